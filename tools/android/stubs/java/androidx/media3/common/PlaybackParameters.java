package androidx.media3.common;

public final class PlaybackParameters {
  public final float speed = 0;
  public final float pitch = 0;

  public PlaybackParameters(float speed) { throw new RuntimeException("Stub!"); }
  public PlaybackParameters(float speed, float pitch) { throw new RuntimeException("Stub!"); }
}
