package androidx.media3.exoplayer;

import android.content.Context;
import android.os.Looper;
import androidx.media3.common.AudioAttributes;
import androidx.media3.common.Player;
import androidx.media3.common.util.UnstableApi;
import androidx.media3.exoplayer.source.MediaSource;

public interface ExoPlayer extends Player {
  final class Builder {
    public Builder(Context context) { throw new RuntimeException("Stub!"); }
    @UnstableApi public Builder setMediaSourceFactory(MediaSource.Factory mediaSourceFactory) { throw new RuntimeException("Stub!"); }
    @UnstableApi public Builder setLoadControl(LoadControl loadControl) { throw new RuntimeException("Stub!"); }
    @UnstableApi public Builder setLooper(Looper looper) { throw new RuntimeException("Stub!"); }
    public Builder setAudioAttributes(AudioAttributes audioAttributes, boolean handleAudioFocus) { throw new RuntimeException("Stub!"); }
    public Builder setWakeMode(int wakeMode) { throw new RuntimeException("Stub!"); }
    public Builder setHandleAudioBecomingNoisy(boolean handleAudioBecomingNoisy) { throw new RuntimeException("Stub!"); }
    public Builder setSeekBackIncrementMs(long seekBackIncrementMs) { throw new RuntimeException("Stub!"); }
    public Builder setSeekForwardIncrementMs(long seekForwardIncrementMs) { throw new RuntimeException("Stub!"); }
    public ExoPlayer build() { throw new RuntimeException("Stub!"); }
  }

  @UnstableApi void setMediaSource(MediaSource mediaSource);
  @UnstableApi int getAudioSessionId();
  void setAudioAttributes(AudioAttributes audioAttributes, boolean handleAudioFocus);
}
