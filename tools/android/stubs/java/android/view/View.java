package android.view;

import android.content.Context;
import android.graphics.Rect;
import java.util.List;

public class View {
  public View(Context context) { throw new RuntimeException("Stub!"); }
  public final int getWidth() { throw new RuntimeException("Stub!"); }
  public final int getHeight() { throw new RuntimeException("Stub!"); }
  protected void onLayout(boolean changed, int left, int top, int right, int bottom) { throw new RuntimeException("Stub!"); }
  public void requestLayout() { throw new RuntimeException("Stub!"); }
  public void setSystemGestureExclusionRects(List<Rect> rects) { throw new RuntimeException("Stub!"); }
  public List<Rect> getSystemGestureExclusionRects() { throw new RuntimeException("Stub!"); }
}
