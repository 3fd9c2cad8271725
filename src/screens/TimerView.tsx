import { type RefObject, useEffect, useRef } from 'react';
import { goBackOrHome, useAppNavigation } from '../navigation/routes';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { Appbar, Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CircularSlider } from '../components/CircularSlider';
import { materialIcon } from '../components/materialIcon';
import { AppSizes, AppTheme } from '../constants/AppTheme';
import type { TimerProvider } from '../models/TimerProvider';
import { useTimerProvider } from '../models/useTimerProvider';
import { focus, roundFocusRing } from '../platform/focus';
import { DurationExtension } from './DurationExtension';
import { useScreenFocus } from './useScreenFocus';

const maxSeconds = 4 * 60 * 60;
const dialSize = 260;
/** The lengths offered under the dial, in minutes, one tap each. */
const presetMinutes = [15, 30, 45, 60] as const;
const presetRowHeight = 48;
const dialTextMaxScale = 1.5;
/** Below this the dial and the button stand side by side, if the window is wide enough for that. */
const columnMinHeight = 64 + dialSize + presetRowHeight + 40 + 3 * 16;

const backIcon = materialIcon('arrow-back');
const bedtimeIcon = materialIcon('bedtime');

/** The sleep-timer screen: set the time on the dial, start and stop the countdown, watch the time left. */
export function TimerView() {
  const { pageRef, arrivalRef } = useScreenFocus();
  const viewModel = useTimerProvider();
  const navigation = useAppNavigation();
  const active = viewModel.isActive;
  const back = () => goBackOrHome(navigation);
  const window = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  // A phone on its side: the column would not fit, a row does, with the same three gaps.
  const sideways = window.height < columnMinHeight && window.width > window.height;
  const timerButton = useKeptFocus(active);

  return (
    <View style={styles.page} ref={pageRef}>
      <Appbar.Header mode="center-aligned" style={styles.titleBar}>
        <Appbar.Action
          icon={backIcon}
          color={AppTheme.onPrimary}
          accessibilityLabel="Back"
          onPress={back}
          contentStyle={roundFocusRing}
        />
        {/* A title of the screen's own: Paper's hands out no element for the focus to land on. */}
        <Appbar.Content
          title={
            <Text ref={arrivalRef} role="heading" style={styles.title} numberOfLines={1}>
              Sleep Time
            </Text>
          }
        />
      </Appbar.Header>
      {/* Scrolls only in a window too small for the dial and the button either way. */}
      {/* Android draws the page under its navigation bar: the buttons stay clear of it. */}
      <ScrollView contentContainerStyle={[styles.body, sideways && styles.bodySideways, { paddingBottom: bottom }]} testID="timer-body">
        <View style={styles.gap} />
        <View style={styles.dialColumn}>
          {_buildSlider(viewModel)}
          {!sideways && _buildPresets(viewModel)}
        </View>
        <View style={styles.gap} />
        {/* Sideways the presets go above the button: under the dial they would run out of the window. */}
        <View style={styles.dialColumn}>
          {sideways && _buildPresets(viewModel, styles.presetsSideways)}
          {_buildButton(AppTheme.primary, timerButton.press(() => viewModel.startTimer()), 'Start Timer', !active, timerButton.ref)}
          {_buildButton(AppTheme.timerTrackInativeColor, timerButton.press(() => viewModel.stopTimer()), 'Stop Timer', active, timerButton.ref)}
        </View>
        <View style={styles.gap} />
      </ScrollView>
    </View>
  );
}

function _buildSlider(viewModel: TimerProvider) {
  const seconds = Math.trunc(viewModel.remaining);
  return (
    <CircularSlider
      value={seconds}
      max={maxSeconds}
      size={dialSize}
      trackColor={AppTheme.onPrimary}
      trackWidth={5}
      progressColor={AppTheme.primary}
      progressWidth={20}
      shadowColor={AppTheme.timerTrackInativeColor}
      shadowWidth={42}
      handleColor={AppTheme.onPrimary}
      handleRadius={16}
      animationMs={500}
      step={60}
      pageStep={600}
      accessibilityLabel="Sleep time"
      valueText={DurationExtension.spoken(seconds)}
      onChange={(value) => viewModel.setTimer(Math.trunc(value))}
    >
      {_buildCenterText(viewModel)}
    </CircularSlider>
  );
}

