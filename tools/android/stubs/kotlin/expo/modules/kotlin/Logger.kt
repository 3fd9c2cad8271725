// expo-modules-core 56: src/main/java/expo/modules/core/logging/Logger.kt.
@file:Suppress("unused", "UNUSED_PARAMETER")

package expo.modules.core.logging

class Logger {
  fun warn(message: String, cause: Throwable? = null): Unit = throw NotImplementedError()
  fun error(message: String, cause: Throwable? = null): Unit = throw NotImplementedError()
}
