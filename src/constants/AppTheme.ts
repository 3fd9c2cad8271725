const primary = '#5E1997';

/** The app's palette: screens take every colour from here. */
export const AppTheme = {
  primary,
  pageBackground: '#916FE8',
  playSplash: '#6488DF',
  /** The primary colour with alpha 13 (0.05 × 255). */
  boxButtonPlay: 'rgba(94, 25, 151, 0.051)',
  /** The primary colour at opacity 0.1. */
  timerTrackInativeColor: 'rgba(94, 25, 151, 0.1)',
  onPrimary: '#FFFFFF',
} as const;
