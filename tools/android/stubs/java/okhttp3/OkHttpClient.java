package okhttp3;

public class OkHttpClient implements Call.Factory {
  public OkHttpClient() { throw new RuntimeException("Stub!"); }
  @Override public Call newCall(Request request) { throw new RuntimeException("Stub!"); }
}
