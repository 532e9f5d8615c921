import type { Href } from 'expo-router';

/**
 * Where a screen opened with nothing beneath it (a reload, an address typed in) leads back
 * to: the assessment when a profile is current, else the home screen, which starts one.
 */
export function wayIn(hasProfile: boolean): Href {
  return hasProfile ? '/kelmira' : '/';
}
