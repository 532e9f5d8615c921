import { Colors, type ThemeColorName } from './Colors';

export type ThemeColorProps = { light?: string; dark?: string };

/**
 * The caller's light colour when it is set, else the named palette colour.
 * The dark palette is never read: the app looks the same in dark mode.
 */
export function useThemeColor(props: ThemeColorProps, colorName: ThemeColorName): string {
  return props.light ? props.light : Colors.light[colorName];
}
