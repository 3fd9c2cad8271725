import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The standard 320 × 50 banner slot, centred, kept whether or not an ad fills it. */
export function BannerBox({ children }: { children: ReactNode }) {
  return (
    <View style={styles.box} testID="banner-box">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 320, height: 50, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
});
