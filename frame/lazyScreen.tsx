// Screens beyond the first are fetched when first opened (or earlier, when a dialog expects them):
// the wizard, the history and the picture screen carry the drawings, the reference picture table
// and the chart, which the home screen never shows.
//
// No Suspense here: React holds a suspended screen back for at least 300 ms once its spinner has
// shown, which would cost every first opening that much even when the file is already there.
import { type ComponentType, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from './Colors';

/** Fetches a screen's file once for all callers, and tells whether it has arrived. */
export interface ScreenLoader {
  (): Promise<ComponentType>;
  loaded(): ComponentType | null;
}

/** A loader that fetches once; a fetch that fails is forgotten, so the next call tries again. */
export function screenLoader(load: () => Promise<ComponentType>): ScreenLoader {
  let loading: Promise<ComponentType> | null = null;
  let screen: ComponentType | null = null;
  const get = () => {
    loading ??= load().then(
      (component) => (screen = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  return Object.assign(get, { loaded: () => screen });
}

/**
 * A route screen shown at once when its file is there, else with a spinner until it arrives. A
 * file that cannot be fetched goes to the route's error boundary, as a failing screen would.
 */
export function lazyScreen(load: ScreenLoader) {
  function LazyScreen() {
    const [Screen, setScreen] = useState<ComponentType | null>(load.loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (Screen) return;
      let live = true;
      load().then(
        (component) => live && setScreen(() => component),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [Screen]);
    if (failure) throw failure.error;
    if (!Screen) {
      return (
        <View style={styles.waiting}>
          <ActivityIndicator color={Colors.light.tint} />
        </View>
      );
    }
    return <Screen />;
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
