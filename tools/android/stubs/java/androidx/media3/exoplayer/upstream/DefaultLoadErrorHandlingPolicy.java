package androidx.media3.exoplayer.upstream;

import androidx.annotation.Nullable;
import androidx.media3.common.util.UnstableApi;

@UnstableApi
public class DefaultLoadErrorHandlingPolicy implements LoadErrorHandlingPolicy {
  public DefaultLoadErrorHandlingPolicy() { throw new RuntimeException("Stub!"); }
  public DefaultLoadErrorHandlingPolicy(int minimumLoadableRetryCount) { throw new RuntimeException("Stub!"); }
  @Override @Nullable public FallbackSelection getFallbackSelectionFor(FallbackOptions fallbackOptions, LoadErrorInfo loadErrorInfo) { throw new RuntimeException("Stub!"); }
  @Override public long getRetryDelayMsFor(LoadErrorInfo loadErrorInfo) { throw new RuntimeException("Stub!"); }
  @Override public int getMinimumLoadableRetryCount(int dataType) { throw new RuntimeException("Stub!"); }
}
