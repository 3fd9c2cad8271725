// expo-modules-core 56: kotlin/sharedobjects/SharedObject.kt, SharedRef.kt.
@file:Suppress("unused", "UNUSED_PARAMETER")

package expo.modules.kotlin.sharedobjects

import expo.modules.kotlin.AppContext

open class SharedObject(appContext: AppContext? = null) {
  val appContext: AppContext? get() = throw NotImplementedError()

  fun emit(event: String): Unit = throw NotImplementedError()
  fun emit(event: String, payload: Any?): Unit = throw NotImplementedError()
  fun emit(event: String, vararg args: Any?): Unit = throw NotImplementedError()

  open fun sharedObjectDidRelease(): Unit = throw NotImplementedError()
  open fun deallocate(): Unit = throw NotImplementedError()
}

open class SharedRef<RefType>(
  val ref: RefType,
  appContext: AppContext? = null
) : SharedObject(appContext) {
  open val nativeRefType = "unknown"
}
