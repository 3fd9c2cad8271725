package androidx.media3.session;

import androidx.core.app.NotificationCompat;
import androidx.media3.common.util.UnstableApi;

@UnstableApi
public class MediaStyleNotificationHelper {
  public static class MediaStyle extends NotificationCompat.Style {
    public MediaStyle(MediaSession session) { throw new RuntimeException("Stub!"); }
    public MediaStyle setShowActionsInCompactView(int... actions) { throw new RuntimeException("Stub!"); }
  }
}
