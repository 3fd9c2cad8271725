package androidx.media3.exoplayer.dash;

import androidx.media3.common.MediaItem;
import androidx.media3.common.util.UnstableApi;
import androidx.media3.datasource.DataSource;
import androidx.media3.exoplayer.source.MediaSource;
import androidx.media3.exoplayer.upstream.LoadErrorHandlingPolicy;

@UnstableApi
public final class DashMediaSource implements MediaSource {
  public static final class Factory implements MediaSource.Factory {
    public Factory(DataSource.Factory dataSourceFactory) { throw new RuntimeException("Stub!"); }
    @Override public Factory setLoadErrorHandlingPolicy(LoadErrorHandlingPolicy loadErrorHandlingPolicy) { throw new RuntimeException("Stub!"); }
    @Override public DashMediaSource createMediaSource(MediaItem mediaItem) { throw new RuntimeException("Stub!"); }
  }
}
