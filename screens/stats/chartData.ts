// How the curve is laid out, and the chart's data made from the points.

import type { CurvePoint } from './points';

export const CHART = {
  /** Every data point keeps this radius, whatever the number of points. */
  radius: 16,
  /** Room between neighbouring points: more than a point's diameter, so dots never merge. */
  spacing: 44,
  edge: 28,
  /** A fixed range: scores run from 0 to 103, and equal scores leave nothing to scale by. */
  maxValue: 120,
  sections: 6,
  yAxisLabelWidth: 36,
  /** A label's box; a date in the short format fits at font size 12. */
  labelWidth: 72,
  /** Horizontal room a slanted label needs before the next one may be drawn. */
  labelPitch: 64,
  labelsExtraHeight: 24,
  /** What the chart draws below its plot: the x axis and the slanted dates. */
  belowPlot: 70,
  /** The least height a plot keeps on a short window: 0 to 120 in steps a finger can tell apart. */
  minPlotHeight: 150,
} as const;

/** Whole numbers on the y axis, whatever decimals the scores carry. */
export const yAxisLabels = Array.from({ length: CHART.sections + 1 }, (_, i) =>
  String((CHART.maxValue / CHART.sections) * i),
);

/** Show a label on every `n`-th point, counted back from the latest, so that labels never overlap. */
export const labelEvery = Math.ceil(CHART.labelPitch / CHART.spacing);

export interface ChartItem {
  value: number;
  label: string;
}

/** The chart's items: every point, labelled only where its label has room. */
export function chartData(points: readonly CurvePoint[]): ChartItem[] {
  const last = points.length - 1;
  return points.map((point, index) => ({
    value: point.value,
    label: (last - index) % labelEvery === 0 ? point.label : '',
  }));
}
