package androidx.media3.datasource;

import java.io.IOException;

public class DataSourceException extends IOException {
  public final int reason = 0;

  public DataSourceException(String message, int reason) { super(message); }
}
