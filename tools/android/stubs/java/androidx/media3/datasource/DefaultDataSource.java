package androidx.media3.datasource;

import android.content.Context;
import androidx.media3.common.util.UnstableApi;

public final class DefaultDataSource implements DataSource {
  @Override public long open(DataSpec dataSpec) { throw new RuntimeException("Stub!"); }
  @Override public int read(byte[] buffer, int offset, int length) { throw new RuntimeException("Stub!"); }
  @Override public void close() { throw new RuntimeException("Stub!"); }

  public static final class Factory implements DataSource.Factory {
    public Factory(Context context) { throw new RuntimeException("Stub!"); }
    @UnstableApi @Override public DefaultDataSource createDataSource() { throw new RuntimeException("Stub!"); }
  }
}
