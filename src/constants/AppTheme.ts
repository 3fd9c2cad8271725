const primary = '#5E1997';

/** A colour given as #RRGGBB or #RRGGBBAA, with its alpha (0 to 255) replaced. */
export function withAlpha(colour: string, alpha: number): string {
  return colour.slice(0, 7) + Math.round(alpha).toString(16).padStart(2, '0').toUpperCase();
}

/**
 * Text for a label on a surface of `colour` (#RRGGBB): white on the app's dark colours, the primary
 * colour on light ones, such as a white slider's value bubble on the web TV.
 */
export function readableOn(colour: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16) / 255) as [number, number, number];
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  return luminance > 0.6 ? primary : '#FFFFFF';
}

/** The app's palette: screens take every colour from here. */
export const AppTheme = {
  primary,
  pageBackground: '#916FE8',
  /**
   * The player's background picture on average: what the page shows before that picture has come (on a slow
   * link the screen is up seconds before it), and before the app's first frame on the web.
   */
  pageBackdrop: '#E6E1F8',
  playSplash: '#6488DF',
  /** The primary colour with alpha 13 (0.05 × 255, rounded). */
  boxButtonPlay: withAlpha(primary, 13),
  /** The primary colour at opacity 0.1. */
  timerTrackInativeColor: 'rgba(94, 25, 151, 0.1)',
  onPrimary: '#FFFFFF',
  /** Dims the screen behind the drawer and dialogs. */
  scrim: 'rgba(0, 0, 0, 0.54)',
  /** A drawer row while pressed. */
  drawerRowActive: 'rgba(255, 255, 255, 0.12)',
  /** A button's name shown beside it on a long press or hover. */
  tooltip: '#313033',
  /** A dialog's light surface. */
  dialogSurface: '#FFFFFF',
  /** Text on a dialog's light surface. */
  onSurface: '#000000',
  /** Behind a video: the full-screen page, the bars of a picture narrower than its box. */
  videoBackdrop: '#000000',
  /** The unfilled part of the video volume slider, on the dark TV background. */
  videoSliderTrack: 'rgba(255, 255, 255, 0.3)',
} as const;

/** The app's sizes, in logical pixels: a size that more than one place uses is named here. */
export const AppSizes = {
  /** The title bars of every screen. */
  titleBarHeight: 56,
  /** The tabs against the edges of the player's and the web TV's title bars. */
  titleBarTabWidth: 64,
  /** The standard ad banner's slot, and the room that screens with a banner keep for it. */
  banner: { width: 320, height: 50 },
  /** Half a floating button's 56: the web TV's buttons, and the exit of its full screen, are round. */
  floatingButtonRadius: 28,
  fontSizes: {
    /** The About screen's version line. */
    caption: 12,
    /** The slider's value label and the alarm button's minutes. */
    label: 13,
    small: 14,
    /** The songs recently played: a song's title, its actions and the question's detail. */
    detail: 15,
    body: 16,
    /** The song's title under its artist. */
    subtitle: 18,
    /** Title bars, the station's name and the song's artist. */
    title: 20,
    /** The sleep timer's title and its time left. */
    display: 22,
  },
  paddings: { small: 8, medium: 16, large: 24 },
} as const;
