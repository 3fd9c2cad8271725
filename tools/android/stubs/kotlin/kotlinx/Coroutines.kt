// kotlinx-coroutines-core 1.10 (Kotlin/kotlinx.coroutines, kotlinx-coroutines-core/common/src), the members
// expo-audio uses, with their real signatures; Dispatchers.Main is kotlinx-coroutines-android's.
@file:Suppress("UNUSED_PARAMETER", "unused")

package kotlinx.coroutines

import kotlin.coroutines.CoroutineContext
import kotlin.coroutines.EmptyCoroutineContext

interface CoroutineScope {
  val coroutineContext: CoroutineContext
}

fun CoroutineScope(context: CoroutineContext): CoroutineScope = throw NotImplementedError()

@RequiresOptIn(level = RequiresOptIn.Level.WARNING)
@Retention(AnnotationRetention.BINARY)
annotation class DelicateCoroutinesApi

@DelicateCoroutinesApi
object GlobalScope : CoroutineScope {
  override val coroutineContext: CoroutineContext get() = EmptyCoroutineContext
}

abstract class CoroutineDispatcher : CoroutineContext.Element {
  override val key: CoroutineContext.Key<*> get() = throw NotImplementedError()
}

object Dispatchers {
  val Default: CoroutineDispatcher get() = throw NotImplementedError()
  val Main: CoroutineDispatcher get() = throw NotImplementedError()
  val IO: CoroutineDispatcher get() = throw NotImplementedError()
}

interface Job : CoroutineContext.Element {
  val isActive: Boolean
  fun cancel(cause: CancellationException? = null)
}

typealias CancellationException = java.util.concurrent.CancellationException

enum class CoroutineStart { DEFAULT, LAZY, ATOMIC, UNDISPATCHED }

fun CoroutineScope.launch(
  context: CoroutineContext = EmptyCoroutineContext,
  start: CoroutineStart = CoroutineStart.DEFAULT,
  block: suspend CoroutineScope.() -> Unit
): Job = throw NotImplementedError()

fun <T> runBlocking(context: CoroutineContext = EmptyCoroutineContext, block: suspend CoroutineScope.() -> T): T =
  throw NotImplementedError()

suspend fun <T> withContext(context: CoroutineContext, block: suspend CoroutineScope.() -> T): T = throw NotImplementedError()

suspend fun delay(timeMillis: Long): Unit = throw NotImplementedError()

fun CoroutineScope.cancel(cause: CancellationException? = null): Unit = throw NotImplementedError()

val CoroutineScope.isActive: Boolean get() = throw NotImplementedError()
