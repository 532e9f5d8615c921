import { StyleSheet, View } from 'react-native';
import Svg, { Path, type SvgProps } from 'react-native-svg';

// A hand whose raised index finger taps inside a half ring, as one filled shape.
const HAND =
  'M14 26A22 22 0 0 1 58 26L58 28.5A2.5 2.5 0 0 1 53 28.5L53 26A17 17 0 0 0 19 26L19 28.5A2.5 2.5 0 0 1 14 28.5ZM42.2 58L42.2 27A6.2 6.2 0 0 0 29.8 27L29.8 58A6.2 6.2 0 0 0 42.2 58ZM53.1 62L53.1 47A5.6 5.6 0 0 0 41.9 47L41.9 62A5.6 5.6 0 0 0 53.1 62ZM63.4 64L63.4 51A5.4 5.4 0 0 0 52.6 51L52.6 64A5.4 5.4 0 0 0 63.4 64ZM72.5 66L72.5 56A5 5 0 0 0 62.5 56L62.5 66A5 5 0 0 0 72.5 66ZM40.1 65.9L25.1 50.9A5.8 5.8 0 0 0 16.9 59.1L31.9 74.1A5.8 5.8 0 0 0 40.1 65.9ZM28 60L28 70Q28 79 36 83L36 89L64 89L64 83Q72.5 80 72.5 70L72.5 58L30 58Z';

/** The tap gesture drawn in the capture area; given inputs go to the drawing's root. */
export function TapHold(props: SvgProps) {
  return (
    <View style={styles.block}>
      <Svg width={80} height={89} fill="none" viewBox="0 0 80 89" {...props}>
        <Path d={HAND} fill="#61AE6E" />
      </Svg>
    </View>
  );
}


const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center' },
});
