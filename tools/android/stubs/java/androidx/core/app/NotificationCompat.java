package androidx.core.app;

import android.app.Notification;
import android.app.PendingIntent;
import android.content.Context;
import android.graphics.Bitmap;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public class NotificationCompat {
  public static final String CATEGORY_TRANSPORT = "transport";
  public static final String CATEGORY_SERVICE = "service";

  public static class Builder {
    public Builder(@NonNull Context context, @NonNull String channelId) { throw new RuntimeException("Stub!"); }
    public @NonNull Builder setSmallIcon(int icon) { throw new RuntimeException("Stub!"); }
    public @NonNull Builder setContentTitle(@Nullable CharSequence title) { throw new RuntimeException("Stub!"); }
    public @NonNull Builder setContentText(@Nullable CharSequence text) { throw new RuntimeException("Stub!"); }
    public @NonNull Builder setSubText(@Nullable CharSequence text) { throw new RuntimeException("Stub!"); }
    public @NonNull Builder setLargeIcon(@Nullable Bitmap icon) { throw new RuntimeException("Stub!"); }
    public @NonNull Builder setContentIntent(@Nullable PendingIntent intent) { throw new RuntimeException("Stub!"); }
    public @NonNull Builder setAutoCancel(boolean autoCancel) { throw new RuntimeException("Stub!"); }
    public @NonNull Builder setOngoing(boolean ongoing) { throw new RuntimeException("Stub!"); }
    public @NonNull Builder setCategory(@Nullable String category) { throw new RuntimeException("Stub!"); }
    public @NonNull Builder setSilent(boolean silent) { throw new RuntimeException("Stub!"); }
    public @NonNull Builder setShowWhen(boolean show) { throw new RuntimeException("Stub!"); }
    public @NonNull Builder addAction(@Nullable Action action) { throw new RuntimeException("Stub!"); }
    public @NonNull Builder setStyle(@Nullable Style style) { throw new RuntimeException("Stub!"); }
    public @NonNull Notification build() { throw new RuntimeException("Stub!"); }
  }

  public abstract static class Style {}

  public static class Action {
    public Action(int icon, @Nullable CharSequence title, @Nullable PendingIntent intent) { throw new RuntimeException("Stub!"); }
  }
}
