// kotlinx-coroutines-core 1.10: flow/Flow.kt, flow/Builders.kt, flow/operators/Transform.kt, Emitters.kt, flow/terminal/Collect.kt.
@file:Suppress("UNUSED_PARAMETER", "unused")

package kotlinx.coroutines.flow

import kotlinx.coroutines.CoroutineScope
import kotlinx.coroutines.Job
import kotlin.experimental.ExperimentalTypeInference

interface FlowCollector<in T> {
  suspend fun emit(value: T)
}

interface Flow<out T> {
  suspend fun collect(collector: FlowCollector<T>)
}

@UseExperimental(ExperimentalTypeInference::class)
fun <T> flow(@BuilderInference block: suspend FlowCollector<T>.() -> Unit): Flow<T> = throw NotImplementedError()

fun <T> Flow<T>.onEach(action: suspend (T) -> Unit): Flow<T> = throw NotImplementedError()

fun <T> Flow<T>.onStart(action: suspend FlowCollector<T>.() -> Unit): Flow<T> = throw NotImplementedError()

fun <T> Flow<T>.launchIn(scope: CoroutineScope): Job = throw NotImplementedError()
