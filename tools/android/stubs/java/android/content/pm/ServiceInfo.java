package android.content.pm;

public class ServiceInfo {
  public static final int FOREGROUND_SERVICE_TYPE_MEDIA_PLAYBACK = 1 << 1;
  public static final int FOREGROUND_SERVICE_TYPE_MICROPHONE = 1 << 7;
}
