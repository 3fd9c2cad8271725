// Stand-ins for expo-audio's recording side (AudioRecorder.kt, AudioStream.kt), which the patch does not touch.
// They keep the members AudioModule.kt calls, with the signatures of expo-audio 56.0.13, so that AudioModule.kt
// compiles as installed without stubbing MediaRecorder and AudioRecord in full.
@file:Suppress("UNUSED_PARAMETER", "unused")

package expo.modules.audio

import android.content.Context
import android.media.AudioManager
import android.os.Bundle
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.sharedobjects.SharedObject

class AudioRecorder(
  private val context: Context,
  appContext: AppContext,
  private val options: RecordingOptions
) : SharedObject(appContext) {
  var filePath: String? = null
  var isPrepared = false
  val id: String = throw NotImplementedError()
  var isRecording = false
  var isPaused = false
  var useForegroundService = false

  suspend fun prepareRecording(options: RecordingOptions?): Unit = throw NotImplementedError()
  fun record(): Unit = throw NotImplementedError()
  fun recordWithOptions(atTimeSeconds: Double? = null, forDurationSeconds: Double? = null): Unit = throw NotImplementedError()
  fun recordForDuration(seconds: Double): Unit = throw NotImplementedError()
  fun startRecordingAtTime(seconds: Double): Unit = throw NotImplementedError()
  fun pauseRecording(): Unit = throw NotImplementedError()
  fun stopRecording(): Bundle = throw NotImplementedError()
  fun getAudioRecorderStatus(): Bundle = throw NotImplementedError()
  fun getCurrentTimeSeconds(): Double = throw NotImplementedError()
  fun getCurrentInput(audioManager: AudioManager): Bundle = throw NotImplementedError()
  fun getAvailableInputs(audioManager: AudioManager): List<Bundle> = throw NotImplementedError()
  fun setInput(uid: String, audioManager: AudioManager): Unit = throw NotImplementedError()
}

class AudioStream(
  appContext: AppContext,
  private val options: AudioStreamOptions
) : SharedObject(appContext) {
  val id: String = throw NotImplementedError()
  var sampleRate: Int = 0
  var channels: Int = 0
  var isStreaming: Boolean = false

  fun start(): Unit = throw NotImplementedError()
  fun stop(): Unit = throw NotImplementedError()
}
