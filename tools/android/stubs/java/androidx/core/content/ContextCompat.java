package androidx.core.content;

import android.content.Context;
import androidx.annotation.NonNull;
import java.util.concurrent.Executor;

public class ContextCompat {
  public static int checkSelfPermission(@NonNull Context context, @NonNull String permission) { throw new RuntimeException("Stub!"); }
  public static @NonNull Executor getMainExecutor(@NonNull Context context) { throw new RuntimeException("Stub!"); }
}
