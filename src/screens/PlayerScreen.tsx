import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { type ReactNode, useCallback, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, type GestureResponderEvent, ImageBackground, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EqualizerBars } from '../components/EqualizerBars';
import { Icon } from '../components/Icon';
import { AutoScrollText } from '../components/AutoScrollText';
import { FadeIn } from '../components/FadeIn';
import { ScreenHeading } from '../components/ScreenHeading';
import { ShareFeedback } from '../components/ShareFeedback';
import { shareApp } from '../components/shareApp';
import { StationUnreachableNotice } from '../components/StationUnreachableNotice';
import { StreamCover } from '../components/StreamCover';
import { type TabIcon, TitleBarTab } from '../components/TitleBarTab';
import { useNavDrawer } from '../components/useNavDrawer';
import { AppSizes, AppTheme, withAlpha } from '../constants/AppTheme';
import { StationConfig } from '../constants/StationConfig';
import { AdmobService } from '../services/AdmobService';
import { usePlayerScreenModel } from '../models/PlayerScreenModelContext';
import type { PlayerScreenModel } from '../models/PlayerScreenModel';
import { useSleepTimerMinutesLeft } from '../models/useSleepTimerMinutesLeft';
import { soundWaitsForTap } from '../platform/autoplay';
import { connectivity } from '../platform/connectivity';
import { unawaited } from '../platform/errorReporting';
import { onPlayPauseKey, playPauseKeys } from '../platform/keyboard';
import { Slider } from '../platform/slider';
import { pressedSplash } from '../platform/touchSplash';
import { type PageName, useAppNavigation, videoScreenPage } from '../navigation/routes';
import { usePreloadedPages } from '../navigation/usePreloadedPages';
import {
  controlRowHeight,
  controlsMaxWidth,
  equaliserHeight,
  playerLayout,
  railRoom,
  volumeRowHeight,
} from './playerLayout';
import { LinksRail } from './LinksRail';
import { useScreenFocus } from './useScreenFocus';
import { useSongAnnouncement } from './useSongAnnouncement';
import { volumeTexts } from './volumeTexts';
import { type DeviceVolume, useDeviceVolume } from './useDeviceVolume';
import { useDoubleBackToExit } from './useDoubleBackToExit';

const background = require('../../assets/images/background.png');

/** The station's main screen: what is on air, play and pause, volume, and the ways out. */
export function PlayerScreen() {
  const { pageRef, arrivalRef, opens, returnFocus } = useScreenFocus();
  const viewModel = usePlayerScreenModel();
  const artwork = viewModel.showsSong ? viewModel.artworkBytes : undefined;
  useSongAnnouncement(viewModel, viewModel.showsSong ? viewModel.metadata : undefined);
  const insets = useSafeAreaInsets();
  const volume = useDeviceVolume();
  const exitNotice = useDoubleBackToExit();
  usePlayPauseKey(viewModel);
  const online = useSyncExternalStore(connectivity.listen, connectivity.isOnline);
  const navDrawer = useNavDrawer(returnFocus);
  // One ad per visit of the screen, not one per render.
  const [banner] = useState(AdmobService.createBannerWidget);
  const navigation = useAppNavigation();
  usePreloadedPages(pagesAhead);
  // Under a screen opened over it the bars are out of sight, yet a browser would still run their
  // animations every frame (about 0.7 s of CPU in 10 s with the sleep timer open).
  const inSight = useIsFocused();
  const openVideoScreen = () => navigation.push(videoScreenPage);

  const { width, height, fontScale } = useWindowDimensions();
  const layout = playerLayout(width, height, insets, fontScale);
  const beside = layout.kind === 'row';
  // A browser that refused to play before a tap stopped the start: the screen says what it takes.
  const waitsForTap = !viewModel.showsSong && !viewModel.isLoading && soundWaitsForTap();
  // "Tap to listen" holds for a tap on the cover or the lines too, not only on the play control, which stays the
  // way for the keyboard and screen readers.
  const tapToListen = waitsForTap ? { onStartShouldSetResponder: () => true, onResponderRelease: () => togglePlay(viewModel) } : undefined;

  return (
    <View style={styles.page} ref={pageRef}>
      <ImageBackground source={background} resizeMode="stretch" style={StyleSheet.absoluteFill} imageStyle={styles.fill} />
      <ScreenHeading title={StationConfig.name} ref={arrivalRef} />
      <View style={[styles.titleBar, { top: insets.top }]}>
        <TitleBarTab edge="left" label="Open navigation menu" icon={menuIcon} onPress={opens(navDrawer.open)} tooltip />
        {_buttonVideoTv(opens(openVideoScreen))}
      </View>
      <View style={[styles.column, { paddingBottom: insets.bottom }]}>
        {/* One tree for both arrangements, so that turning the phone keeps the cover's and the lines' state. */}
        <View style={[styles.main, beside ? styles.mainBeside : styles.mainAbove]}>
          <View
            style={[styles.passThrough, beside ? [styles.coverBeside, { paddingTop: insets.top + AppSizes.titleBarHeight }] : { paddingTop: layout.gapAboveCover }]}
            {...tapToListen}
          >
            {_buildStreamCover(artwork, layout.coverSize)}
          </View>
          <View style={beside ? [styles.controlsBeside, { width: layout.controlsWidth }] : styles.controlsBelow}>
            <View style={[styles.passThrough, !beside && { paddingHorizontal: layout.railInset }]}>
              {/* While the stream reconnects the bars stay in sight but stand still: the sound has stopped. */}
              <FadeIn visible={viewModel.showsSong} durationMs={500}>
                <EqualizerBars color={AppTheme.primary} barWidth={5} barHeight={equaliserHeight} radius={3} animate={viewModel.isPlaying && inSight} />
              </FadeIn>
              <View style={[styles.nowPlaying, { height: layout.nowPlayingHeight }]} {...tapToListen}>{_builStreamTitle(viewModel, online, waitsForTap)}</View>
              {_buildVolumeSlider(volume)}
            </View>
            <View style={styles.controlRow}>
              <SleepTimerButton onPress={opens(() => navigation.push('/timer'))} />
              {_buildControlButton()}
              <RoundButton label="Share" onPress={shareApp}>
                <Icon family="solid" name="share-nodes" size={24} color={AppTheme.primary} />
              </RoundButton>
            </View>
          </View>
        </View>
        {banner}
      </View>
      <LinksRail {...layout.rail} />
      {exitNotice}
      <StationUnreachableNotice />
      <ShareFeedback />
      {navDrawer.element}
    </View>
  );
}

