package androidx.media3.common;

public final class Metadata {
  public interface Entry {}

  public int length() { throw new RuntimeException("Stub!"); }
  public Entry get(int index) { throw new RuntimeException("Stub!"); }
}
