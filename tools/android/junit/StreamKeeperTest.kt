package expo.modules.audio

import androidx.media3.common.PlaybackException.ERROR_CODE_DECODING_FORMAT_UNSUPPORTED
import androidx.media3.common.PlaybackException.ERROR_CODE_IO_BAD_HTTP_STATUS
import androidx.media3.common.PlaybackException.ERROR_CODE_IO_CLEARTEXT_NOT_PERMITTED
import androidx.media3.common.PlaybackException.ERROR_CODE_IO_NETWORK_CONNECTION_FAILED
import androidx.media3.common.PlaybackException.ERROR_CODE_IO_NETWORK_CONNECTION_TIMEOUT
import androidx.media3.common.PlaybackException.ERROR_CODE_PARSING_CONTAINER_MALFORMED
import androidx.media3.common.PlaybackException.ERROR_CODE_PARSING_CONTAINER_UNSUPPORTED
import androidx.media3.common.PlaybackException.ERROR_CODE_TIMEOUT
import org.junit.Assert.assertEquals
import org.junit.Assert.assertFalse
import org.junit.Assert.assertNull
import org.junit.Assert.assertTrue
import org.junit.Before
import org.junit.Test

/** A phone whose clock moves only when the test says, and a player that records what it is asked. */
private class FakeHost : KeeperHost {
  var time = 0L
  val restarts = mutableListOf<Long>()
  val giveUps = mutableListOf<GiveUp>()
  var awake = false
  private val timers = mutableListOf<Timer>()

  inner class Timer(val task: () -> Unit) : KeeperTimer {
    var dueAt: Long? = null
    override fun start(delayMs: Long) {
      dueAt = time + delayMs
    }
    override fun cancel() {
      dueAt = null
    }
  }

  override fun now() = time
  override fun timer(task: () -> Unit): KeeperTimer = Timer(task).also { timers += it }
  override fun restartAtLiveEdge() {
    restarts += time
  }
  override fun giveUp(reason: GiveUp) {
    giveUps += reason
  }
  override fun statusChanged() = Unit
  override fun keepAwake(forMs: Long) {
    awake = true
  }
  override fun letSleep() {
    awake = false
  }

  /** Moves the clock on, running each timer that falls due on the way, in order. */
  fun advance(ms: Long) {
    val end = time + ms
    while (true) {
      val next = timers.filter { it.dueAt != null && it.dueAt!! <= end }.minBy { it.dueAt!! } ?: break
      time = next.dueAt!!
      next.dueAt = null
      next.task()
    }
    time = end
  }
}

class StreamKeeperTest {
  private lateinit var host: FakeHost
  private lateinit var keeper: StreamKeeper

  @Before
  fun setUp() {
    host = FakeHost()
    keeper = StreamKeeper(host)
  }

  /** A stream that started and played. */
  private fun playing() {
    keeper.onNewSource()
    keeper.onPlayWanted(playerFailed = false)
    keeper.onBuffering()
    keeper.onPlaying()
  }

  private fun dropped() = keeper.onFailure(ERROR_CODE_IO_NETWORK_CONNECTION_FAILED, "ERROR_CODE_IO_NETWORK_CONNECTION_FAILED", null, "Connection reset")

  @Test
  fun whichFailuresHeal() {
    val cases = listOf(
      Triple(ERROR_CODE_IO_NETWORK_CONNECTION_FAILED, null, true),
      Triple(ERROR_CODE_IO_NETWORK_CONNECTION_TIMEOUT, null, true),
      // media3's stuck player (a stream that stopped moving, a suppression of ten minutes).
      Triple(ERROR_CODE_TIMEOUT, null, true),
      Triple(ERROR_CODE_IO_BAD_HTTP_STATUS, 503, true),
      Triple(ERROR_CODE_IO_BAD_HTTP_STATUS, 404, false),
      Triple(ERROR_CODE_IO_BAD_HTTP_STATUS, 403, false),
      Triple(ERROR_CODE_IO_BAD_HTTP_STATUS, 408, true),
      Triple(ERROR_CODE_IO_BAD_HTTP_STATUS, 429, true),
      Triple(ERROR_CODE_IO_CLEARTEXT_NOT_PERMITTED, null, false),
      Triple(ERROR_CODE_PARSING_CONTAINER_UNSUPPORTED, null, false),
      Triple(ERROR_CODE_DECODING_FORMAT_UNSUPPORTED, null, false)
    )
    for ((code, status, heals) in cases) {
      assertEquals("error $code, HTTP $status, at a start", heals, StreamFailures.heals(code, status, playedThisSource = false))
    }
    // A format that played is broken only for the moment (an encoder restart mid-frame).
    assertTrue(StreamFailures.heals(ERROR_CODE_PARSING_CONTAINER_MALFORMED, null, playedThisSource = true))
    assertFalse(StreamFailures.heals(ERROR_CODE_IO_BAD_HTTP_STATUS, 404, playedThisSource = true))
    // Icecast's answer when it is full: a station that just played is busy, not forbidden.
    assertTrue(StreamFailures.heals(ERROR_CODE_IO_BAD_HTTP_STATUS, 403, playedThisSource = true))
    assertFalse(StreamFailures.loaderRetries(410))
    assertTrue(StreamFailures.loaderRetries(429))
    assertTrue(StreamFailures.loaderRetries(500))
  }

