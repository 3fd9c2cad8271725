import * as Font from 'expo-font';
import { Activity, type ComponentType, lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppSizes, AppTheme } from '../constants/AppTheme';
import { fullScreenVideoPage, videoScreenPage } from './routes';

export interface LazyScreenOptions {
  /** Shown in a title bar over a spinner while the code is on its way; without it the screen is blank till then. */
  title?: string;
}

/**
 * A thenable that calls back at once: React renders what it holds without suspending, so code a prefetch brought
 * shows at the first opening, with no frame of the placeholder.
 */
const settled = <T,>(value: T) => ({ then: (resolve: (value: T) => void) => resolve(value) }) as unknown as Promise<T>;

/** Every lazy screen's one-time fetch, for `prefetchScreens`. */
const fetches: (() => Promise<unknown>)[] = [];
let markPrefetched: () => void;
/** Settles once `prefetchScreens` has been through every lazy screen's code, fetched or failed. */
export const screensPrefetched = new Promise<void>((resolve) => (markPrefetched = resolve));

/**
 * A screen whose code loads when it first opens, or earlier through `prefetchScreens`, so that later screens
 * never add to what the first screen downloads. `load` is a dynamic import, which becomes a chunk of its own on
 * the web.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, { title }: LazyScreenOptions = {}): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchOnce = () =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // A failed download is tried again at the next opening.
        loading = undefined;
        throw error;
      },
    ));
  fetches.push(fetchOnce);
  const Screen = lazy(() => (loaded ? settled({ default: loaded }) : fetchOnce().then((screen) => ({ default: screen }))));
  const placeholder = title === undefined ? null : <ScreenPlaceholder title={title} />;
  return function LazyScreen(props: P) {
    // A page the stack renders ahead is drawn out of sight with its effects held back (no focus moves, no
    // subscriptions, no video) until it is pushed.
    return (
      <Activity mode={renderedAhead(props) ? 'hidden' : 'visible'}>
        <Suspense fallback={placeholder}>
          <Screen {...props} />
        </Suspense>
      </Activity>
    );
  };
}

/** What the stack hands each page, as far as `renderedAhead` reads it; a drawer's panel gets neither. */
interface PageProps {
  navigation?: { getState?(): { preloadedRoutes?: readonly { key: string }[] } | undefined };
  route?: { key: string };
}

/** Whether the stack holds this page among those it renders ahead of a push (`navigation.preload`). */
function renderedAhead(props: object): boolean {
  const { navigation, route } = props as PageProps;
  if (!route) return false;
  return navigation?.getState?.()?.preloadedRoutes?.some((ahead) => ahead.key === route.key) ?? false;
}

/**
 * Fetches every lazy screen's code, one chunk after another, so that a later tap finds it at hand. A chunk that
 * fails is left for its screen's own opening to fetch again.
 */
export async function prefetchScreens(): Promise<void> {
  for (const fetchOnce of fetches) {
    await fetchOnce().catch(() => {});
  }
  markPrefetched();
}

/**
 * Pages reached only from other screens, never by an address of their own. The web TV's code comes
 * when it first opens; hls.js, where the browser needs it, only once it plays.
 */
export const pages: Record<typeof videoScreenPage | typeof fullScreenVideoPage, ComponentType> = {
  [videoScreenPage]: lazyScreen(() => import('../chunks/webTv').then((module) => module.VideoScreen), { title: 'WebTV (Stream Video)' }),
  [fullScreenVideoPage]: lazyScreen(() => import('../chunks/webTv').then((module) => module.FullScreenVideoPage)),
};

/** About comes with its text's font, so that it never shows in another one first. */
export const AboutView = lazyScreen(
  async () => (await Promise.all([import('../chunks/information'), loadCustomFont()]))[0].AboutView,
  { title: 'About Us' },
);
/** The songs played, handed the session's history, which loads apart with its store. */
export const RecentlyPlayedScreen = lazyScreen(
  async () => {
    const [screen, history] = await Promise.all([import('../screens/RecentlyPlayedScreen'), import('../chunks/songHistory')]);
    return screen.showingHistory(history.recentlyPlayed);
  },
  { title: 'Recently played' },
);
/** The sleep-timer screen and its dial. */
export const TimerView = lazyScreen(() => import('../screens/TimerView').then((module) => module.TimerView), { title: 'Sleep Time' });

/**
 * The About text's family "Custom": Nunito SemiBold, under the SIL Open Font License. Only About uses it, so
 * nothing else waits for it; a font that does not come leaves About in the system's.
 */
async function loadCustomFont(): Promise<void> {
  try {
    await Font.loadAsync({ Custom: require('@expo-google-fonts/nunito/600SemiBold/Nunito_600SemiBold.ttf') });
  } catch (error) {
    console.error('Font "Custom" failed to load', error);
  }
}

function ScreenPlaceholder({ title }: { title: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <View style={[styles.titleBar, { paddingTop: insets.top }]}>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
      </View>
      <View style={styles.body}>
        <ActivityIndicator size="large" color={AppTheme.onPrimary} accessibilityLabel={`Opening ${title}`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.pageBackground },
  titleBar: { backgroundColor: AppTheme.primary, justifyContent: 'center', minHeight: AppSizes.titleBarHeight },
  title: { textAlign: 'center', color: AppTheme.onPrimary, fontSize: AppSizes.fontSizes.title, fontWeight: '500', marginHorizontal: 72 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
