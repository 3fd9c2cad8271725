import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ImageBackground, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { FAB } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { materialIcon } from '../components/materialIcon';
import { TitleBarTab } from '../components/TitleBarTab';
import { AppSizes, AppTheme } from '../constants/AppTheme';
import { StationConfig } from '../constants/StationConfig';
import { afterNextFrame } from '../models/afterNextFrame';
import { useRenderOnChange } from '../models/useRenderOnChange';
import { AdmobService } from '../services/AdmobService';
import { radioStreamPlayer } from '../platform/radio';
import { Slider } from '../platform/slider';
import { createVideoController, VideoView } from '../platform/video';
import { keepScreenOn } from '../platform/wakeLock';
import { lendVideoController } from './lentVideoControllers';
import { fullScreenVideoPage, useAppNavigation } from '../navigation/routes';
import { useScreenFocus } from './useScreenFocus';
import { volumeTexts } from './volumeTexts';
import { VideoScreenState } from './VideoScreenState';

const backgroundTv = require('../../assets/images/backgroundTv.png');
const logoTv = require('../../assets/images/logoTv.png');

const { titleBarHeight, fontSizes, paddings } = AppSizes;
const topGap = 130;
const logoSize = 180;
const controlRowBottom = 130;
const controlRowHeight = 56;
const bannerBottom = 20;
/** Below this window height (a phone on its side, a short browser window) the logo gives way to the picture. */
const compactHeight = 560;

/** The station's web TV: the live video with play/pause, volume and full screen, the radio paused meanwhile. */
export function VideoScreen() {
  const { pageRef, arrivalRef, opens } = useScreenFocus();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const { state, loanKey } = useVideoScreenState();
  const controller = state.controller;
  const area = state.videoArea;
  // Under the full-screen page the picture is that page's: a picture coming back here after a reconnect
  // would otherwise be mounted last and take it away, leaving full screen black.
  const inSight = useIsFocused();
  // One ad per visit of the screen, not one per render.
  const [banner] = useState(AdmobService.createBannerWidget);

  const compact = window.height < compactHeight;
  // The gap is from the top of the screen, status bar included, as the player screen's above its cover.
  const top = compact ? insets.top + titleBarHeight + 8 : topGap;
  const rowBottom = insets.bottom + (compact ? bannerBottom + AppSizes.banner.height + 8 : controlRowBottom);
  const logo = compact ? 0 : logoSize;
  const videoHeightRoom = window.height - top - logo - rowBottom - controlRowHeight - 16;
  const aspectRatio = controller?.aspectRatio ?? 1;
  const videoWidth = Math.max(0, Math.min(window.width, videoHeightRoom * aspectRatio));

  const openFullScreen = () => navigation.push(fullScreenVideoPage, { video: loanKey.current });
  const backToRadio = () => {
    state.resumeRadio();
    navigation.reset({ index: 0, routes: [{ name: '/' }] });
  };

  return (
    <View style={styles.page} ref={pageRef}>
      <ImageBackground source={backgroundTv} resizeMode="cover" style={StyleSheet.absoluteFill} imageStyle={styles.fill} />
      <View style={[styles.titleBar, { top: insets.top }]}>
        <Text ref={arrivalRef} style={styles.title} numberOfLines={1} role="heading">
          WebTV (Stream Video)
        </Text>
        {_buttonRadio(backToRadio)}
      </View>
      <View style={[styles.column, { paddingTop: top }]}>
        {!compact && <Image source={logoTv} style={styles.logo} accessibilityLabel="Web TV logo" />}
        <View style={styles.videoArea}>
          {(area === 'picture' || area === 'waiting') && controller ? (
            <>
              {inSight ? (
                <VideoView controller={controller} accessibilityLabel="Web TV" style={[styles.video, { width: videoWidth, aspectRatio }]} />
              ) : (
                <View style={[styles.video, { width: videoWidth, aspectRatio }]} />
              )}
              {/* A still picture is not passed off as live; it stays, so nothing moves when it plays on. */}
              {area === 'waiting' && (
                <View style={[StyleSheet.absoluteFill, styles.overPicture]} pointerEvents="none">
                  <ActivityIndicator size="large" color={AppTheme.onPrimary} accessibilityLabel="Loading video" />
                </View>
              )}
            </>
          ) : area === 'unreachable' ? (
            <Text style={styles.notice} accessibilityRole="alert">
              The web TV cannot be reached. Press play to try again.
            </Text>
          ) : (
            <ActivityIndicator size="large" color={AppTheme.onPrimary} accessibilityLabel="Loading video" />
          )}
        </View>
      </View>
      <View style={[styles.controlRow, { bottom: rowBottom }]}>
        <View style={styles.controls}>
          <View style={styles.slider}>
            <Slider
              value={state.volume}
              minimumValue={0}
              maximumValue={1}
              step={0}
              onValueChange={(volume) => state.setVolume(volume)}
              color={AppTheme.onPrimary}
              trackColor={AppTheme.videoSliderTrack}
              accessibilityLabel="Video volume"
              {...volumeTexts(state.volume * 100)}
            />
          </View>
          <FAB
            icon={materialIcon(controller?.isPlaying ? 'pause' : 'play-arrow')}
            accessibilityLabel={controller?.isPlaying ? 'Pause video' : 'Play video'}
            onPress={() => state.togglePlay()}
            color={AppTheme.onPrimary}
            style={styles.fab}
          />
          <FAB icon={materialIcon('fullscreen')} accessibilityLabel="Full screen" onPress={opens(openFullScreen)} color={AppTheme.onPrimary} style={styles.fab} />
        </View>
      </View>
      <View style={[styles.banner, { bottom: insets.bottom + bannerBottom }]}>{banner}</View>
    </View>
  );
}