  @Test
  fun backoffDoublesUpToFourSeconds() {
    assertEquals(listOf(500L, 1000L, 2000L, 4000L, 4000L, 4000L), (1..6).map { retryDelayMs(it) })
  }

  @Test
  fun anUnhealableFailureGivesUpAtOnceWithItsCause() {
    keeper.onNewSource()
    keeper.onPlayWanted(playerFailed = false)
    assertTrue(keeper.onFailure(ERROR_CODE_IO_BAD_HTTP_STATUS, "ERROR_CODE_IO_BAD_HTTP_STATUS", 404, "Response code: 404"))
    assertEquals(1, host.giveUps.size)
    assertEquals("Response code: 404", host.giveUps[0].message)
    assertEquals("ERROR_CODE_IO_BAD_HTTP_STATUS", host.giveUps[0].errorCode)
    assertFalse(host.giveUps[0].healable)
    host.advance(60_000)
    assertTrue("no retry after a give-up", host.restarts.isEmpty())
  }

  @Test
  fun aFailureTheListenerDidNotWantIsLeftToThePlayer() {
    keeper.onNewSource()
    assertFalse(dropped())
    host.advance(60_000)
    assertTrue(host.restarts.isEmpty() && host.giveUps.isEmpty())
  }

  @Test
  fun aStartThatReachesNothingGivesUpAfterTwentySeconds() {
    keeper.onNewSource()
    keeper.onPlayWanted(playerFailed = false)
    keeper.onBuffering()
    host.advance(12_000)
    dropped()
    host.advance(7_999)
    assertTrue(host.giveUps.isEmpty())
    host.advance(1)
    assertEquals("START_TIMEOUT", host.giveUps.single().errorCode)
    assertTrue(host.giveUps.single().healable)
    assertTrue(host.giveUps.single().message.startsWith("The station could not be reached within 20 s"))
  }

  @Test
  fun aReconnectGetsItsWholeBoundWhateverTheStartTook() {
    keeper.onNewSource()
    keeper.onPlayWanted(playerFailed = false)
    host.advance(19_000)
    keeper.onPlaying()
    host.advance(600_000)
    val stalledAt = host.time
    keeper.onBuffering()
    host.advance(STALL_MS)
    assertTrue(keeper.isReconnecting)
    var tries = 0
    while (host.time < stalledAt + RECONNECT_BOUND_MS - 5_000) {
      dropped()
      tries++
      host.advance(retryDelayMs(tries))
    }
    assertTrue(host.giveUps.isEmpty())
    host.advance(stalledAt + RECONNECT_BOUND_MS - host.time)
    assertEquals("ERROR_CODE_IO_NETWORK_CONNECTION_FAILED", host.giveUps.single().errorCode)
    assertFalse(keeper.isReconnecting)
  }

  @Test
  fun aStationFullAfterADropIsTriedUntilTheReconnectsBound() {
    playing()
    val lostAt = host.time
    dropped()
    var tries = 1
    // Every new connection finds the station full; each is another try, not a give-up.
    while (host.time < lostAt + RECONNECT_BOUND_MS - 5_000) {
      host.advance(retryDelayMs(tries))
      assertEquals(tries, host.restarts.size)
      keeper.onBuffering()
      assertTrue(keeper.onFailure(ERROR_CODE_IO_BAD_HTTP_STATUS, "ERROR_CODE_IO_BAD_HTTP_STATUS", 403, "Response code: 403"))
      tries++
    }
    assertTrue(host.giveUps.isEmpty())
    host.advance(lostAt + RECONNECT_BOUND_MS - host.time)
    assertTrue("a full station may have room later", host.giveUps.single().healable)
    assertEquals("ERROR_CODE_IO_BAD_HTTP_STATUS", host.giveUps.single().errorCode)
  }

