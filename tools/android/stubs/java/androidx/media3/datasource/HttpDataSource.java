package androidx.media3.datasource;

import androidx.annotation.Nullable;
import androidx.media3.common.util.UnstableApi;
import java.io.IOException;
import java.util.List;
import java.util.Map;

public interface HttpDataSource extends DataSource {
  interface Factory extends DataSource.Factory {
    @UnstableApi @Override HttpDataSource createDataSource();
    @UnstableApi Factory setDefaultRequestProperties(Map<String, String> defaultRequestProperties);
  }

  class HttpDataSourceException extends DataSourceException {
    public HttpDataSourceException(String message, DataSpec dataSpec, int errorCode, int type) { super(message, errorCode); }
  }

  final class CleartextNotPermittedException extends HttpDataSourceException {
    @UnstableApi public CleartextNotPermittedException(IOException cause, DataSpec dataSpec) { super(null, dataSpec, 2007, 1); }
  }

  final class InvalidResponseCodeException extends HttpDataSourceException {
    public final int responseCode = 0;
    @Nullable public final String responseMessage = null;
    public final Map<String, List<String>> headerFields = null;
    public final byte[] responseBody = null;

    @UnstableApi
    public InvalidResponseCodeException(int responseCode, @Nullable String responseMessage, @Nullable IOException cause, Map<String, List<String>> headerFields, DataSpec dataSpec, byte[] responseBody) {
      super(null, dataSpec, 2004, 1);
    }
  }
}
