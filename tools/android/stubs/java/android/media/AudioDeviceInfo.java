package android.media;

public final class AudioDeviceInfo {
  public static final int TYPE_BUILTIN_MIC = 15;
  public static final int TYPE_BLUETOOTH_SCO = 7;
  public static final int TYPE_BLUETOOTH_A2DP = 8;
  public static final int TYPE_TELEPHONY = 18;
  public static final int TYPE_WIRED_HEADSET = 3;

  public int getId() { throw new RuntimeException("Stub!"); }
  public CharSequence getProductName() { throw new RuntimeException("Stub!"); }
  public int getType() { throw new RuntimeException("Stub!"); }
}
