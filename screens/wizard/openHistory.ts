import { useNavigation, useRouter } from 'expo-router';
import { useCallback } from 'react';

type HistoryRoute = '/stats' | '/stats/list';

/**
 * Opens the history over the wizard; where the wizard was itself opened from the history, goes
 * back to that one instead of stacking a second copy of it.
 */
export function useOpenHistory(): (href: HistoryRoute) => void {
  const router = useRouter();
  const navigation = useNavigation();
  return useCallback(
    (href: HistoryRoute) => {
      const below = navigation.getState()?.routes.some((route) => route.name === 'stats');
      if (below) router.dismissTo(href);
      else router.push(href);
    },
    [router, navigation],
  );
}
