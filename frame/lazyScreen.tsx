// Screens beyond the first are fetched when first opened: the wizard, the history and the
// picture screen carry the drawings, the reference picture table and the chart, which the
// home screen never shows.
import { type ComponentType, Suspense, lazy } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from './Colors';

/** A route screen fetched the first time it opens, with a spinner meanwhile. */
export function lazyScreen(load: () => Promise<ComponentType>) {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen() {
    return (
      <Suspense
        fallback={
          <View style={styles.waiting}>
            <ActivityIndicator color={Colors.light.tint} />
          </View>
        }
      >
        <Screen />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
