// The app's palette. Only the light variant is read; the phone's appearance changes nothing.

const shared = {
  gradientStartBackground: '#5DC3D2',
  gradientEndBackground: '#039DC6',
  headerBg: '#008FBB',
  debug: '#FF0000',
  whiteText: '#FFFFFF',
  orangeText: '#EA520E',
  logoText: '#811887',
  icon: '#FFFFFF',
  grayIcon: '#7B7676',
  link: '#092AF7',
  dark: '#000000',
  success: '#61AE6E',
  red: '#FF0000',
  pink: '#f0a2b3',
};

/**
 * Both variants spread the shared colours last, so a shared key would override a variant's own key
 * of the same name.
 */
export const Colors = {
  light: {
    text: '#11181C',
    background: '#177EA1',
    tint: '#0a7ea4',
    tabIconDefault: '#687076',
    tabIconSelected: '#0a7ea4',
    ...shared,
  },
  dark: {
    text: '#ECEDEE',
    background: '#000',
    tint: '#fff',
    tabIconDefault: '#9BA1A6',
    tabIconSelected: '#fff',
    ...shared,
  },
};

/**
 * Only names present in both variants count, so a key added to just one of them is not accepted
 * here.
 */
export type ThemeColorName = keyof typeof Colors.light & keyof typeof Colors.dark;
