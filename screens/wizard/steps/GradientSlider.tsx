import Slider from '@react-native-community/slider';
import { LinearGradient } from 'expo-linear-gradient';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { oneDecimal } from '@/core/utils';
import { Colors } from '@/frame/Colors';
import { usePress } from '@/frame/press';

import { FaceFrown } from './FaceFrown';
import { FaceHappy } from './FaceHappy';

export type GradientSliderProps = {
  value: number;
  onValueChange: (value: number) => void;
  startColor?: string;
  endColor?: string;
  style?: StyleProp<ViewStyle>;
  minimumValue?: number;
  maximumValue?: number;
  /** Prefix of the faces' and slider's test ids: "<id>-happy", "<id>-frown", "<id>-slider". */
  testID?: string;
  /** Screen reader names: the scale, and the faces that set its lowest and highest value. */
  label?: string;
  lowLabel?: string;
  highLabel?: string;
};

const THUMB = 34;

// The browser slider draws its own thumb and track from these; the phone sliders take the tint
// and size only.
const thumbLook =
  Platform.OS === 'web'
    ? {
        trackHeight: 5,
        thumbStyle: {
          width: THUMB,
          height: THUMB,
          borderRadius: THUMB / 2,
          borderWidth: 1,
          borderColor: Colors.light.dark,
        },
      }
    : { thumbSize: THUMB };

type KeyEvent = { key: string; preventDefault: () => void };

// Arrow keys move by one step, Page keys by a whole point, Home and End go to the ends.
const KEY_MOVES: Record<string, (value: number, min: number, max: number) => number> = {
  ArrowRight: (v) => v + 0.1,
  ArrowUp: (v) => v + 0.1,
  ArrowLeft: (v) => v - 0.1,
  ArrowDown: (v) => v - 0.1,
  PageUp: (v) => v + 1,
  PageDown: (v) => v - 1,
  Home: (_, min) => min,
  End: (_, __, max) => max,
};

/** The browser slider answers the pointer only: these props give it a tab stop and keys. */
function sliderKeys(value: number, min: number, max: number, onValueChange: (value: number) => void) {
  if (Platform.OS !== 'web') return {};
  return {
    focusable: true,
    onKeyDown: (event: KeyEvent) => {
      const move = KEY_MOVES[event.key];
      if (move === undefined) return;
      event.preventDefault();
      onValueChange(oneDecimal(Math.min(max, Math.max(min, move(value, min, max)))));
    },
  };
}

/** A 0-to-10 style scale: happy face, slider over a colour gradient, frowning face. */
export function GradientSlider({
  value,
  onValueChange,
  startColor = Colors.light.gradientEndBackground,
  endColor = Colors.light.red,
  style,
  minimumValue = 0,
  maximumValue = 10,
  testID,
  label,
  lowLabel,
  highLabel,
}: GradientSliderProps) {
  const id = (suffix: string) => (testID === undefined ? undefined : `${testID}-${suffix}`);
  const toLowest = usePress(() => onValueChange(minimumValue));
  const toHighest = usePress(() => onValueChange(maximumValue));
  return (
    <View style={[styles.row, style]}>
      <Pressable
        testID={id('happy')}
        accessibilityRole="button"
        aria-label={lowLabel}
        onPress={toLowest}>
        <FaceHappy />
      </Pressable>
      <View style={styles.track}>
        <LinearGradient
          colors={[startColor, endColor]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.gradient}
          pointerEvents="none"
        />
        <Slider
          testID={id('slider')}
          aria-label={label}
          aria-valuemin={minimumValue}
          aria-valuemax={maximumValue}
          aria-valuenow={value}
          style={styles.slider}
          minimumValue={minimumValue}
          maximumValue={maximumValue}
          step={0.1}
          value={value}
          // Steps of 0.1 add up to tails such as 3.7000000000000006.
          onValueChange={(reported) => onValueChange(oneDecimal(reported))}
          minimumTrackTintColor="transparent"
          maximumTrackTintColor="transparent"
          thumbTintColor={Colors.light.success}
          hitSlop={{ top: 3, bottom: 3, left: 3, right: 3 }}
          {...thumbLook}
          {...sliderKeys(value, minimumValue, maximumValue, onValueChange)}
        />
      </View>
      <Pressable
        testID={id('frown')}
        accessibilityRole="button"
        aria-label={highLabel}
        onPress={toHighest}>
        <FaceFrown />
      </Pressable>
    </View>
  );
}


const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  track: { flex: 1, height: 40, justifyContent: 'center' },
  gradient: { position: 'absolute', left: 0, right: 0, top: 12.5, height: 15, borderRadius: 20 },
  slider: { width: '100%', height: 40 },
});
