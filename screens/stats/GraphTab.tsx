import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { BackgroundGradient } from '@/frame/BackgroundGradient';
import { ThemedText } from '@/frame/ThemedText';
import { useThemeColor } from '@/frame/useThemeColor';

import { chartData, CHART } from './chartData';
import { curvePoints } from './points';
import { ScoreCurve } from './ScoreCurve';
import { StatsHeader } from './StatsHeader';
import { useProfileHistory } from './useProfileHistory';
import { WaitingView } from './WaitingView';

const TEXT_MARGIN = 20;

/** Height of the plot: 40 % of the window, less where a short window leaves less below the texts. */
export function plotHeight(windowHeight: number, area: number, texts: number): number {
  const full = windowHeight * 0.4;
  if (area <= 0 || texts <= 0) return full;
  const left = area - texts - 2 * TEXT_MARGIN - CHART.belowPlot;
  // below that the points crowd each other: the area scrolls instead
  return Math.min(full, Math.max(CHART.minPlotHeight, left));
}

const heightOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.height;

/** The current profile's scores over time, opening on the latest save. */
export function GraphTab() {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const success = useThemeColor({}, 'success');
  const { currentUser, records } = useProfileHistory();

  const points = useMemo(() => curvePoints(records), [records]);
  const data = useMemo(() => chartData(points), [points]);
  // The area under the header and the texts' block, as laid out: on a short phone the plot
  // gives up height so that its dates stay above the tab bar.
  const [area, setArea] = useState(0);
  const [texts, setTexts] = useState(0);
  const onArea = useCallback((event: LayoutChangeEvent) => setArea(heightOf(event)), []);
  const onTexts = useCallback((event: LayoutChangeEvent) => setTexts(heightOf(event)), []);

  if (!currentUser || !records) return <WaitingView />;

  const first = points[0]?.label ?? '';
  const last = points[points.length - 1]?.label ?? '';
  // The y axis labels sit left of the plotting area: together they take the window's width.
  const plotWidth = Math.max(0, width - CHART.yAxisLabelWidth);

  return (
    <View style={styles.screen}>
      <StatsHeader />
      <ScrollView style={styles.content} onLayout={onArea}>
        <View style={styles.texts} onLayout={onTexts}>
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
          <ScoreCurve data={data} width={plotWidth} height={plotHeight(height, area, texts)} color={success} />
        </View>
      </ScrollView>
      <BackgroundGradient />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, width: '100%', backgroundColor: 'white' },
  texts: { marginVertical: TEXT_MARGIN, paddingHorizontal: 10 },
  big: { fontSize: 20 },
  chart: { overflow: 'hidden' },
});
