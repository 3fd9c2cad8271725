package android.media.audiofx;

public class Visualizer {
  public Visualizer(int audioSession) { throw new RuntimeException("Stub!"); }
  public void release() { throw new RuntimeException("Stub!"); }
  public int setEnabled(boolean enabled) { throw new RuntimeException("Stub!"); }
  public boolean getEnabled() { throw new RuntimeException("Stub!"); }
  public static int[] getCaptureSizeRange() { throw new RuntimeException("Stub!"); }
  public static int getMaxCaptureRate() { throw new RuntimeException("Stub!"); }
  public int setCaptureSize(int size) { throw new RuntimeException("Stub!"); }
  public int getCaptureSize() { throw new RuntimeException("Stub!"); }
  public int setDataCaptureListener(OnDataCaptureListener listener, int rate, boolean waveform, boolean fft) { throw new RuntimeException("Stub!"); }

  public interface OnDataCaptureListener {
    void onWaveFormDataCapture(Visualizer visualizer, byte[] waveform, int samplingRate);
    void onFftDataCapture(Visualizer visualizer, byte[] fft, int samplingRate);
  }
}
