import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { fullScreenVideoPage, type RouteName, videoScreenPage } from './routeNames';

export { fullScreenVideoPage, type RouteName, videoScreenPage } from './routeNames';

/** Every page of the stack with what it is opened with: a wrong name or a missing parameter is a type error. */
export type AppParamList = { [Route in RouteName]: undefined } & {
  [videoScreenPage]: undefined;
  /** `video` names the controller the video screen lends it. */
  [fullScreenVideoPage]: { video?: string } | undefined;
};

export type PageName = keyof AppParamList;

export type AppNavigation = NativeStackNavigationProp<AppParamList>;

/** The app's navigation stack, as the calling screen reaches it. */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/** What the calling page was opened with. */
export function usePageParams<Page extends PageName>(): Readonly<AppParamList[Page]> | undefined {
  return useRoute<RouteProp<AppParamList, Page>>().params;
}

/**
 * Goes back, or home to a fresh player screen when there is nothing to go
 * back to: a page opened straight at its address on the web, say.
 */
export function goBackOrHome(navigation: AppNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.reset({ index: 0, routes: [{ name: '/' }] });
}
