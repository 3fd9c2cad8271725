package androidx.media3.session;

import androidx.media3.common.util.UnstableApi;

public final class CommandButton {
  public static final int ICON_PLAY = 0xe037;
  public static final int ICON_PAUSE = 0xe034;
  public static final int ICON_SKIP_BACK_10 = 0xe059;
  public static final int ICON_SKIP_FORWARD_10 = 0xe056;
  public static final int SLOT_CENTRAL = 1;
  public static final int SLOT_BACK = 2;
  public static final int SLOT_FORWARD = 3;

  public static final class Builder {
    @UnstableApi public Builder(int icon) { throw new RuntimeException("Stub!"); }
    public Builder setSessionCommand(SessionCommand sessionCommand) { throw new RuntimeException("Stub!"); }
    public Builder setPlayerCommand(int playerCommand) { throw new RuntimeException("Stub!"); }
    public Builder setDisplayName(CharSequence displayName) { throw new RuntimeException("Stub!"); }
    public Builder setEnabled(boolean enabled) { throw new RuntimeException("Stub!"); }
    public Builder setSlots(int... slots) { throw new RuntimeException("Stub!"); }
    public CommandButton build() { throw new RuntimeException("Stub!"); }
  }
}