  @Test
  fun aRebufferIsAReconnectOnlyAfterTwoSecondsYetItsBoundCountsFromTheStall() {
    playing()
    keeper.onBuffering()
    host.advance(STALL_MS - 1)
    assertFalse("a hiccup is not a lost stream", keeper.isReconnecting)
    keeper.onPlaying()
    host.advance(STALL_MS)
    assertFalse(keeper.isReconnecting)

    val stalledAt = host.time
    keeper.onBuffering()
    host.advance(STALL_MS)
    assertTrue(keeper.isReconnecting)
    host.advance(10_000)
    dropped()
    host.advance(stalledAt + RECONNECT_BOUND_MS - host.time - 1)
    assertTrue(host.giveUps.isEmpty())
    host.advance(1)
    assertEquals(1, host.giveUps.size)
  }

  @Test
  fun retriesBackOffAndPlayingAgainEndsTheReconnect() {
    playing()
    host.advance(1_000)
    val lostAt = host.time
    dropped()
    assertTrue(keeper.isReconnecting)
    assertTrue(host.awake)
    host.advance(500)
    dropped()
    host.advance(1_000)
    dropped()
    host.advance(2_000)
    assertEquals(listOf(lostAt + 500, lostAt + 1_500, lostAt + 3_500), host.restarts)
    keeper.onPlaying()
    assertFalse(keeper.isReconnecting)
    assertFalse(host.awake)
    // The next loss starts again from the shortest wait.
    dropped()
    host.advance(500)
    assertEquals(lostAt + 4_000, host.restarts.last())
  }

  @Test
  fun aCallDuringAReconnectHoldsTheRestartAndTheClock() {
    playing()
    dropped()
    keeper.onCallStarted()
    host.advance(10 * 60_000)
    assertTrue("no restart into a call", host.restarts.isEmpty())
    assertTrue("the clock stands still in a call", host.giveUps.isEmpty())
    keeper.onCallEnded()
    assertEquals(listOf(host.time), host.restarts)
    assertTrue(keeper.isReconnecting)
  }

  @Test
  fun aFailureJustBeforeACallRestartsAtTheLiveEdgeAfterIt() {
    playing()
    host.advance(50_000)
    dropped()
    host.advance(100)
    keeper.onCallStarted()
    // The player gives up the focus when it goes idle, so the call's end is only known from the call.
    keeper.onFocusBack()
    host.advance(120_000)
    assertTrue(host.restarts.isEmpty())
    keeper.onCallEnded()
    assertEquals(1, host.restarts.size)
    // The bound counts only the time outside the call.
    host.advance(RECONNECT_BOUND_MS - 200)
    assertTrue(host.giveUps.isEmpty())
    host.advance(200)
    assertEquals(1, host.giveUps.size)
  }

  @Test
  fun aCallLongerThanMedia3sStuckPlayerTimeoutStillResumesAfterIt() {
    playing()
    keeper.onFocusLostForAMoment()
    keeper.onCallStarted()
    // media3 1.9 fails a player kept from playing by the same suppression for ten minutes; idle, the
    // player gives the focus up, which ends the suppression while the call goes on.
    host.advance(10 * 60_000)
    assertTrue(keeper.onFailure(ERROR_CODE_TIMEOUT, "ERROR_CODE_TIMEOUT", null, "Player stuck suppressed for 600000 ms"))
    keeper.onFocusBack()
    host.advance(5 * 60_000)
    assertTrue("no restart into a call", host.restarts.isEmpty())
    assertTrue(host.giveUps.isEmpty())
    keeper.onCallEnded()
    assertEquals(listOf(host.time), host.restarts)
  }

  @Test
  fun aCallWhilePlayingResumesAtTheLiveEdge() {
    playing()
    keeper.onFocusLostForAMoment()
    keeper.onCallStarted()
    host.advance(90_000)
    keeper.onCallEnded()
    assertTrue("the focus is still away", host.restarts.isEmpty())
    keeper.onFocusBack()
    assertEquals(1, host.restarts.size)
  }

  @Test
  fun aMomentsFocusLossPlaysOnFromTheBuffer() {
    playing()
    keeper.onFocusLostForAMoment()
    host.advance(1_500)
    keeper.onFocusBack()
    assertTrue(host.restarts.isEmpty())
    keeper.onFocusLostForAMoment()
    host.advance(5_000)
    keeper.onFocusBack()
    assertEquals(1, host.restarts.size)
  }

