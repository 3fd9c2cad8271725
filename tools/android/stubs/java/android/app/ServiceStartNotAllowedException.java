package android.app;

public abstract class ServiceStartNotAllowedException extends IllegalStateException {
  ServiceStartNotAllowedException(String message) { throw new RuntimeException("Stub!"); }
}
