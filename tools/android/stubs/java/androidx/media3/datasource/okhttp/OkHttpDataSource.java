package androidx.media3.datasource.okhttp;

import androidx.media3.common.util.UnstableApi;
import androidx.media3.datasource.DataSpec;
import androidx.media3.datasource.HttpDataSource;
import java.util.Map;
import okhttp3.Call;

public class OkHttpDataSource implements HttpDataSource {
  @Override public long open(DataSpec dataSpec) { throw new RuntimeException("Stub!"); }
  @Override public int read(byte[] buffer, int offset, int length) { throw new RuntimeException("Stub!"); }
  @Override public void close() { throw new RuntimeException("Stub!"); }

  public static final class Factory implements HttpDataSource.Factory {
    public Factory(Call.Factory callFactory) { throw new RuntimeException("Stub!"); }
    @UnstableApi @Override public Factory setDefaultRequestProperties(Map<String, String> defaultRequestProperties) { throw new RuntimeException("Stub!"); }
    @UnstableApi @Override public OkHttpDataSource createDataSource() { throw new RuntimeException("Stub!"); }
  }
}