/**
 * The sleep timer and the web TV, which this screen's alarm button and TV tab open, so that a tap only has to
 * show them. The TV's page ahead starts nothing (no video, no pause of the radio, no wake lock, no ad request)
 * until it is pushed; its visit ends with the page, as before.
 */
const pagesAhead: readonly PageName[] = ['/timer', videoScreenPage];

function _buttonVideoTv(onPress: (event: GestureResponderEvent) => void) {
  return (
    <TitleBarTab edge="right" label="Web TV" onPress={onPress} icon={tvIcon} tooltip />
  );
}

// Made once: Paper cross-fades a button's icon whenever it gets a new one, so a fresh function per render
// would flicker the tabs at every update of the model.
const menuIcon: TabIcon = ({ size, color }) => <Icon family="solid" name="bars" size={size} color={color} />;
const tvIcon: TabIcon = ({ size, color }) => <Icon family="material" name="live-tv" size={size} color={color} />;

function _buildStreamCover(artwork: Uint8Array | undefined, size: number) {
  return <StreamCover artwork={artwork} size={size} />;
}

/** The lines of the song while it shows; else the station, and what keeps it from playing where that is news. */
function _builStreamTitle({ showsSong, metadata }: PlayerScreenModel, online: boolean, waitsForTap: boolean) {
  const song = showsSong ? metadata : undefined;
  const idle = !online ? 'You are offline' : waitsForTap ? 'Tap to listen' : StationConfig.tagLine;
  return (
    <>
      <AutoScrollText testID="now-playing-artist" text={song?.artist ?? StationConfig.name} style={styles.artist} />
      <AutoScrollText testID="now-playing-title" text={song?.title ?? idle} style={styles.title} />
    </>
  );
}

function _buildVolumeSlider({ value, onChange }: DeviceVolume) {
  return (
    <View style={styles.volumeRow}>
      <Icon family="material" name="volume-mute" size={24} color={AppTheme.primary} />
      <View style={styles.slider}>
        <Slider
          value={value}
          minimumValue={0}
          maximumValue={100}
          step={1}
          onValueChange={onChange}
          color={AppTheme.primary}
          trackColor={AppTheme.timerTrackInativeColor}
          accessibilityLabel="Volume"
          {...volumeTexts(value)}
        />
      </View>
      <Icon family="material" name="volume-up" size={24} color={AppTheme.primary} />
    </View>
  );
}

function _buildControlButton() {
  return <ControlButton />;
}

/**
 * The round play control: a spinner while a start or a reconnect is under way, else play or pause. A tap
 * on a start's spinner does nothing; on a reconnect's it pauses, which ends the trying. It looks the model
 * up itself.
 */
