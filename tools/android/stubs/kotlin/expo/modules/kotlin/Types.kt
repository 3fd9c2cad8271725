// expo-modules-core 56: kotlin/records/Record.kt, Field.kt, types/Enumerable.kt, types/OptimizedRecord.kt,
// jni/NativeArrayBuffer.kt, interfaces/permissions/Permissions.java, core/logging/Logger.kt.
@file:Suppress("unused", "UNUSED_PARAMETER")

package expo.modules.kotlin.records

interface Record

@Target(AnnotationTarget.FIELD, AnnotationTarget.PROPERTY)
annotation class Field(val key: String = "")
