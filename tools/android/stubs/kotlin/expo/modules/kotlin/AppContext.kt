// expo-modules-core 56 (node_modules/expo-modules-core/android/src/main/java), the members expo-audio uses.
// Bodies throw: the stubs are for the compiler only.
@file:Suppress("FunctionName", "UNUSED_PARAMETER", "unused")

package expo.modules.kotlin

import android.app.Activity
import android.content.Context
import expo.modules.core.logging.Logger
import expo.modules.interfaces.permissions.Permissions
import kotlinx.coroutines.CoroutineScope

class AppContext {
  val mainQueue: CoroutineScope get() = throw NotImplementedError()
  val permissions: Permissions? get() = throw NotImplementedError()
  val reactContext: Context? get() = throw NotImplementedError()
  val jsLogger: Logger? get() = throw NotImplementedError()
  val currentActivity: Activity? get() = throw NotImplementedError()
  val throwingActivity: Activity get() = throw NotImplementedError()
}

interface Promise {
  fun resolve(value: Any?)
  fun resolve() = resolve(null)
  fun reject(code: String, message: String?, cause: Throwable?)
}
