package android.content;

import android.content.pm.PackageManager;
import android.content.res.Resources;
import android.os.Looper;
import java.util.concurrent.Executor;

public abstract class Context {
  public static final String AUDIO_SERVICE = "audio";
  public static final String CONNECTIVITY_SERVICE = "connectivity";
  public static final String NOTIFICATION_SERVICE = "notification";
  public static final String POWER_SERVICE = "power";
  public static final int BIND_AUTO_CREATE = 0x0001;
  public static final int BIND_INCLUDE_CAPABILITIES = 0x00001000;

  public abstract Object getSystemService(String name);
  public final <T> T getSystemService(Class<T> serviceClass) { throw new RuntimeException("Stub!"); }
  public abstract Looper getMainLooper();
  public Executor getMainExecutor() { throw new RuntimeException("Stub!"); }
  public abstract Context getApplicationContext();
  public abstract String getPackageName();
  public abstract PackageManager getPackageManager();
  public abstract Resources getResources();
  public final String getString(int resId) { throw new RuntimeException("Stub!"); }
  public abstract Intent registerReceiver(BroadcastReceiver receiver, IntentFilter filter);
  public abstract void unregisterReceiver(BroadcastReceiver receiver);
  public abstract boolean bindService(Intent service, ServiceConnection conn, int flags);
  public abstract void unbindService(ServiceConnection conn);
  public abstract ComponentName startService(Intent service);
  public abstract ComponentName startForegroundService(Intent service);
}
