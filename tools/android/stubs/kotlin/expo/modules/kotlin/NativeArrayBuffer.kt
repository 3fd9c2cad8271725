// expo-modules-core 56: kotlin/jni/NativeArrayBuffer.kt (the members expo-audio uses).
@file:Suppress("unused", "UNUSED_PARAMETER")

package expo.modules.kotlin.jni

import java.nio.ByteBuffer

class NativeArrayBuffer(data: ByteBuffer) {
  fun size(): Int = throw NotImplementedError()
}