/** Each sets the dial as a drag to it would, which moves there animated; a running countdown goes on from it. */
function _buildPresets(viewModel: TimerProvider, style?: ViewStyle) {
  return (
    <View style={[styles.presets, style]}>
      {presetMinutes.map((minutes) => (
        <Pressable
          key={minutes}
          accessibilityRole="button"
          accessibilityLabel={`${minutes} minutes`}
          android_ripple={{ color: AppTheme.playSplash }}
          onPress={() => viewModel.setTimer(minutes * 60)}
          style={({ pressed }) => [styles.preset, pressed && styles.presetPressed]}
        >
          <Text style={styles.presetText}>{`${minutes}\u2032`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function _buildCenterText(viewModel: TimerProvider) {
  return (
    <>
      {/* Inside the dial's ring, a fixed 176 across: "00:00:00" at a larger font would reach the ring. */}
      <Text style={styles.label} maxFontSizeMultiplier={dialTextMaxScale}>
        Timer Left
      </Text>
      <Text style={styles.time} maxFontSizeMultiplier={dialTextMaxScale} testID="timer-left">
        {DurationExtension.format(viewModel.remaining)}
      </Text>
    </>
  );
}

/**
 * Start and Stop Timer take each other's place: a press on one hands the focus to the other, which
 * would otherwise fall back to the page and leave a keyboard or screen-reader user lost.
 */
function useKeptFocus(active: boolean) {
  const ref = useRef<View>(null);
  const pressed = useRef(false);
  useEffect(() => {
    if (pressed.current) focus.moveTo(ref.current);
    pressed.current = false;
  }, [active]);
  const press = (action: () => void) => () => {
    pressed.current = true;
    action();
  };
  return { ref, press };
}

function _buildButton(color: string, onPress: () => void, label: string, visible: boolean, ref: RefObject<View | null>) {
  if (!visible) return null;
  return (
    <Button
      mode="elevated"
      icon={bedtimeIcon}
      buttonColor={color}
      textColor={AppTheme.onPrimary}
      onPress={onPress}
      touchableRef={ref as RefObject<View>}
      accessibilityLabel={label}
      style={styles.button}
      contentStyle={styles.buttonContent}
    >
      {label}
    </Button>
  );
}

const { fontSizes, paddings } = AppSizes;

const styles = StyleSheet.create({
  // Paper's title in the centre-aligned bar: Material's title large.
  title: { color: AppTheme.onPrimary, fontSize: fontSizes.display, lineHeight: 28, textAlign: 'center' },
  page: { flex: 1, backgroundColor: AppTheme.pageBackground },
  titleBar: { backgroundColor: AppTheme.primary },
  body: { flexGrow: 1, alignItems: 'center' },
  bodySideways: { flexDirection: 'row', justifyContent: 'center' },
  gap: { flexGrow: 1, minHeight: 16, minWidth: 16 },
  dialColumn: { alignItems: 'center' },
  // Both grow with a large font rather than cut their text.
  presets: { minHeight: presetRowHeight, flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  presetsSideways: { marginBottom: 24 },
  preset: {
    minWidth: 52,
    minHeight: 36,
    paddingHorizontal: paddings.small,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: AppTheme.onPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  presetPressed: { backgroundColor: AppTheme.timerTrackInativeColor },
  presetText: { color: AppTheme.onPrimary, fontSize: fontSizes.body, fontWeight: '500' },
  label: { color: AppTheme.onPrimary },
  time: { color: AppTheme.onPrimary, fontSize: fontSizes.display, fontWeight: '500' },
  button: { minWidth: 180, borderRadius: 40 },
  buttonContent: { minHeight: 40 },
});
