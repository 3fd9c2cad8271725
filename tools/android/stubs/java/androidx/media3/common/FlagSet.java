package androidx.media3.common;

import androidx.media3.common.util.UnstableApi;

@UnstableApi
public final class FlagSet {
  public static final class Builder {
    public Builder() { throw new RuntimeException("Stub!"); }
    public Builder add(int flag) { throw new RuntimeException("Stub!"); }
    public FlagSet build() { throw new RuntimeException("Stub!"); }
  }
}
