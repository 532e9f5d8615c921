/*
 * Turns the current profile's records into curve points, the points into chart items, and hands
 * those to ScoreCurve with a size taken from the window. The same points supply the two dates in
 * the period line above the chart. Until there is both a current profile and a loaded history, a
 * waiting view replaces the whole screen; an empty history counts as loaded and gives an empty
 * chart.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { BackgroundGradient } from '@/frame/BackgroundGradient';
import { ThemedText } from '@/frame/ThemedText';
import { useThemeColor } from '@/frame/useThemeColor';

import { chartData, CHART } from './chartData';
import { curvePoints } from './points';
import { ScoreCurve } from './ScoreCurve';
import { StatsHeader } from './StatsHeader';
import { useProfileHistory } from './useProfileHistory';
import { WaitingView } from './WaitingView';

/** The current profile's scores over time, opening on the latest save. */
export function GraphTab() {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const success = useThemeColor({}, 'success');
  const { currentUser, records } = useProfileHistory();

  // Runs before the waiting check below, so curvePoints must also accept records that have not
  // loaded yet.
  const points = useMemo(() => curvePoints(records), [records]);
  // ScoreCurve compares this array by identity and goes back to its latest batch when it changes.
  // Without the memo, each render, such as one caused by a window resize, would drop the earlier
  // points the user had scrolled to.
  const data = useMemo(() => chartData(points), [points]);

  // Must stay below the hooks, which React needs to run in the same order on each render.
  if (!currentUser || !records) return <WaitingView />;

  // Relies on points being in time order, so the ends of the array are the earliest and latest
  // dates. With one point both dates are the same; with none both are empty.
  const first = points[0]?.label ?? '';
  const last = points[points.length - 1]?.label ?? '';
  // The y axis labels sit left of the plotting area: together they take the window's width.
  const plotWidth = Math.max(0, width - CHART.yAxisLabelWidth);

  return (
    <View style={styles.screen}>
      <StatsHeader />
      <View style={styles.content}>
        <View style={styles.texts}>
          <ThemedText alignCenter style={styles.big}>
            {t('graph.title')}
          </ThemedText>
          <ThemedText alignCenter style={styles.big} testID="graph-period">
            <ThemedText bold style={styles.big}>
              {first}
            </ThemedText>
            <ThemedText style={styles.big}>{` ${t('to')} `}</ThemedText>
            <ThemedText bold style={styles.big}>
              {last}
            </ThemedText>
          </ThemedText>
          <ThemedText alignCenter>
            {t('graph.description1')}
            <ThemedText style={{ color: success }}>{` ${t('graph.click')} `}</ThemedText>
            {t('graph.description2')}
          </ThemedText>
        </View>
        <View testID="score-curve" style={styles.chart}>
          <ScoreCurve data={data} width={plotWidth} height={height * 0.4} color={success} />
        </View>
      </View>
      <BackgroundGradient />
    </View>
  );
}

/**
 * The chart's box hides whatever is drawn outside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, width: '100%', backgroundColor: 'white' },
  texts: { marginVertical: 20, paddingHorizontal: 10 },
  big: { fontSize: 20 },
  chart: { overflow: 'hidden' },
});
