import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { Provider } from 'react-redux';

import { LanguageHeader } from './LanguageHeader';
import { initI18n } from '@/i18n';
import { store } from '@/core';

import { Colors } from './Colors';
import { listenForPresses } from './press';
import { useAppFonts } from './useAppFonts';

// The language set-up runs beside the font loading; nothing waits for it.
initI18n();

// From the first screen on: a double tap's first tap may land long before the screens that check it.
listenForPresses();

// Keep the splash up until the fonts have settled; its outcome does not matter.
SplashScreen.preventAutoHideAsync().catch(() => {});

const renderTitle = () => <LanguageHeader />;
const renderNothing = () => null;

// Same header on all five screens, with no back button or anything on its left.
const screenOptions = {
  headerTitle: renderTitle,
  headerStyle: { backgroundColor: Colors.light.headerBg },
  headerLeft: renderNothing,
  headerBackVisible: false,
};

export const StackScreenNames = ['index', 'kelmira', 'select-language-page', 'stats', 'pictures'];

/**
 * Shows nothing until the fonts have settled, then the stack inside the store's provider.
 * A font that fails to load is logged and the app goes on in the system font, rather than
 * leaving the user in front of a blank screen.
 */
export function RootLayout() {
  const [loaded, error] = useAppFonts();

  useEffect(() => {
    if (error) console.error('Error loading fonts:', error);
    if (loaded || error) SplashScreen.hideAsync().catch(() => {});
  }, [loaded, error]);

  if (!loaded && !error) return null;

  return (
    <Provider store={store}>
      <Stack screenOptions={screenOptions}>
        {StackScreenNames.map((name) => (
          <Stack.Screen key={name} name={name} />
        ))}
      </Stack>
    </Provider>
  );
}
