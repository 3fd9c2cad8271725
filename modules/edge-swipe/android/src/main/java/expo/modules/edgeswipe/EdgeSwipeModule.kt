package expo.modules.edgeswipe

import android.content.Context
import android.graphics.Rect
import android.os.Build
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.views.ExpoView

/** The drawer's edge strip, as a view that the system's back gesture leaves to the app. */
class EdgeSwipeModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("EdgeSwipe")

    View(BackGestureExclusionView::class) {}
  }
}

/**
 * With gesture navigation (Android 10 and later) a swipe from the screen's edge is "back", and two of them
 * leave the app: over this view it is the app's own. Android honours at most 200 dp of such strips per edge,
 * so the strip that holds it is no taller.
 */
class BackGestureExclusionView(context: Context, appContext: AppContext) : ExpoView(context, appContext) {
  override fun onLayout(changed: Boolean, left: Int, top: Int, right: Int, bottom: Int) {
    super.onLayout(changed, left, top, right, bottom)
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
      systemGestureExclusionRects = listOf(Rect(0, 0, width, height))
    }
  }
}
