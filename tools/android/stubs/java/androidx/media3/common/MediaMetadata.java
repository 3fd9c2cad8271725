package androidx.media3.common;

import android.net.Uri;
import androidx.annotation.Nullable;

public final class MediaMetadata {
  public static final MediaMetadata EMPTY = null;
  @Nullable public final CharSequence title = null;
  @Nullable public final CharSequence artist = null;
  @Nullable public final Uri artworkUri = null;

  public Builder buildUpon() { throw new RuntimeException("Stub!"); }

  public static final class Builder {
    public Builder() { throw new RuntimeException("Stub!"); }
    public Builder setTitle(@Nullable CharSequence title) { throw new RuntimeException("Stub!"); }
    public Builder setArtist(@Nullable CharSequence artist) { throw new RuntimeException("Stub!"); }
    public Builder setAlbumTitle(@Nullable CharSequence albumTitle) { throw new RuntimeException("Stub!"); }
    public Builder setDisplayTitle(@Nullable CharSequence displayTitle) { throw new RuntimeException("Stub!"); }
    public Builder setArtworkUri(@Nullable Uri artworkUri) { throw new RuntimeException("Stub!"); }
    public Builder setArtworkData(@Nullable byte[] artworkData, @Nullable Integer artworkDataType) { throw new RuntimeException("Stub!"); }
    public Builder setIsPlayable(@Nullable Boolean isPlayable) { throw new RuntimeException("Stub!"); }
    public MediaMetadata build() { throw new RuntimeException("Stub!"); }
  }
}
