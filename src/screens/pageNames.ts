import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

export const videoScreenPage = 'VideoScreen';
export const fullScreenVideoPage = 'FullScreenVideoPlayer';

/** The stack's pages as the screens see them: some carry a small serialisable record. */
export type PageNavigation = NativeStackNavigationProp<Record<string, object | undefined>>;
