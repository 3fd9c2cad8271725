import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { AppTheme } from './AppTheme';

/**
 * Paper's light theme in the app's colours. Given no theme, Paper follows the system's dark
 * scheme, and its dialogs, notices and buttons would turn dark on an app that is light by design.
 */
export function paperTheme({ reducedMotion }: { reducedMotion: boolean }): MD3Theme {
  return {
    ...MD3LightTheme,
    dark: false,
    colors: {
      ...MD3LightTheme.colors,
      primary: AppTheme.primary,
      onPrimary: AppTheme.onPrimary,
      surface: AppTheme.dialogSurface,
      onSurface: AppTheme.onSurface,
      elevation: { ...MD3LightTheme.colors.elevation, level3: AppTheme.dialogSurface },
    },
    // Paper stills its own animations for reduced motion only when it picks the theme itself.
    animation: { ...MD3LightTheme.animation, scale: reducedMotion ? 0 : 1 },
  };
}
