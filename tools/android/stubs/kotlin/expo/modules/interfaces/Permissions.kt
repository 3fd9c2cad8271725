// expo-modules-core 56: src/main/java/expo/modules/interfaces/permissions/Permissions.java (Java there; the
// static helpers as Kotlin sees them).
@file:Suppress("UNUSED_PARAMETER", "unused")

package expo.modules.interfaces.permissions

import expo.modules.kotlin.Promise

interface Permissions {
  companion object {
    @JvmStatic
    fun askForPermissionsWithPermissionsManager(permissionsManager: Permissions?, promise: Promise, vararg permissions: String): Unit =
      throw NotImplementedError()

    @JvmStatic
    fun getPermissionsWithPermissionsManager(permissionsManager: Permissions?, promise: Promise, vararg permissions: String): Unit =
      throw NotImplementedError()
  }
}
