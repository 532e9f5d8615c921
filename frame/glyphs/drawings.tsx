// The app's own glyphs, drawn in a 24-unit box. Most are a line drawing in the glyph's colour;
// the few solid ones are marked so by their `fill`.
import type { ReactNode } from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

/**
 * Returns bare shapes with no Svg around them: `Icon` supplies that, with its 0 to 24 viewBox.
 */
type Drawing = (color: string) => ReactNode;

/**
 * Stroke props to spread on a shape. SVG fills shapes black by default, hence `fill: 'none'`; `as
 * const` keeps the caps and joins from widening to string. A stroke straddles its path: at width
 * 2.4 the round-ended bars from 3.5 to 20.5 reach 2.3 to 21.7, so heavier lines need more margin.
 */
const line = (color: string, width = 2) => ({
  stroke: color,
  strokeWidth: width,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

/**
 * Page outline shared by the two file glyphs, x 5 to 19 and y 2.5 to 21.5. The second `M` draws
 * the folded corner down to y 7.5, so their marks start lower, at y 11 or below.
 */
const sheet = 'M14 2.5H6.5A1.5 1.5 0 0 0 5 4v16a1.5 1.5 0 0 0 1.5 1.5h11A1.5 1.5 0 0 0 19 20V7.5zM14 2.5v5h5';

/**
 * `satisfies` checks each entry and types `c`, yet keeps the exact keys; a `Record<string,
 * Drawing>` annotation would turn `GlyphName` into plain string.
 */
export const drawings = {
  'arrow-left': (c) => <Path d="M20 12H4.5M11 5l-7 7 7 7" {...line(c, 2.6)} />,
  'arrow-right': (c) => <Path d="M4 12h15.5M13 5l7 7-7 7" {...line(c, 2.6)} />,
  bars: (c) => <Path d="M3.5 6h17M3.5 12h17M3.5 18h17" {...line(c, 2.4)} />,
  'balance-scale': (c) => (
    <>
      <Circle cx={12} cy={3.6} r={1.7} fill={c} />
      <Rect x={11.1} y={4.5} width={1.8} height={15} fill={c} />
      <Rect x={6.5} y={19.3} width={11} height={2.2} rx={1.1} fill={c} />
      <Rect x={2.6} y={5.6} width={18.8} height={1.6} rx={0.8} fill={c} />
      {[5, 19].map((x) => (
        <Path
          key={x}
          d={`M${x} 7.2 L${x - 3.3} 14.2 H${x - 2.2} L${x} 9.4 L${x + 2.2} 14.2 H${x + 3.3} Z M${x - 4} 14.2 h8 a4 3.1 0 0 1 -8 0 z`}
          fill={c}
        />
      ))}
    </>
  ),
  // Three rows by three columns give nine buttons. flatMap puts them in one list, so the key joins
  // both coordinates, as in 8.5:12.5.
  calculator: (c) => (
    <>
      <Rect x={4.5} y={2} width={15} height={20} rx={2.2} {...line(c)} />
      <Rect x={7.5} y={5} width={9} height={4} rx={0.6} fill={c} />
      {[12.5, 15.5, 18.5].flatMap((cy) =>
        [8.5, 12, 15.5].map((cx) => <Circle key={`${cx}:${cy}`} cx={cx} cy={cy} r={1.15} fill={c} />),
      )}
    </>
  ),
  'caret-down': (c) => (
    <Path d="M4.6 7.5h14.8c1 0 1.6 1.2.9 2l-7.4 8.4a1.2 1.2 0 0 1-1.8 0L3.7 9.5c-.7-.8-.1-2 .9-2z" fill={c} />
  ),
  camera: (c) => (
    <>
      <Path
        d="M4 7.5h3.5L9.2 5h5.6l1.7 2.5H20a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V9.5a2 2 0 0 1 2-2z"
        {...line(c)}
      />
      <Circle cx={12} cy={13.6} r={3.6} {...line(c)} />
    </>
  ),
  check: (c) => <Path d="M4.5 12.5l5 5 10-11" {...line(c, 2.8)} />,
  'check-circle': (c) => (
    <>
      <Circle cx={12} cy={12} r={10} {...line(c)} />
      <Path d="M7.5 12.3l3 3 6-6.6" {...line(c, 2.2)} />
    </>
  ),
  envelope: (c) => (
    <>
      <Rect x={2.5} y={5} width={19} height={14} rx={2} {...line(c)} />
      <Path d="M3.5 6.5l8.5 6.5 8.5-6.5" {...line(c)} />
    </>
  ),
  eye: (c) => (
    <>
      <Path d="M2 12c2.8-4.7 6.2-7 10-7s7.2 2.3 10 7c-2.8 4.7-6.2 7-10 7s-7.2-2.3-10-7z" {...line(c)} />
      <Circle cx={12} cy={12} r={3.2} fill={c} />
    </>
  ),
  'file-excel': (c) => (
    <>
      <Path d={sheet} {...line(c, 1.9)} />
      <Path d="M8.5 11h7v7.5h-7zM12 11v7.5M8.5 14.75h7" {...line(c, 1.4)} />
    </>
  ),
  'file-pdf': (c) => (
    <>
      <Path d={sheet} {...line(c, 1.9)} />
      <Path d="M8.5 11.5h7M8.5 14.75h7M8.5 18h4.5" {...line(c, 1.6)} />
    </>
  ),
  image: (c) => (
    <>
      <Rect x={2.5} y={4} width={19} height={16} rx={2} {...line(c)} />
      <Path d="M3.5 18l5.5-6 4 4 2.5-2.5 5 5" {...line(c)} />
      <Circle cx={16} cy={8.6} r={1.8} fill={c} />
    </>
  ),
  'line-chart': (c) => <Path d="M3 3v18h18M7 16l4-5 3.5 3L20 7" {...line(c)} />,
  // The second stroke ends on the pen's long edges: 13.2 + 6.8 = 20 like 15.5 + 4.5, and 17.2 +
  // 10.8 = 28 like 19.5 + 8.5.
  pen: (c) => <Path d="M15.5 4.5l4 4-11 11-5 1 1-5zM13.2 6.8l4 4" {...line(c)} />,
  plus: (c) => <Path d="M12 4v16M4 12h16" {...line(c, 2.8)} />,
  'question-circle': (c) => (
    <>
      <Circle cx={12} cy={12} r={10} {...line(c, 1.9)} />
      <Path d="M9.1 9.3a2.95 2.95 0 1 1 4.4 2.55c-.95.55-1.5 1.15-1.5 2.2v.75" {...line(c, 1.9)} />
      <Circle cx={12} cy={17.4} r={1.2} fill={c} />
    </>
  ),
  'rotate-right': (c) => (
    <>
      <Path d="M19.5 12A7.5 7.5 0 1 1 16.6 6" {...line(c, 2.2)} />
      <Path d="M20.6 3.4v5.8h-5.8z" fill={c} stroke={c} strokeWidth={1} strokeLinejoin="round" />
    </>
  ),
  send: (c) => <Path d="M21.5 2.5l-19 8 7.5 3 3 8zM10 13.5l11.5-11" {...line(c)} />,
  trash: (c) => (
    <Path
      d="M3.5 6h17M9 6V4a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2M5.5 6l1.2 14a1.6 1.6 0 0 0 1.6 1.5h7.4a1.6 1.6 0 0 0 1.6-1.5L18.5 6M10 10v7.5M14 10v7.5"
      {...line(c)}
    />
  ),
  // The head ends at 7.2 + 4.6 = 11.8 and the shoulders begin at 21.5 - 8.2 = 13.3; the gap keeps
  // the two solid shapes apart.
  user: (c) => (
    <>
      <Circle cx={12} cy={7.2} r={4.6} fill={c} />
      <Path d="M3 21.5c0-5 4-8.2 9-8.2s9 3.2 9 8.2z" fill={c} />
    </>
  ),
  // With evenodd a spot inside two outlines stays unpainted, so the bar and the dot are holes that
  // show the background.
  warning: (c) => (
    <Path
      d="M10.7 3.3a1.5 1.5 0 0 1 2.6 0l9 15.7a1.5 1.5 0 0 1-1.3 2.2H3a1.5 1.5 0 0 1-1.3-2.2zM10.9 8.5v6.3h2.2V8.5zM12 16.2a1.3 1.3 0 1 0 0 2.6 1.3 1.3 0 1 0 0-2.6z"
      fill={c}
      fillRule="evenodd"
    />
  ),
  xmark: (c) => <Path d="M6 6l12 12M18 6L6 18" {...line(c, 2.6)} />,
} satisfies Record<string, Drawing>;

/**
 * Follows the table: a new entry extends the union, and removing one makes code that names it fail
 * to compile.
 */
export type GlyphName = keyof typeof drawings;