function ControlButton() {
  const model = usePlayerScreenModel();
  const { isLoading, isPlaying, isReconnecting } = model;
  const onPress = () => togglePlay(model);
  return (
    <View style={styles.playShadow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isLoading ? 'Loading' : isReconnecting ? 'Reconnecting' : isPlaying ? 'Pause' : 'Play'}
        aria-busy={isLoading || isReconnecting}
        // React Native's types lack it; react-native-web writes it into the page.
        {...{ 'aria-keyshortcuts': playPauseKeys }}
        android_ripple={{ color: AppTheme.playSplash, borderless: false }}
        onPress={onPress}
        style={({ pressed }) => [styles.playButton, pressedSplash(AppTheme.playSplash, pressed)]}
      >
        {isLoading || isReconnecting ? (
          <ActivityIndicator size={44} color={AppTheme.primary} accessibilityLabel={isLoading ? 'Loading' : 'Reconnecting'} />
        ) : (
          <Icon family="materialRound" name={isPlaying ? 'pause-circle-filled' : 'play-circle-fill'} size={88} color={AppTheme.primary} />
        )}
      </Pressable>
    </View>
  );
}

/** The alarm button; while a countdown runs it shows and says the minutes left. It looks the countdown up itself. */
function SleepTimerButton({ onPress }: { onPress: (event: GestureResponderEvent) => void }) {
  const minutes = useSleepTimerMinutesLeft();
  if (minutes === undefined) {
    return (
      <RoundButton label="Sleep timer" onPress={onPress}>
        <Icon family="material" name="alarm" size={28} color={AppTheme.primary} />
      </RoundButton>
    );
  }
  return (
    <RoundButton label={`Sleep timer, ${minutes} ${minutes === 1 ? 'minute' : 'minutes'} left`} onPress={onPress}>
      <Icon family="material" name="alarm" size={20} color={AppTheme.primary} />
      {/* The round button is a fixed 56 across: a larger font than this would run past its edge. */}
      <Text style={styles.minutesLeft} maxFontSizeMultiplier={1.2} testID="sleep-timer-minutes">{`${minutes}\u2032`}</Text>
    </RoundButton>
  );
}

/** Pause while the song shows (playing, or getting a lost stream back), else play; nothing while a start is under way. */
function togglePlay(model: PlayerScreenModel): void {
  if (model.isLoading) return;
  unawaited(model.showsSong ? model.pause() : model.play());
}

/** The space bar and K play and pause, like the play control, while this screen is the one in view. */
function usePlayPauseKey(model: PlayerScreenModel) {
  useFocusEffect(useCallback(() => onPlayPauseKey(() => togglePlay(model)), [model]));
}

function RoundButton({ label, onPress, children }: { label: string; onPress: (event: GestureResponderEvent) => void; children: ReactNode }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ color: AppTheme.playSplash, borderless: true }}
      onPress={onPress}
      style={styles.roundButton}
    >
      {children}
    </Pressable>
  );
}

const { fontSizes, paddings } = AppSizes;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.pageBackdrop },
  // Without it the web keeps the picture at its own size.
  fill: { width: '100%', height: '100%' },
  titleBar: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-between', zIndex: 1 },
  // The layers that span the screen let presses through to the links rail beneath them.
  passThrough: { pointerEvents: 'box-none' },
  column: { flex: 1, pointerEvents: 'box-none' },
  main: { flex: 1, minHeight: 0, width: '100%', alignSelf: 'center', pointerEvents: 'box-none' },
  // A wide window keeps the column to a readable width instead of stretching the slider across it.
  mainAbove: { flexDirection: 'column', maxWidth: controlsMaxWidth },
  mainBeside: { flexDirection: 'row', paddingRight: railRoom },
  coverBeside: { flex: 1, justifyContent: 'center' },
  controlsBelow: { flex: 1, justifyContent: 'flex-end', pointerEvents: 'box-none' },
  controlsBeside: { justifyContent: 'flex-end', pointerEvents: 'box-none' },
  nowPlaying: { justifyContent: 'center' },
  artist: { color: AppTheme.primary, fontSize: fontSizes.title, fontWeight: '700' },
  title: { color: AppTheme.primary, fontSize: fontSizes.subtitle, fontWeight: '400' },
  volumeRow: { height: volumeRowHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: paddings.medium },
  slider: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: 8 },
  controlRow: { height: controlRowHeight, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 24 },
  minutesLeft: { color: AppTheme.primary, fontSize: fontSizes.label, fontWeight: '700', lineHeight: 15 },
  roundButton: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  playShadow: {
    width: 90,
    height: 90,
    borderRadius: 45,
    boxShadow: `0 0 1px ${withAlpha(AppTheme.boxButtonPlay, 77)}`,
  },
  playButton: { width: 90, height: 90, borderRadius: 45, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
