import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { usePress } from '@/frame/press';

import { CHART, yAxisLabels, type ChartItem } from './chartData';

// Drawing years of points at once would make the screen slow to open, while a phone shows a
// dozen at a time: the chart holds the latest ones and takes in earlier ones, a growing batch
// at a time, as the user scrolls back towards its start.
export const FIRST_BATCH = 90;

// In the browser the chart's drawing is a flex item of a box as tall as the plot, and shrinks
// into it: the lower half of a point at 0 was cut off. It keeps its own height instead.
const PLOT_ID = 'score-curve-plot';
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  const rule = document.createElement('style');
  rule.textContent = `#${PLOT_ID} svg { flex-shrink: 0; }`;
  document.head.appendChild(rule);
}

const logPress = (item: unknown) => console.log('index', item);

type Props = { data: readonly ChartItem[]; width: number; height: number; color: string };

type Shown = { data: readonly ChartItem[]; from: number };

const latest = (data: readonly ChartItem[]): Shown => ({ data, from: Math.max(0, data.length - FIRST_BATCH) });

/**
 * The score curve: scrolls sideways, opens at the latest point, keeps every point's look.
 * Drawn anew only when its own inputs change, not when the screen around it lays out again.
 */
export const ScoreCurve = memo(function ScoreCurve({ data, width, height, color }: Props) {
  const [shown, setShown] = useState<Shown>(() => latest(data));
  // A new record list starts again from its latest points.
  if (shown.data !== data) setShown(latest(data));

  const scrollRef = useRef<ScrollView>(null);
  // The chart hands a point's press its item, no pointer event: only the dialog layer rule applies.
  const pressPoint = usePress(logPress);
  const offset = useRef(0);
  const added = useRef(0);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.x;
      if (shown.from === 0 || added.current > 0 || offset.current > width) return;
      const from = Math.max(0, shown.from - Math.max(FIRST_BATCH, data.length - shown.from));
      added.current = shown.from - from;
      setShown({ data, from });
    },
    [data, shown.from, width],
  );

  // Points put in front push the content right: keep the same points in view.
  useLayoutEffect(() => {
    if (added.current === 0) return;
    const x = offset.current + added.current * CHART.spacing;
    added.current = 0;
    offset.current = x;
    scrollRef.current?.scrollTo({ x, animated: false });
  }, [shown.from]);

  const visible = shown.from === 0 ? data : data.slice(shown.from);

  return (
    <View nativeID={PLOT_ID}>
      <LineChart
        scrollRef={scrollRef}
        data={visible as ChartItem[]}
        color={color}
        thickness={3}
        dataPointsColor={color}
        dataPointsRadius={CHART.radius}
        width={width}
        height={height}
        maxValue={CHART.maxValue}
        noOfSections={CHART.sections}
        yAxisLabelTexts={yAxisLabels}
        yAxisLabelWidth={CHART.yAxisLabelWidth}
        spacing={CHART.spacing}
        initialSpacing={CHART.edge}
        endSpacing={CHART.edge}
        labelsExtraHeight={CHART.labelsExtraHeight}
        xAxisLabelTextStyle={styles.xLabel}
        // only on arrival: once earlier points came in, the user is reading them
        scrollToEnd={shown.from === latest(data).from}
        scrollAnimation={false}
        onScroll={onScroll}
        onPress={pressPoint}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  xLabel: {
    fontSize: 12,
    width: CHART.labelWidth,
    marginLeft: (CHART.spacing - CHART.labelWidth) / 2,
    transform: [{ rotate: '-35deg' }],
    overflow: 'visible',
  },
});
