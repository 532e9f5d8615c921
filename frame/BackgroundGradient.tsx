import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { Colors } from './Colors';

const colors = [Colors.light.gradientStartBackground, Colors.light.gradientEndBackground] as const;
const start = { x: 0.22, y: 0 };
const end = { x: 0.24, y: 1 };

/** The screens' background: placed as a screen's last child, it stays behind the rest. */
export function BackgroundGradient() {
  return (
    <LinearGradient
      testID="background-gradient"
      colors={colors}
      start={start}
      end={end}
      style={styles.layer}
    />
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, height: '100%', zIndex: -1 },
});
