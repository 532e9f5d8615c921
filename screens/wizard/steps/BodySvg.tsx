import { useEffect, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BodySide } from '@/core/BodyPart';
import type { AgeGroup, User } from '@/core/User';
import { BodyDrawings, type BodyDrawingEntry, loadBodyDrawings } from '@/drawings';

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

/**
 * The band's drawings as they are now, asking for them if they are not there yet, and rendering
 * again when they arrive. A fetch that fails leaves the area empty; the next mount retries.
 */
function useBandDrawings(band: AgeGroup | null): BodyDrawingEntry | null {
  const [, arrived] = useState(0);
  const entry = band ? BodyDrawings[band] : null;
  const missing = !!entry && (!entry.front || !entry.back);
  useEffect(() => {
    if (!band || !missing) return;
    let live = true;
    loadBodyDrawings(band).then(
      () => live && arrived((n) => n + 1),
      (error: unknown) => console.error(`Drawings of the ${band} band could not be loaded:`, error),
    );
    return () => {
      live = false;
    };
  }, [band, missing]);
  return entry;
}

/** The body drawing of the profile's age band and the chosen side, centred in its container. */
export function BodySvg({ currentUser, selectedFace, containerStyle }: BodySvgProps) {
  // Computed when the area comes on screen and when the profile changes, not as time passes.
  const age = useMemo(() => currentUser?.getAge() ?? NaN, [currentUser]);
  const [area, setArea] = useState<Size | null>(null);
  const entry = useBandDrawings(currentUser && selectedFace ? drawingBand(age) : null);

  if (!currentUser || !selectedFace || !entry) return null;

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


const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
});
