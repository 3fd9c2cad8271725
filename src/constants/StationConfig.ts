/**
 * Everything a station changes to publish its own app. Values read from
 * EXPO_PUBLIC_ variables are inlined into the bundle at build time, so they
 * stay constants of the build; anything here ships inside the app and is not
 * secret.
 */
export const StationConfig = {
  name: 'Sonderwave',
  tagLine: 'Music Radio Theme',
  /** An AAC stream over HTTP. On the web it must be served from the page's own origin. */
  streamUrl: process.env.EXPO_PUBLIC_STREAM_URL ?? 'https://radio.sonderwave.example/live.aac',
  /** HLS playlist of the station's web TV. */
  videoUrl: process.env.EXPO_PUBLIC_VIDEO_URL ?? 'https://tv.sonderwave.example/live.m3u8',
  /** Song search answering like the iTunes Search API; used to find cover art. */
  artworkSearchUrl: process.env.EXPO_PUBLIC_ARTWORK_SEARCH_URL ?? 'https://itunes.apple.com/search',
  /** A web search, to which the history screen adds "Artist – Title" to look a song up. */
  songSearchUrl: 'https://www.google.com/search?q=',
  facebookUrl: 'https://www.facebook.com/sonderwave',
  instagramUrl: 'https://www.instagram.com/sonderwave',
  twitterUrl: 'https://x.com/sonderwave',
  websiteUrl: 'https://sonderwave.example',
  /** The TikTok button is never shown; empty, or a web address. */
  tiktokUrl: '',
  /** Twelve digits, country code first. */
  whatsappNumber: '441234567890',
  /** The Android application id: the app's identity in the Play Store, fixed once published. */
  androidApplicationId: 'com.sonderwave.radio',
  storeUrl: 'https://play.google.com/store/apps/details?id=com.sonderwave.radio',
  /** Kept for a build for Apple devices, whose rating page needs it; the Android and web apps never read it. */
  appStoreId: '0000000000',
  /** The AdMob app id of the Android app. This default is Google's public sample id, for development. */
  admobAndroidAppId: 'ca-app-pub-3940256099942544~3347511713',
  /** Empty makes every banner load fail (and log why). Google's sample id serves test ads. */
  bannerAdUnitId: process.env.EXPO_PUBLIC_BANNER_AD_UNIT_ID ?? 'ca-app-pub-3940256099942544/6300978111',
} as const;
