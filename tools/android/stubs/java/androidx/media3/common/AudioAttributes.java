package androidx.media3.common;

public final class AudioAttributes {
  public static final AudioAttributes DEFAULT = null;

  public static final class Builder {
    public Builder() { throw new RuntimeException("Stub!"); }
    public Builder setContentType(int contentType) { throw new RuntimeException("Stub!"); }
    public Builder setUsage(int usage) { throw new RuntimeException("Stub!"); }
    public AudioAttributes build() { throw new RuntimeException("Stub!"); }
  }
}
