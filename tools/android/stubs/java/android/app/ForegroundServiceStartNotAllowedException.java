package android.app;

public final class ForegroundServiceStartNotAllowedException extends ServiceStartNotAllowedException {
  public ForegroundServiceStartNotAllowedException(String message) { super(message); throw new RuntimeException("Stub!"); }
}
