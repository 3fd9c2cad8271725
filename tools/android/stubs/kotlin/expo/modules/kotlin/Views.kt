// expo-modules-core 56: kotlin/views/ExpoView.kt, views/ViewDefinitionBuilder.kt.
@file:Suppress("UNUSED_PARAMETER", "unused")

package expo.modules.kotlin.views

import android.content.Context
import android.view.View
import android.widget.LinearLayout
import expo.modules.kotlin.AppContext

abstract class ExpoView(
  context: Context,
  val appContext: AppContext
) : LinearLayout(context) {
  override fun requestLayout(): Unit = throw NotImplementedError()
}

class ViewDefinitionBuilder<T : View>
