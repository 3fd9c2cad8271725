import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, type GestureResponderEvent, PanResponder, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { adjustableProps, type Nudge } from '../platform/adjustable';
import { announcer } from '../platform/announce';
import { forcedColors } from '../platform/forcedColors';

export interface CircularSliderProps {
  value: number;
  max: number;
  size: number;
  trackColor: string;
  trackWidth: number;
  progressColor: string;
  progressWidth: number;
  shadowColor: string;
  shadowWidth: number;
  handleColor: string;
  handleRadius: number;
  /** How long a change of `value` takes to show; 0 shows it at once. */
  animationMs: number;
  /** How far the arrow keys and the screen reader's adjust gestures move the value. */
  step: number;
  /** How far PageUp and PageDown move it. */
  pageStep: number;
  accessibilityLabel: string;
  /** The value as a screen reader says it. */
  valueText: string;
  onChange(value: number): void;
  children?: ReactNode;
}

/**
 * A dial from 0 at 12 o'clock clockwise to `max` all the way round. Dragging
 * reports each new value; a new `value` from outside is shown animated and
 * not reported. A drag across 12 o'clock stays at the end it came from.
 * Only the ring takes a finger: the dial's middle holds its label, and a
 * touch there has no angle worth taking. A drag from the middle starts where it
 * reaches the ring.
 */
export function CircularSlider(props: CircularSliderProps) {
  const { value, max, size, animationMs, step, pageStep, onChange } = props;
  // Steps below a degree (a countdown's second) show at once rather than as half a second of frames.
  const [shown, jump] = useAnimatedValue(value, animationMs, max / 360);
  const [drag] = useState(() => new DialDrag());
  useLayoutEffect(() => drag.follow({ max, size, onChange, jump }));
  useEffect(() => () => drag.end(), [drag]);

  const onNudge = (nudge: Nudge) => {
    const next = { up: value + step, down: value - step, pageUp: value + pageStep, pageDown: value - pageStep, min: 0, max }[nudge];
    onChange(Math.min(max, Math.max(0, next)));
  };

  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={props.accessibilityLabel}
      {...adjustableProps({ min: 0, max, now: value, text: props.valueText }, onNudge)}
      style={{ width: size, height: size }}
    >
      <DialDrawing {...props} value={shown} />
      {/* Not read out: the value text says what the middle shows, in words, where its own text could be a digit clock. */}
      <View style={styles.center} pointerEvents="none" aria-hidden>
        {props.children}
      </View>
      {/* On top, so that touches land here whatever is drawn beneath and positions are the dial's own. */}
      <View style={StyleSheet.absoluteFill} testID="dial-touch-area" {...drag.responder.panHandlers} />
    </View>
  );
}

interface DragSettings {
  max: number;
  size: number;
  onChange(value: number): void;
  jump(value: number): void;
}

/** Turns a finger or pointer on the dial into values, holding the end it came from when it crosses 12 o'clock. */
class DialDrag {
  private _settings: DragSettings = { max: 0, size: 0, onChange() {}, jump() {} };
  /** The value last reported during this drag. */
  private _dragged = 0;
  /** Whether this drag has reached the ring. */
  private _onRingYet = false;
  /** Lets announcements go on again: the screen reader reads the dial's value during a drag. */
  private _releaseAnnouncements: (() => void) | undefined;

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: () => this.end(),
    onPanResponderTerminate: () => this.end(),
    onPanResponderGrant: (event) => {
      this._releaseAnnouncements ??= announcer.hold();
      this._onRingYet = this._onRing(event);
      if (this._onRingYet) this._report(this._valueAt(event));
    },
    onPanResponderMove: (event) => {
      if (!this._onRingYet) {
        this._onRingYet = this._onRing(event);
        if (this._onRingYet) this._report(this._valueAt(event));
        return;
      }
      const next = this._valueAt(event);
      const { max } = this._settings;
      // A jump of more than half the dial is the finger crossing 12 o'clock.
      if (Math.abs(next - this._dragged) > max / 2) {
        const end = this._dragged > max / 2 ? max : 0;
        if (end !== this._dragged) this._report(end);
        return;
      }
      this._report(next);
    },
  });

  /** The finger is lifted, the drag taken away, or the dial gone. */
  end(): void {
    this._releaseAnnouncements?.();
    this._releaseAnnouncements = undefined;
  }

  follow(settings: DragSettings): void {
    this._settings = settings;
  }

  /** Nearer the rim than the middle: where the ring and its handle are drawn, with room to miss them a little. */
  private _onRing(event: GestureResponderEvent): boolean {
    const center = this._settings.size / 2;
    const { locationX, locationY } = event.nativeEvent;
    return Math.hypot(locationX - center, locationY - center) >= center / 2;
  }

  private _valueAt(event: GestureResponderEvent): number {
    const { size, max } = this._settings;
    const center = size / 2;
    const { locationX, locationY } = event.nativeEvent;
    const turn = Math.atan2(locationX - center, center - locationY) / (2 * Math.PI);
    return (turn < 0 ? turn + 1 : turn) * max;
  }

  private _report(value: number): void {
    this._dragged = value;
    this._settings.jump(value);
    this._settings.onChange(value);
  }
}