  @Test
  fun aLongMomentOfAnotherAppsAudioIsNoStartThatFails() {
    keeper.onNetworkValidated("wifi")
    playing()
    // A voice message holds the audio for a while, and the phone leaves the Wi-Fi meanwhile.
    keeper.onFocusLostForAMoment()
    keeper.onNotPlaying()
    keeper.onNetworkValidated("mobile")
    host.advance(60_000)
    keeper.onNetworkLost()
    host.advance(60_000)
    assertTrue("held back, not in trouble", host.giveUps.isEmpty())
    keeper.onNetworkValidated("mobile")
    keeper.onFocusBack()
    assertEquals("the held buffer is old: the live edge", 1, host.restarts.size)
  }

  @Test
  fun aPlayOnTheNotificationDuringABackoffConnectsOnce() {
    playing()
    dropped()
    dropped()
    // The session prepares the failed player itself.
    keeper.onBuffering()
    host.advance(10_000)
    assertTrue(host.restarts.isEmpty())
  }

  @Test
  fun aNewSourceCancelsAPendingRestartAndItsCount() {
    playing()
    dropped()
    dropped()
    dropped()
    keeper.onNewSource()
    host.advance(10_000)
    assertTrue(host.restarts.isEmpty())
    assertFalse(keeper.isReconnecting)
    // A new start: the start's bound, and the first failure waits the shortest time again.
    dropped()
    host.advance(500)
    assertEquals(1, host.restarts.size)
    host.advance(20_000)
    assertEquals("START_TIMEOUT", host.giveUps.single().errorCode)
  }

  @Test
  fun aNetworkThatComesBackDuringABackoffRestartsAtOnce() {
    keeper.onNetworkValidated("wifi")
    playing()
    repeat(4) { dropped() }
    keeper.onNetworkValidated("wifi")
    assertTrue("the same network again changes nothing", host.restarts.isEmpty())
    keeper.onNetworkValidated("mobile")
    assertEquals(listOf(0L), host.restarts)
    host.advance(10_000)
    assertEquals("the backoff's own restart was cancelled", 1, host.restarts.size)
  }

  @Test
  fun withNoNetworkALostStreamWaitsForOne() {
    keeper.onNetworkValidated("wifi")
    playing()
    dropped()
    keeper.onNetworkLost()
    host.advance(30 * 60_000)
    assertTrue(host.restarts.isEmpty())
    assertTrue(host.giveUps.isEmpty())
    assertTrue(keeper.isReconnecting)
    keeper.onNetworkValidated("wifi")
    assertEquals(1, host.restarts.size)
  }

  @Test
  fun aNewNetworkLeavesAStreamThatPlaysAlone() {
    keeper.onNetworkValidated("wifi")
    playing()
    keeper.onNetworkValidated("mobile")
    assertTrue(host.restarts.isEmpty())
  }

  @Test
  fun aPauseEndsTheTryingAndAStalePlayStartsAtTheLiveEdge() {
    playing()
    dropped()
    keeper.onPauseWanted()
    assertFalse(keeper.isReconnecting)
    host.advance(60_000)
    assertTrue(host.restarts.isEmpty() && host.giveUps.isEmpty())
    keeper.onPlayWanted(playerFailed = false)
    assertEquals(1, host.restarts.size)
    keeper.onPauseWanted()
    host.advance(2_000)
    keeper.onPlayWanted(playerFailed = false)
    assertEquals("a play a moment after a pause keeps the buffer", 1, host.restarts.size)
  }

  @Test
  fun aStopWithoutAPauseRevivesNothingUntilThePlayerIsPreparedOrWantedAgain() {
    playing()
    dropped()
    keeper.onStopped()
    host.advance(60_000)
    // The player still wants to play, yet neither a call's end nor a new network may restart it.
    keeper.onCallStarted()
    assertNull("a stopped player waits for nothing", keeper.heldFor)
    keeper.onCallEnded()
    keeper.onNetworkValidated("mobile")
    host.advance(60_000)
    assertTrue(host.restarts.isEmpty())
    assertNull(host.giveUps.firstOrNull())
    // Prepared again (a play on the notification), its losses are connected to again.
    keeper.onBuffering()
    dropped()
    host.advance(500)
    assertEquals(1, host.restarts.size)

    // Swiped away (paused, then stopped): a later play connects afresh.
    keeper.onPauseWanted()
    keeper.onStopped()
    host.advance(10_000)
    keeper.onPlayWanted(playerFailed = false)
    assertEquals(2, host.restarts.size)
  }
}
