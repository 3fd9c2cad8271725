// expo-modules-core 56: kotlin/objects/PropertyComponentBuilder.kt.
@file:Suppress("UNUSED_PARAMETER", "unused")

package expo.modules.kotlin.objects

open class PropertyComponentBuilder {
  inline fun <reified R> get(crossinline body: () -> R) = apply { throw NotImplementedError() }

  inline fun <reified T> set(crossinline body: (newValue: T) -> Unit) = apply { throw NotImplementedError() }
}

class PropertyComponentBuilderWithThis<ThisType> : PropertyComponentBuilder() {
  inline fun <reified R> get(crossinline body: (ThisType) -> R) = apply { throw NotImplementedError() }

  inline fun <reified T> set(crossinline body: (self: ThisType, newValue: T) -> Unit) = apply { throw NotImplementedError() }
}
