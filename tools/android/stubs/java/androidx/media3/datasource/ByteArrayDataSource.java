package androidx.media3.datasource;

import androidx.media3.common.util.UnstableApi;

@UnstableApi
public final class ByteArrayDataSource implements DataSource {
  public ByteArrayDataSource(byte[] data) { throw new RuntimeException("Stub!"); }
  @Override public long open(DataSpec dataSpec) { throw new RuntimeException("Stub!"); }
  @Override public int read(byte[] buffer, int offset, int length) { throw new RuntimeException("Stub!"); }
  @Override public void close() { throw new RuntimeException("Stub!"); }
}