const radioIcon = materialIcon('radio');

/** The radio tab: where the player screen has its TV tab. */
function _buttonRadio(onPress: () => void) {
  return <TitleBarTab edge="right" label="Radio" icon={radioIcon} onPress={onPress} />;
}

/**
 * The visit's state, opened after the first frame and closed with the page.
 * The screen renders again at each change of it or of its video.
 */
function useVideoScreenState() {
  const [state] = useState(
    () =>
      new VideoScreenState({
        radio: radioStreamPlayer,
        videoUrl: StationConfig.videoUrl,
        createVideoController,
        keepScreenOn,
      }),
  );
  const loanKey = useRef<string | undefined>(undefined);
  useRenderOnChange(state, () => state.version);
  useEffect(() => {
    // The visit opens once the page is drawn: the tap's frame shows the screen, and the video's set-up and the
    // radio's pause (which draws the player screen again beneath) follow it.
    let loan: ReturnType<typeof lendVideoController> | undefined;
    const cancel = afterNextFrame(() => {
      state.initState();
      loan = lendVideoController(state.controller!);
      loanKey.current = loan.key;
    });
    return () => {
      cancel();
      loan?.end();
      state.deactivate();
      state.dispose();
    };
  }, [state]);
  return { state, loanKey };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.primary },
  fill: { width: '100%', height: '100%' },
  titleBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: titleBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    zIndex: 1,
  },
  title: {
    position: 'absolute',
    left: 72,
    right: 72,
    textAlign: 'center',
    color: AppTheme.onPrimary,
    fontSize: fontSizes.title,
    fontWeight: '500',
  },
  column: { flex: 1, alignItems: 'center' },
  logo: { width: logoSize, height: logoSize },
  videoArea: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', paddingTop: paddings.small, minHeight: 64 },
  video: { borderRadius: 8, overflow: 'hidden', backgroundColor: AppTheme.videoBackdrop },
  overPicture: { alignItems: 'center', justifyContent: 'center' },
  notice: { color: AppTheme.onPrimary, fontSize: fontSizes.body, textAlign: 'center', paddingHorizontal: paddings.large },
  controlRow: { position: 'absolute', left: 0, right: 0, height: controlRowHeight, alignItems: 'center' },
  // On a wide window the slider stays a comfortable length.
  controls: { flex: 1, width: '100%', maxWidth: 640, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: paddings.medium },
  slider: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  fab: { backgroundColor: AppTheme.primary, borderRadius: AppSizes.floatingButtonRadius },
  banner: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
