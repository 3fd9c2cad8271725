import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppTheme } from '../constants/AppTheme';

/** Where a document will be, until it is there. */
export function DocumentSpinner() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={AppTheme.primary} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', padding: 16 },
});
