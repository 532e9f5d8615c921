import { useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BodySide } from '@/core/BodyPart';
import type { AgeGroup, User } from '@/core/User';
import { BodyDrawings } from '@/drawings';

export type BodySvgProps = {
  currentUser?: User | null;
  selectedFace?: BodySide | null;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * The drawing band for an age in whole years, on the bounds of the age groups. A birth date that
 * is no date has no age; such a profile is an adult everywhere else (subtitle, pictures), so it
 * gets the adult drawings too.
 */
export function drawingBand(age: number): AgeGroup {
  if (age < 2) return 'baby';
  if (age < 16) return 'child';
  return 'adult';
}

type Size = { width: number; height: number };

/** The largest box of the given width-over-height ratio that fits the area. */
function fitted(area: Size, aspect: number): Size {
  const width = Math.min(area.width, area.height * aspect);
  return { width, height: width / aspect };
}

/** The body drawing of the profile's age band and the chosen side, centred in its container. */
export function BodySvg({ currentUser, selectedFace, containerStyle }: BodySvgProps) {
  // Computed when the area comes on screen and when the profile changes, not as time passes.
  const age = useMemo(() => currentUser?.getAge() ?? NaN, [currentUser]);
  const [area, setArea] = useState<Size | null>(null);

  if (!currentUser || !selectedFace) return null;

  const entry = BodyDrawings[drawingBand(age)];
  const back = selectedFace === BodySide.Back;
  const Drawing = back ? entry.back : entry.front;
  const box = area ? fitted(area, back ? entry.backAspect : entry.frontAspect) : null;

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    const { width, height } = layout;
    setArea((previous) =>
      previous && previous.width === width && previous.height === height ? previous : { width, height },
    );
  };

  return (
    <View testID="body-drawing-area" style={[styles.container, containerStyle]} onLayout={onLayout}>
      {box && (
        // A band whose drawing is not there yet keeps its size, empty.
        <View testID={Drawing ? 'body-drawing' : 'body-drawing-empty'} style={box}>
          {Drawing && <Drawing />}
        </View>
      )}
    </View>
  );
}

export default BodySvg;

const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
});
