import { router, Tabs } from 'expo-router';
import { PlatformPressable } from 'expo-router/react-navigation';
import { useEffect, type ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { loadCurrentUserAsync, useAppDispatch, useAppStore } from '@/core';
import { usePress } from '@/frame/press';
import { ThemedText } from '@/frame/ThemedText';
import { useThemeColor } from '@/frame/useThemeColor';

const UNSELECTED = '#ADD0B3';

/**
 * Returns null for the icon; `styles.icon` also hides the icon's slot, leaving the item to the
 * label.
 */
const noIcon = () => null;

function TabLabel({ text }: { text: string }) {
  return (
    <View style={styles.label}>
      <ThemedText type="title" white alignCenter>
        {text}
      </ThemedText>
    </View>
  );
}

/** The navigator's own tab button, its press taken under the app's press rule. */
function TabButton({ onPress, ...rest }: ComponentProps<typeof PlatformPressable>) {
  const press = usePress(onPress);
  return <PlatformPressable {...rest} onPress={press} />;
}

const tabButton = (props: ComponentProps<typeof PlatformPressable>) => <TabButton {...props} />;

/** The history's two tabs, the curve first; reloads the current profile once per opening. */
export function TabLayout() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const success = useThemeColor({}, 'success');

  useEffect(() => {
    let gone = false;
    void dispatch(loadCurrentUserAsync()).then(() => {
      // Opened by its address with no profile current: no history to wait for, and home
      // starts one.
      if (!gone && store.getState().users.currentUser === null) router.replace('/');
    });
    return () => {
      gone = true;
    };
  }, [dispatch, store]);

  const curve = t('graph.curve');
  const list = t('graph.list');

  return (
    <Tabs
      initialRouteName="graph"
      // back from either tab closes the history rather than going to the other tab
      backBehavior="none"
      screenOptions={{
        headerShown: false,
        tabBarIcon: noIcon,
        tabBarButton: tabButton,
        tabBarIconStyle: styles.icon,
        tabBarActiveBackgroundColor: success,
        tabBarInactiveBackgroundColor: UNSELECTED,
        tabBarItemStyle: styles.item,
        tabBarStyle: styles.bar,
      }}
    >
      <Tabs.Screen
        name="graph"
        options={{ title: curve, tabBarLabel: () => <TabLabel text={curve} />, tabBarButtonTestID: 'tab-graph' }}
      />
      <Tabs.Screen
        name="list"
        options={{ title: list, tabBarLabel: () => <TabLabel text={list} />, tabBarButtonTestID: 'tab-list' }}
      />
    </Tabs>
  );
}

const styles = StyleSheet.create({
  label: { flex: 1, width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  icon: { display: 'none' },
  item: { padding: 0 },
  bar: { height: 56 },
});
