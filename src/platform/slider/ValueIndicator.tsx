import { StyleSheet, Text, View } from 'react-native';

import { AppSizes, readableOn } from '../../constants/AppTheme';

const bubbleSize = 32;

/**
 * The value label a Material slider shows above its thumb while it is dragged.
 * `thumbRadius` is how far the thumb's centre stays from each end of the track.
 */
export function ValueIndicator({ fraction, label, color, thumbRadius }: { fraction: number; label: string; color: string; thumbRadius: number }) {
  const at = `${Math.min(1, Math.max(0, fraction)) * 100}%` as const;
  return (
    <View style={[styles.track, { left: thumbRadius, right: thumbRadius }]} aria-hidden>
      <View style={[styles.bubble, { left: at, backgroundColor: color }]} testID="slider-value-indicator">
        <Text style={[styles.label, { color: readableOn(color) }]} allowFontScaling={false}>
          {label}
        </Text>
      </View>
    </View>
  );
}

const { fontSizes } = AppSizes;

const styles = StyleSheet.create({
  track: { position: 'absolute', bottom: '100%', height: bubbleSize, pointerEvents: 'none' },
  bubble: {
    position: 'absolute',
    bottom: 0,
    width: bubbleSize,
    height: bubbleSize,
    marginLeft: -bubbleSize / 2,
    borderRadius: bubbleSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: fontSizes.label, fontWeight: '600' },
});
