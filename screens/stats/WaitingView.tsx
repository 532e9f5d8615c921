import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** What a history tab shows until it has a profile and its records: a spinner alone. */
export function WaitingView() {
  return (
    <View style={styles.fill} testID="stats-waiting">
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
