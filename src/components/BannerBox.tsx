import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSizes } from '../constants/AppTheme';

/** The standard banner slot (`AppSizes.banner`), centred, kept whether or not an ad fills it. */
export function BannerBox({ children }: { children: ReactNode }) {
  return (
    <View style={styles.box} testID="banner-box">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...AppSizes.banner, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
});
