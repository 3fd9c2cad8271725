package android.media;

import java.util.concurrent.Executor;

public class AudioManager {
  public static final String RINGER_MODE_CHANGED_ACTION = "android.media.RINGER_MODE_CHANGED";
  public static final String EXTRA_RINGER_MODE = "android.media.EXTRA_RINGER_MODE";
  public static final int RINGER_MODE_SILENT = 0;
  public static final int RINGER_MODE_VIBRATE = 1;
  public static final int RINGER_MODE_NORMAL = 2;
  public static final int STREAM_MUSIC = 3;
  public static final int AUDIOFOCUS_GAIN = 1;
  public static final int AUDIOFOCUS_GAIN_TRANSIENT = 2;
  public static final int AUDIOFOCUS_GAIN_TRANSIENT_MAY_DUCK = 3;
  public static final int AUDIOFOCUS_LOSS = -1;
  public static final int AUDIOFOCUS_LOSS_TRANSIENT = -2;
  public static final int AUDIOFOCUS_LOSS_TRANSIENT_CAN_DUCK = -3;
  public static final int AUDIOFOCUS_REQUEST_FAILED = 0;
  public static final int AUDIOFOCUS_REQUEST_GRANTED = 1;
  public static final int MODE_NORMAL = 0;
  public static final int MODE_RINGTONE = 1;
  public static final int MODE_IN_CALL = 2;
  public static final int MODE_IN_COMMUNICATION = 3;
  public static final int MODE_CALL_SCREENING = 4;
  public static final int GET_DEVICES_INPUTS = 1;

  public interface OnAudioFocusChangeListener {
    void onAudioFocusChange(int focusChange);
  }

  public interface OnModeChangedListener {
    void onModeChanged(int mode);
  }

  public int getRingerMode() { throw new RuntimeException("Stub!"); }
  public int getMode() { throw new RuntimeException("Stub!"); }
  public void setMode(int mode) { throw new RuntimeException("Stub!"); }
  @Deprecated public void setSpeakerphoneOn(boolean on) { throw new RuntimeException("Stub!"); }
  public boolean isSpeakerphoneOn() { throw new RuntimeException("Stub!"); }
  public int requestAudioFocus(AudioFocusRequest focusRequest) { throw new RuntimeException("Stub!"); }
  @Deprecated public int requestAudioFocus(OnAudioFocusChangeListener l, int streamType, int durationHint) { throw new RuntimeException("Stub!"); }
  public int abandonAudioFocusRequest(AudioFocusRequest focusRequest) { throw new RuntimeException("Stub!"); }
  @Deprecated public int abandonAudioFocus(OnAudioFocusChangeListener l) { throw new RuntimeException("Stub!"); }
  public void addOnModeChangedListener(Executor executor, OnModeChangedListener listener) { throw new RuntimeException("Stub!"); }
  public void removeOnModeChangedListener(OnModeChangedListener listener) { throw new RuntimeException("Stub!"); }
  public AudioDeviceInfo[] getDevices(int flags) { throw new RuntimeException("Stub!"); }
}
