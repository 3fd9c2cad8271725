package androidx.media3.session;

public final class SessionResult {
  public static final int RESULT_SUCCESS = 0;

  public SessionResult(int resultCode) { throw new RuntimeException("Stub!"); }
}
