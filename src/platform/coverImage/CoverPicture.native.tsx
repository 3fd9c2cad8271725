import { useEffect, useMemo } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { CoverPictureProps } from '.';
import { coverUri } from './coverUri';

export function CoverPicture({ bytes, onFailed }: CoverPictureProps) {
  // Written to a file once per picture, not once per render.
  const uri = useMemo(() => coverUri(bytes), [bytes]);
  useEffect(() => {
    if (!uri) onFailed(bytes);
  }, [uri, bytes, onFailed]);
  return uri ? <Image source={{ uri }} resizeMode="cover" onError={() => onFailed(bytes)} style={StyleSheet.absoluteFill} /> : null;
}
