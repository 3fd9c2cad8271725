// The Kotlin 1.7 standard library's opt-in annotations (kotlin/OptIn.kt), which the 1.3 compiler here lacks;
// compiled with -Xallow-kotlin-package.
@file:Suppress("unused")

package kotlin

import kotlin.annotation.AnnotationRetention.BINARY
import kotlin.annotation.AnnotationRetention.SOURCE
import kotlin.annotation.AnnotationTarget.*
import kotlin.reflect.KClass

@Target(ANNOTATION_CLASS)
@Retention(BINARY)
annotation class RequiresOptIn(val message: String = "", val level: Level = Level.ERROR) {
  enum class Level { WARNING, ERROR }
}

@Target(CLASS, PROPERTY, LOCAL_VARIABLE, VALUE_PARAMETER, CONSTRUCTOR, FUNCTION, PROPERTY_GETTER, PROPERTY_SETTER, EXPRESSION, FILE, TYPEALIAS)
@Retention(SOURCE)
annotation class OptIn(vararg val markerClass: KClass<out Annotation>)
