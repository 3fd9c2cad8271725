package okhttp3;

// OkHttp 4 is written in Kotlin; these are its members as Java sees them.
public interface Call {
  interface Factory {
    Call newCall(Request request);
  }
}
