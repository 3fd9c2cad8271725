// expo-modules-core 56: kotlin/exception/CodedException.kt, CommonExceptions.kt.
@file:Suppress("unused")

package expo.modules.kotlin.exception

open class CodedException(
  message: String?,
  cause: Throwable? = null
) : Exception(message, cause) {
  val code: String get() = throw NotImplementedError()

  constructor(code: String?, message: String?, cause: Throwable?) : this(message = message, cause = cause)
  constructor(cause: Throwable) : this(message = cause.localizedMessage, cause = cause)
  constructor() : this(null, null)
}

class Exceptions {
  class ReactContextLost : CodedException(message = "The react context has been lost")
  class AppContextLost : CodedException(message = "The app context has been lost")
  class MissingActivity : CodedException(message = "The current activity is no longer available")
}
