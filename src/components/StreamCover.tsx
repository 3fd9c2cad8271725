import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { imageMimeType } from '../metadata/encodedImage';
import { CoverPicture } from '../platform/coverImage';
import { useReducedMotion } from './useReducedMotion';
import { useTimedValue } from './useTimedValue';

const logo = require('../../assets/images/logo.png');

const crossFadeMs = 500;

/**
 * The station logo, or the song's cover (its encoded bytes) when there is one. Switching between the two
 * cross-fades, or changes at once when the listener asked for less motion; one cover replacing another does
 * not fade. Bytes that are no image, or a picture that fails to draw, count as none. `size` is the side of
 * its square.
 */
export function StreamCover({ artwork, size }: { artwork?: Uint8Array; size: number }) {
  const [broken, setBroken] = useState<Uint8Array>();
  const shown = artwork && artwork !== broken && imageMimeType(artwork) ? artwork : undefined;
  // The last cover stays on its layer while it fades out.
  const [last, setLast] = useState(shown);
  if (shown && shown !== last) setLast(shown);

  const showsArtwork = shown !== undefined;
  const artworkOpacity = useTimedValue(showsArtwork ? 1 : 0, crossFadeMs, useReducedMotion());

  return (
    <View
      style={[styles.frame, { width: size, height: size }]}
      testID="stream-cover"
      accessibilityRole="image"
      accessibilityLabel={showsArtwork ? 'Cover art' : 'Station logo'}
    >
      <Animated.Image
        source={logo}
        resizeMode="cover"
        style={[styles.layer, { opacity: artworkOpacity.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]}
      />
      {last && (
        <Animated.View style={[styles.layer, { opacity: artworkOpacity }]}>
          <CoverPicture bytes={last} onFailed={setBroken} />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', borderRadius: 30, overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
