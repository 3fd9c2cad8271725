// expo-modules-core 56: kotlin/types/Enumerable.kt, types/OptimizedRecord.kt.
package expo.modules.kotlin.types

interface Enumerable

annotation class OptimizedRecord
