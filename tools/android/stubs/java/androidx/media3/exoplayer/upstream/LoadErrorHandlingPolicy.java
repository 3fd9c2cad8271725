package androidx.media3.exoplayer.upstream;

import androidx.annotation.Nullable;
import androidx.media3.common.util.UnstableApi;
import java.io.IOException;

@UnstableApi
public interface LoadErrorHandlingPolicy {
  final class LoadErrorInfo {
    public final IOException exception = null;
    public final int errorCount = 0;
  }

  final class FallbackOptions {}

  final class FallbackSelection {}

  @Nullable FallbackSelection getFallbackSelectionFor(FallbackOptions fallbackOptions, LoadErrorInfo loadErrorInfo);
  long getRetryDelayMsFor(LoadErrorInfo loadErrorInfo);
  default void onLoadTaskConcluded(long loadTaskId) {}
  int getMinimumLoadableRetryCount(int dataType);
}
