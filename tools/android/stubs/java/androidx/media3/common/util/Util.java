package androidx.media3.common.util;

import android.net.Uri;

public final class Util {
  @UnstableApi public static int inferContentType(Uri uri) { throw new RuntimeException("Stub!"); }
}
