/**
 * The glyphs the app draws, by icon font, with their code points in that font.
 * The app's icon fonts (assets/fonts/icons/) hold exactly these glyphs, cut
 * from the full fonts by `npm run icon-fonts`. To add a glyph, copy its code
 * point from the full font's glyph map, add it here and run that command: the
 * tests compare every entry with the glyph map and with the fonts.
 */
export const iconGlyphs = {
  /** Material Icons, regular style. */
  material: {
    alarm: 0xe855,
    'arrow-back': 0xe5c4,
    bedtime: 0xef44,
    'check-box': 0xe834,
    'check-box-outline-blank': 0xe835,
    'delete-sweep': 0xe16c,
    fullscreen: 0xe5d0,
    'fullscreen-exit': 0xe5d1,
    'live-tv': 0xe639,
    'more-vert': 0xe5d4,
    pause: 0xe034,
    'play-arrow': 0xe037,
    radio: 0xe03e,
    'volume-mute': 0xe04e,
    'volume-up': 0xe050,
  },
  /** Material Icons, rounded style, for the play control. */
  materialRound: {
    'pause-circle-filled': 0xe035,
    'play-circle-fill': 0xe038,
  },
  /** Material Icons, outlined style, for the drawer. */
  materialOutlined: {
    description: 0xe873,
    group: 0xe7ef,
    history: 0xe889,
    'privacy-tip': 0xf0dc,
    share: 0xe80d,
    'star-outline': 0xf06f,
  },
  /** Font Awesome 6, solid style. */
  solid: {
    bars: 0xf0c9,
    globe: 0xf0ac,
    'share-nodes': 0xf1e0,
  },
  /** Font Awesome 6 brands, for the links rail. */
  brands: {
    facebook: 0xf09a,
    instagram: 0xf16d,
    tiktok: 0xe07b,
    whatsapp: 0xf232,
    'x-twitter': 0xe61b,
  },
} as const;

export type IconFamily = keyof typeof iconGlyphs;
