import { ActivityIndicator, StyleSheet, type TextStyle, View } from 'react-native';

import { AppSizes, AppTheme } from '../constants/AppTheme';

/** Where a document will be, until it is there; drawn in the document's text colour, which its box sets off. */
export function DocumentSpinner({ color = AppTheme.primary }: { color?: TextStyle['color'] }) {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={color} accessibilityLabel="Loading" />
    </View>
  );
}

const { paddings } = AppSizes;

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', padding: paddings.medium },
});
