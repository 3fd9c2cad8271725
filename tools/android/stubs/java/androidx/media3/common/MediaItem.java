package androidx.media3.common;

import android.net.Uri;
import androidx.annotation.Nullable;

public final class MediaItem {
  public final String mediaId = null;
  @Nullable public final LocalConfiguration localConfiguration = null;
  public final MediaMetadata mediaMetadata = null;

  public static MediaItem fromUri(String uri) { throw new RuntimeException("Stub!"); }
  public static MediaItem fromUri(Uri uri) { throw new RuntimeException("Stub!"); }
  public Builder buildUpon() { throw new RuntimeException("Stub!"); }

  public static final class Builder {
    public Builder() { throw new RuntimeException("Stub!"); }
    public Builder setUri(@Nullable Uri uri) { throw new RuntimeException("Stub!"); }
    public Builder setMediaMetadata(MediaMetadata mediaMetadata) { throw new RuntimeException("Stub!"); }
    public MediaItem build() { throw new RuntimeException("Stub!"); }
  }

  public static final class LocalConfiguration {
    public final Uri uri = null;
  }
}
