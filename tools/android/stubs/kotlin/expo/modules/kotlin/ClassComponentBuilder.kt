// expo-modules-core 56: kotlin/classcomponent/ClassComponentBuilder.kt, objects/PropertyComponentBuilder.kt.
@file:Suppress("FunctionName", "UNUSED_PARAMETER", "unused")

package expo.modules.kotlin.classcomponent

import expo.modules.kotlin.functions.SyncFunctionComponent
import expo.modules.kotlin.modules.ObjectDefinitionBuilder
import expo.modules.kotlin.objects.PropertyComponentBuilderWithThis

class ClassComponentBuilder<SharedObjectType : Any> : ObjectDefinitionBuilder() {
  inline fun Constructor(crossinline body: () -> SharedObjectType): SyncFunctionComponent = throw NotImplementedError()

  inline fun <reified P0> Constructor(crossinline body: (p0: P0) -> SharedObjectType): SyncFunctionComponent = throw NotImplementedError()

  inline fun <reified P0, reified P1> Constructor(crossinline body: (p0: P0, p1: P1) -> SharedObjectType): SyncFunctionComponent = throw NotImplementedError()

  inline fun <reified P0, reified P1, reified P2> Constructor(crossinline body: (p0: P0, p1: P1, p2: P2) -> SharedObjectType): SyncFunctionComponent = throw NotImplementedError()

  inline fun <reified P0, reified P1, reified P2, reified P3> Constructor(crossinline body: (p0: P0, p1: P1, p2: P2, p3: P3) -> SharedObjectType): SyncFunctionComponent = throw NotImplementedError()

  inline fun <reified T> Property(name: String, crossinline body: (owner: SharedObjectType) -> T): PropertyComponentBuilderWithThis<SharedObjectType> =
    throw NotImplementedError()

  override fun Property(name: String): PropertyComponentBuilderWithThis<SharedObjectType> = throw NotImplementedError()
}
