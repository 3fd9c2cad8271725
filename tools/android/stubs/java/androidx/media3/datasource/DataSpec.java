package androidx.media3.datasource;

import android.net.Uri;
import androidx.media3.common.util.UnstableApi;

public final class DataSpec {
  public static final class Builder {
    public Builder() { throw new RuntimeException("Stub!"); }
    public Builder setUri(Uri uri) { throw new RuntimeException("Stub!"); }
    public DataSpec build() { throw new RuntimeException("Stub!"); }
  }
}
