package android.net;

import java.io.File;

public abstract class Uri {
  public static Uri parse(String uriString) { throw new RuntimeException("Stub!"); }
  public static Uri fromFile(File file) { throw new RuntimeException("Stub!"); }
  public abstract String getScheme();
  public abstract String getPath();
  public abstract String getHost();

  public static final class Builder {
    public Builder() { throw new RuntimeException("Stub!"); }
    public Builder scheme(String scheme) { throw new RuntimeException("Stub!"); }
    public Builder authority(String authority) { throw new RuntimeException("Stub!"); }
    public Builder appendPath(String newSegment) { throw new RuntimeException("Stub!"); }
    public Uri build() { throw new RuntimeException("Stub!"); }
  }
}
