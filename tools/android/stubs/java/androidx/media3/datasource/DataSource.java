package androidx.media3.datasource;

import androidx.media3.common.util.UnstableApi;
import java.io.IOException;

@UnstableApi
public interface DataSource {
  interface Factory {
    @UnstableApi DataSource createDataSource();
  }

  long open(DataSpec dataSpec) throws IOException;
  int read(byte[] buffer, int offset, int length) throws IOException;
  void close() throws IOException;
}
