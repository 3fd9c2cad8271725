const primary = '#5E1997';

/** The app's palette: screens take every colour from here. */
export const AppTheme = {
  primary,
  pageBackground: '#916FE8',
  playSplash: '#6488DF',
  /** The primary colour at opacity 0.1. */
  timerTrackInativeColor: 'rgba(94, 25, 151, 0.1)',
  /** The play control's faint shadow: the primary colour with alpha 77. */
  playShadow: 'rgba(94, 25, 151, 0.302)',
  onPrimary: '#FFFFFF',
  /** Behind a video: the full-screen page, the bars of a picture narrower than its box. */
  videoBackdrop: '#000000',
  /** The unfilled part of the video volume slider, on the dark TV background. */
  videoSliderTrack: 'rgba(255, 255, 255, 0.3)',
} as const;
