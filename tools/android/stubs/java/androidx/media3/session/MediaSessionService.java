package androidx.media3.session;

import android.app.Service;
import android.content.Intent;
import android.os.IBinder;
import androidx.annotation.Nullable;
import androidx.media3.common.util.UnstableApi;

public abstract class MediaSessionService extends Service {
  @UnstableApi
  public interface Listener {
    default void onForegroundServiceStartNotAllowedException() {}
  }

  public static final String SERVICE_INTERFACE = "androidx.media3.session.MediaSessionService";

  public MediaSessionService() { throw new RuntimeException("Stub!"); }
  @Nullable public abstract MediaSession onGetSession(MediaSession.ControllerInfo controllerInfo);
  public final void addSession(MediaSession session) { throw new RuntimeException("Stub!"); }
  public final void removeSession(MediaSession session) { throw new RuntimeException("Stub!"); }
  public final boolean isSessionAdded(MediaSession session) { throw new RuntimeException("Stub!"); }
  @UnstableApi public final void setListener(Listener listener) { throw new RuntimeException("Stub!"); }
  @UnstableApi public final void clearListener() { throw new RuntimeException("Stub!"); }
  @Override public void onCreate() { throw new RuntimeException("Stub!"); }
  @Override @Nullable public IBinder onBind(@Nullable Intent intent) { throw new RuntimeException("Stub!"); }
  @Override public int onStartCommand(@Nullable Intent intent, int flags, int startId) { throw new RuntimeException("Stub!"); }
  @Override public void onTaskRemoved(@Nullable Intent rootIntent) { throw new RuntimeException("Stub!"); }
  @UnstableApi public boolean isPlaybackOngoing() { throw new RuntimeException("Stub!"); }
  @UnstableApi public void pauseAllPlayersAndStopSelf() { throw new RuntimeException("Stub!"); }
  @Override public void onDestroy() { throw new RuntimeException("Stub!"); }
  public void onUpdateNotification(MediaSession session, boolean startInForegroundRequired) { throw new RuntimeException("Stub!"); }
}
