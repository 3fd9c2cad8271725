import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { nativeDriver } from '../platform/animation';

const logo = require('../../assets/images/logo.png');

const crossFadeMs = 500;

/**
 * The station logo, or the song's cover when there is one. Switching between
 * the two cross-fades; one cover replacing another does not. A cover that
 * fails to decode counts as none. `size` is the side of its square.
 */
export function StreamCover({ artworkUri, size }: { artworkUri?: string; size: number }) {
  const [brokenUri, setBrokenUri] = useState<string>();
  const shownUri = artworkUri !== brokenUri ? artworkUri : undefined;
  // The last cover stays on its layer while it fades out.
  const [lastUri, setLastUri] = useState(shownUri);
  if (shownUri && shownUri !== lastUri) setLastUri(shownUri);

  const [artworkOpacity] = useState(() => new Animated.Value(shownUri ? 1 : 0));
  const showsArtwork = shownUri !== undefined;
  useEffect(() => {
    const fade = Animated.timing(artworkOpacity, { toValue: showsArtwork ? 1 : 0, duration: crossFadeMs, useNativeDriver: nativeDriver });
    fade.start();
    return () => fade.stop();
  }, [artworkOpacity, showsArtwork]);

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
      {lastUri && (
        <Animated.Image
          source={{ uri: lastUri }}
          resizeMode="cover"
          onError={() => setBrokenUri(lastUri)}
          style={[styles.layer, { opacity: artworkOpacity }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', borderRadius: 30, overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
