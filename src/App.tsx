import { getPathFromState, type LinkingOptions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as SplashScreen from 'expo-splash-screen';
import { type ComponentProps, type ComponentType, lazy, type ReactNode, Suspense, useMemo, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useReducedMotion } from './components/useReducedMotion';
import { paperTheme } from './constants/paperTheme';
import { unawaited } from './platform/errorReporting';
import { firstSafeAreaMetrics } from './platform/safeArea';
import { type AppParamList, type PageName, type RouteName } from './navigation/routes';
import { pages } from './navigation/lazyScreens';

/** Puts one shared model into the view tree around its children. */
export type ModelRegistration = ComponentType<{ children: ReactNode }>;

export interface AppProps {
  /** Nested in order, the first outermost. */
  providers: readonly ModelRegistration[];
  /** Each route name is also the page's path on the web. */
  routes: Partial<Record<RouteName, ComponentType>>;
}

/**
 * Paper draws the icons it names itself (a snackbar's close button, say) from the full Material set. The first
 * screen names none, so that set and its glyph map load only when a later screen asks for one.
 */
const MaterialIcons = lazy(() => import('@expo/vector-icons/MaterialIcons'));
const paperSettings: ComponentProps<typeof PaperProvider>['settings'] = {
  icon: ({ name, color, size }) => (
    <Suspense fallback={null}>
      <MaterialIcons name={name as ComponentProps<typeof MaterialIcons>['name']} color={color} size={size} />
    </Suspense>
  ),
};

const Stack = createNativeStackNavigator<AppParamList>();

/** The pages with their names as the stack knows them (`Object.keys` says only `string`). */
function pageEntries(screens: Partial<Record<PageName, ComponentType>>): [PageName, ComponentType][] {
  return (Object.keys(screens) as PageName[]).flatMap((name) => {
    const screen = screens[name];
    return screen ? [[name, screen]] : [];
  });
}

/** The root view: the shared models around the navigation stack, which opens at "/". */
export function App({ providers, routes }: AppProps) {
  const reducedMotion = useReducedMotion();
  const theme = useMemo(() => paperTheme({ reducedMotion }), [reducedMotion]);
  // Read once: the provider takes them only for its first render.
  const [firstMetrics] = useState(firstSafeAreaMetrics);
  const addressed = new Set<string>(pageEntries(routes).map(([name]) => name));
  const linking: LinkingOptions<AppParamList> = {
    prefixes: [],
    config: { screens: Object.fromEntries(pageEntries(routes).map(([name]) => [name, name.slice(1)])) },
    // A page with no address of its own (the web TV, its full-screen view) keeps the one it was opened from:
    // left to itself, the navigation shows the page's name as its address ("/VideoScreen"), which a reload
    // then does not find.
    getPathFromState: (state, options) => {
      const shown = state.routes.flatMap(({ name, params }) => (addressed.has(name) ? [{ name, params }] : []));
      return shown.length === 0 ? '/' : getPathFromState({ routes: shown, index: shown.length - 1 }, options);
    },
  };
  const frame = (
    <SafeAreaProvider initialMetrics={firstMetrics}>
      <PaperProvider settings={paperSettings} theme={theme}>
        <NavigationContainer
          linking={linking}
          // The page's title follows the radio instead (models/pageTitle.ts).
          documentTitle={{ enabled: false }}
          onReady={() => unawaited(SplashScreen.hideAsync())}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {pageEntries({ ...routes, ...pages }).map(([name, screen]) => (
              <Stack.Screen key={name} name={name} component={screen} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
  return providers.reduceRight<ReactNode>((children, Provider) => <Provider>{children}</Provider>, frame);
}
