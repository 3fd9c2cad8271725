import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { materialIcon } from '../components/materialIcon';
import { ScreenHeading } from '../components/ScreenHeading';
import { AppSizes, AppTheme } from '../constants/AppTheme';
import { useRenderOnChange } from '../models/useRenderOnChange';
import { unawaited } from '../platform/errorReporting';
import { onEscape } from '../platform/keyboard';
import { onImmersiveModeLeft, setPreferredOrientations, setSystemUiMode } from '../platform/systemChrome';
import { type VideoController, VideoView } from '../platform/video';
import { borrowVideoController } from './lentVideoControllers';
import { type AppNavigation, type fullScreenVideoPage, goBackOrHome, useAppNavigation, usePageParams } from '../navigation/routes';
import { useScreenFocus } from './useScreenFocus';

/**
 * The video screen's picture alone, on black, landscape and without the
 * system bars. It borrows the video screen's controller: it neither starts,
 * pauses nor releases it. A stream that cannot be reached any more takes the
 * listener back to the video screen.
 */
function FullScreenVideoPlayer({ controller }: { controller: VideoController | undefined }) {
  const { pageRef, arrivalRef } = useScreenFocus();
  const navigation = useAppNavigation();
  useImmersiveWhileShown(navigation);
  const leave = useCallback(() => goBackOrHome(navigation), [navigation]);
  // The browser's own Escape ends its full screen, which closes the page too; a page the browser did not
  // make full screen (or a key it hands on) closes by Escape all the same.
  useFocusEffect(useCallback(() => onEscape(leave), [leave]));
  useRenderOnChange(controller, () => `${controller?.isInitialized}:${controller?.aspectRatio}:${controller?.connection}`);
  const unreachable = controller?.connection === 'unreachable';
  // A picture that stands still or is being opened again is not passed off as live, nor a black page as the end.
  const waiting = controller?.isInitialized && controller.connection !== 'open';
  // Black with no play control says nothing: the video screen beneath says the TV cannot be reached, and offers Play.
  useEffect(() => {
    if (unreachable) leave();
  }, [unreachable, leave]);
  return (
    <View style={styles.page} ref={pageRef}>
      <ScreenHeading title="Web TV, full screen" ref={arrivalRef} />
      {controller?.isInitialized && <VideoView controller={controller} accessibilityLabel="Web TV" style={StyleSheet.absoluteFill} />}
      {waiting && (
        <View style={[StyleSheet.absoluteFill, styles.overPicture]} pointerEvents="none">
          <ActivityIndicator size="large" color={AppTheme.onPrimary} accessibilityLabel="Loading video" />
        </View>
      )}
      <FAB icon={materialIcon('fullscreen-exit')} accessibilityLabel="Exit full screen" onPress={leave} style={styles.exit} />
    </View>
  );
}

/** The page of the stack: its route names the lent controller. */
export function FullScreenVideoPage() {
  const key = usePageParams<typeof fullScreenVideoPage>()?.video;
  return <FullScreenVideoPlayer controller={borrowVideoController(key)} />;
}

/**
 * Immersive and landscape from entering to leaving, asked for once, not at
 * each render. Any way out (the exit button, system back, the browser leaving
 * its full screen) gives portrait and the system bars back before the page goes.
 */
function useImmersiveWhileShown(navigation: AppNavigation) {
  useEffect(() => {
    let shown = true;
    // A browser locks the orientation only in full screen: landscape is asked once that is granted
    // (or refused), and not at all if the page has gone meanwhile.
    unawaited(
      setSystemUiMode('immersiveSticky').then(() => {
        if (shown) return setPreferredOrientations(['landscapeRight', 'landscapeLeft']);
      }),
    );
    const stopWatching = onImmersiveModeLeft(() => navigation.goBack());
    const stopListening = navigation.addListener('beforeRemove', () => {
      shown = false;
      stopWatching();
      unawaited(setSystemUiMode('edgeToEdge'));
      unawaited(setPreferredOrientations(['portraitUp', 'portraitDown']));
    });
    return () => {
      stopWatching();
      stopListening();
    };
  }, [navigation]);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.videoBackdrop },
  overPicture: { alignItems: 'center', justifyContent: 'center' },
  // Round, but in the floating button's own colours.
  exit: { position: 'absolute', right: 16, bottom: 16, borderRadius: AppSizes.floatingButtonRadius },
});
