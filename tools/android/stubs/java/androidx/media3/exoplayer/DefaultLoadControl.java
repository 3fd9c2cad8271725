package androidx.media3.exoplayer;

import androidx.media3.common.util.UnstableApi;

@UnstableApi
public class DefaultLoadControl implements LoadControl {
  public static final int DEFAULT_MIN_BUFFER_MS = 50_000;
  public static final int DEFAULT_MAX_BUFFER_MS = 50_000;
  public static final int DEFAULT_BUFFER_FOR_PLAYBACK_MS = 1000;
  public static final int DEFAULT_BUFFER_FOR_PLAYBACK_AFTER_REBUFFER_MS = 2000;

  public static final class Builder {
    public Builder() { throw new RuntimeException("Stub!"); }
    public Builder setBufferDurationsMs(int minBufferMs, int maxBufferMs, int bufferForPlaybackMs, int bufferForPlaybackAfterRebufferMs) { throw new RuntimeException("Stub!"); }
    public DefaultLoadControl build() { throw new RuntimeException("Stub!"); }
  }
}
