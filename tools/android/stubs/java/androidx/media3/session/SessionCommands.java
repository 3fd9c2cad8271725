package androidx.media3.session;

public final class SessionCommands {
  public Builder buildUpon() { throw new RuntimeException("Stub!"); }

  public static final class Builder {
    public Builder add(SessionCommand sessionCommand) { throw new RuntimeException("Stub!"); }
    public SessionCommands build() { throw new RuntimeException("Stub!"); }
  }
}
