package expo.modules.audio

import expo.modules.audio.service.artworkSampleSize
import expo.modules.audio.service.readAtMost
import java.io.File
import org.junit.Assert.assertArrayEquals
import org.junit.Assert.assertEquals
import org.junit.Assert.assertNull
import org.junit.Test

class NotificationArtworkTest {
  @Test
  fun aCoverIsSampledDownUntilBothSidesFit() {
    val cases = listOf(
      Triple(600, 600, 1),
      Triple(1024, 1024, 1),
      Triple(1025, 1024, 2),
      Triple(4096, 4096, 4),
      Triple(4097, 10, 4),
      Triple(300, 5000, 8),
      // A header may state far more than the file holds.
      Triple(100_000, 100_000, 128),
      Triple(Int.MAX_VALUE, 1, 1 shl 21)
    )
    for ((width, height, sample) in cases) {
      assertEquals("${width}x$height", sample, artworkSampleSize(width, height))
    }
  }

  @Test
  fun aBodyIsReadWholeUpToTheLimitAndNotPastIt() {
    // Around the reader's 16 KB chunks too.
    val cases = listOf(0 to 10, 10 to 10, 11 to 10, 40_000 to 40_000, 40_001 to 40_000, 16_384 to 16_383)
    for ((size, limit) in cases) {
      val file = File.createTempFile("cover", ".jpg")
      try {
        val body = ByteArray(size) { (it % 251).toByte() }
        file.writeBytes(body)
        val read = readAtMost(file.toURI().toURL(), limit)
        if (size <= limit) assertArrayEquals("$size of $limit", body, read) else assertNull("$size of $limit", read)
      } finally {
        file.delete()
      }
    }
  }
}
