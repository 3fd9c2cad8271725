// androidx.core:core-ktx 1.13: androidx/core/net/Uri.kt.
@file:Suppress("UNUSED_PARAMETER", "unused", "NOTHING_TO_INLINE")

package androidx.core.net

import android.net.Uri

inline fun String.toUri(): Uri = throw NotImplementedError()