/**
 * The system's own colours for the drawing while it forces its colours on the page: the page's background
 * becomes the system's (white or black), against which the white ring and handle would vanish.
 */
const systemColours = { trackColor: 'GrayText', progressColor: 'Highlight', shadowColor: 'transparent', handleColor: 'CanvasText' };

function DialDrawing(props: CircularSliderProps) {
  const forced = useSyncExternalStore(forcedColors.listen, forcedColors.active);
  const { value, max, size, trackWidth, progressWidth, shadowWidth, handleRadius } = props;
  const { trackColor, progressColor, shadowColor, handleColor } = forced ? systemColours : props;
  const center = size / 2;
  const radius = center - Math.max(shadowWidth, progressWidth, handleRadius * 2) / 2;
  const circumference = 2 * Math.PI * radius;
  const share = max > 0 ? Math.min(1, Math.max(0, value / max)) : 0;
  const angle = share * 2 * Math.PI;
  const arc = { strokeDasharray: `${share * circumference} ${circumference}`, transform: `rotate(-90 ${center} ${center})` };
  return (
    // The dial's own view carries its role, name and value; its drawing says nothing more.
    <Svg width={size} height={size} testID="dial-drawing" aria-hidden>
      <Circle cx={center} cy={center} r={radius} stroke={trackColor} strokeWidth={trackWidth} fill="none" />
      <Circle cx={center} cy={center} r={radius} stroke={shadowColor} strokeWidth={shadowWidth} fill="none" {...arc} />
      <Circle cx={center} cy={center} r={radius} stroke={progressColor} strokeWidth={progressWidth} fill="none" {...arc} />
      <Circle
        testID="dial-handle"
        cx={center + radius * Math.sin(angle)}
        cy={center - radius * Math.cos(angle)}
        r={handleRadius}
        fill={handleColor}
      />
    </Svg>
  );
}

/** A number that eases to each new target; `jump` shows one at once (a value under the finger). */
function useAnimatedValue(target: number, durationMs: number, smallestAnimated: number) {
  const [animated] = useState(() => new Animated.Value(target));
  const [value, setValue] = useState(target);
  const current = useRef(target);

  useEffect(() => {
    const id = animated.addListener(({ value: next }) => {
      current.current = next;
      setValue(next);
    });
    return () => animated.removeListener(id);
  }, [animated]);

  useEffect(() => {
    if (current.current === target) return;
    if (Math.abs(target - current.current) < smallestAnimated) {
      animated.stopAnimation();
      animated.setValue(target);
      return;
    }
    const animation = Animated.timing(animated, {
      toValue: target,
      duration: durationMs,
      easing: Easing.out(Easing.cubic),
      // The drawing's props are not styles: the JS driver moves them.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [animated, target, durationMs, smallestAnimated]);

  const jump = useCallback(
    (next: number) => {
      animated.stopAnimation();
      animated.setValue(next);
    },
    [animated],
  );
  return [value, jump] as const;
}

const styles = StyleSheet.create({
  center: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
