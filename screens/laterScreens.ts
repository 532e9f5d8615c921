// Screens beyond the first, each fetched the first time it opens, so that the home screen, which
// a new user waits for, carries none of them: the wizard (whose body drawings come by age band,
// see drawings/), the picture screen with the camera, and the history with its chart. This
// module itself is cheap: the home screen's dialogs import it to start the wizard's fetch early.
import type { ComponentType } from 'react';

import { store } from '@/core';
import { type AgeGroup, User } from '@/core/User';
import { loadBodyDrawings } from '@/drawings';
import { screenLoader } from '@/frame/lazyScreen';

export const loadWizard = screenLoader(() => import('./wizard/userInfoPage').then((m) => m.userInfoPage));
export const loadPictures = screenLoader(() => import('./pictures/Pictures').then((m) => m.Pictures));
export const loadGraphTab = screenLoader(() => import('./historyScreens').then((m) => m.GraphTab));
export const loadListTab = screenLoader(() => import('./historyScreens').then((m) => m.ListTab));

/**
 * Starts fetching the wizard and, given a profile's age group, its band's drawings, so that they
 * are there (or on their way) when the wizard opens. Safe to call often: each file is fetched
 * once, and a failure here is left for the wizard itself to meet and report.
 */
export function prefetchWizard(band?: AgeGroup | null): void {
  loadWizard().catch(() => {});
  if (band) loadBodyDrawings(band).catch(() => {});
}

/** The wizard's route: its file, and beside it (not after it) the current profile's band. */
export const loadWizardScreen = Object.assign(
  (): Promise<ComponentType> => {
    try {
      const current = store.getState().users.currentUser;
      prefetchWizard(current ? User.fromJSON(current).getAgeGroup() : null);
    } catch {
      // a profile that cannot be read only loses the head start: step A asks for its band itself
    }
    return loadWizard();
  },
  { loaded: loadWizard.loaded },
);
