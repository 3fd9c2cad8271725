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
  /** Dims the screen behind the drawer and dialogs. */
  scrim: 'rgba(0, 0, 0, 0.54)',
  /** A drawer row while pressed. */
  drawerRowActive: 'rgba(255, 255, 255, 0.12)',
  /** Text on a dialog's light surface. */
  onSurface: '#000000',
} as const;
