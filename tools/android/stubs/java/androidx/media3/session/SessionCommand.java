package androidx.media3.session;

import android.os.Bundle;

public final class SessionCommand {
  public final int commandCode = 0;
  public final String customAction = null;
  public final Bundle customExtras = null;

  public SessionCommand(String action, Bundle extras) { throw new RuntimeException("Stub!"); }
}
