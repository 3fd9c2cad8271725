import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { laidOutWidth } from '../platform/layoutWidth';
import { MarqueeStrip } from '../platform/marquee';
import { Notice } from './Notice';
import { useReducedMotion } from './useReducedMotion';

/** How long a tap on a cut line shows the whole of it. */
const wholeLineMs = 6000;

export interface AutoScrollTextProps {
  text: string;
  style: TextStyle;
  /** Spaces between the end of the text and the next copy. */
  spacing?: number;
  /** Scrolling speed in logical pixels per second. */
  velocity?: number;
  delayBeforeMs?: number;
  pauseBetweenMs?: number;
  testID?: string;
}

/** How long one marquee pass over `distance` lasts at `velocity`, in whole milliseconds. */
export function marqueePassMs(distance: number, velocity: number): number {
  return Math.round((distance * 1000) / velocity);
}

/**
 * One line across the full width it is given: still and centred when it fits,
 * an endless marquee when it does not. With reduced motion asked for, a line
 * that does not fit stands still, cut with an ellipsis, and a tap on it shows
 * the whole line in a notice; screen readers read the whole line either way.
 */
export function AutoScrollText({
  text,
  style,
  spacing = 7,
  velocity = 30,
  delayBeforeMs = 1000,
  pauseBetweenMs = 2000,
  testID,
}: AutoScrollTextProps) {
  const [offeredWidth, setOfferedWidth] = useState<number>();
  const [measured, setMeasured] = useState<{ text: string; width: number; stripWidth?: number }>();
  // Non-breaking, so that no layout collapses the run of spaces.
  const gap = '\u00a0'.repeat(spacing);
  const current = measured?.text === text ? measured : undefined;
  const overflows = current !== undefined && offeredWidth !== undefined && current.width > offeredWidth;
  const still = useReducedMotion();
  const scrolls = overflows && !still;

  const measure = (key: 'width' | 'stripWidth') => (event: LayoutChangeEvent) => {
    const width = laidOutWidth(event);
    setMeasured((last) => ({ width: 0, ...(last?.text === text && last), text, [key]: width }));
  };

  return (
    <View style={styles.line} testID={testID} onLayout={(event) => setOfferedWidth(laidOutWidth(event))}>
      {/* Unbounded, unscaled copies of the line: the font-size setting must not decide between still and moving. */}
      {/* Keyed by the text, so a new text is measured even when its width matches the old one. */}
      <View key={`measure:${text}`} style={styles.measuring} pointerEvents="none" aria-hidden>
        <Text style={style} allowFontScaling={false} onLayout={measure('width')}>
          {text}
        </Text>
        {/* Both copies as the strip sets them: the font may kern the last space against the second copy's
            first letter, and the pass must end where that copy really stands. */}
        <Text style={style} allowFontScaling={false} onLayout={measure('stripWidth')}>
          {text + gap}
          <Text>{text}</Text>
        </Text>
      </View>
      {scrolls && current.stripWidth !== undefined ? (
        <MarqueeStrip
          key={text}
          testID={testID && `${testID}-marquee`}
          distance={current.stripWidth - current.width}
          passMs={marqueePassMs(current.stripWidth - current.width, velocity)}
          delayMs={delayBeforeMs}
          pauseMs={pauseBetweenMs}
        >
          {/* Wide enough for both copies on one line; the line's frame clips it. Drawn at the scale it was
              measured at: with the system's larger font the copies would wrap in their width and the loop jump. */}
          <Text style={[style, styles.strip, { width: current.stripWidth + 1 }]} allowFontScaling={false} selectable={false}>
            {text + gap}
            <Text aria-hidden>{text}</Text>
          </Text>
        </MarqueeStrip>
      ) : overflows && still ? (
        <CutLine text={text} style={style} />
      ) : (
        <StillLine text={text} style={style} />
      )}
    </View>
  );
}

function StillLine({ text, style }: { text: string; style: TextStyle }) {
  return (
    // At the system's font scale, as every still text is: with enlarged fonts a line measured as
    // fitting may end in an ellipsis, which is the lesser harm than a line too small to read.
    <Text style={[style, styles.still]} numberOfLines={1} ellipsizeMode="tail" selectable={false}>
      {text}
    </Text>
  );
}

/** A line too long to show whole that may not move: cut short, and shown whole for a while when tapped. */
function CutLine({ text, style }: { text: string; style: TextStyle }) {
  const [whole, setWhole] = useState<string>();
  return (
    <>
      <Pressable onPress={() => setWhole(text)} accessibilityHint="Shows the whole line">
        <StillLine text={text} style={style} />
      </Pressable>
      {/* Over the whole screen: the line's own frame clips what stands beyond it. */}
      <Portal>
        <Notice visible={whole === text} onDismiss={() => setWhole(undefined)} duration={wholeLineMs}>
          {text}
        </Notice>
      </Portal>
    </>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', overflow: 'hidden' },
  measuring: { position: 'absolute', flexDirection: 'row', alignItems: 'flex-start', width: 100_000, opacity: 0 },
  still: { textAlign: 'center' },
  strip: { flexShrink: 0 },
});
