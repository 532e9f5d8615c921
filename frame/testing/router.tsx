// The one stand-in for expo-router in Jest, installed for every test file by jest.setup.js.
// Screens get a router whose calls are recorded and the stack the test sets in `routerState`;
// links and navigators render their content and record what they were given.
// A file's own jest.mock('expo-router', …) still replaces it.
import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { mockRouter, routerState } from './routerState';

export { mockRouter, playFocus, resetRouter, routerState } from './routerState';

type PressEvent = { preventDefault?: () => void };

interface LinkProps {
  href: unknown;
  push?: boolean;
  target?: string;
  asChild?: boolean;
  onPress?: (event: PressEvent) => void;
  children?: ReactNode;
  [prop: string]: unknown;
}

/**
 * Tells how it would open in its accessibility hint ("push /x", "navigate /x", "_blank https://…"),
 * hands its press to its own handler, and records the address unless the handler prevented it.
 */
function Link({ href, push, target, asChild, onPress, children, ...rest }: LinkProps) {
  const address = typeof href === 'string' ? href : JSON.stringify(href);
  const props = {
    ...rest,
    accessibilityHint: `${target ?? (push ? 'push' : 'navigate')} ${address}`,
    onPress: (event?: PressEvent) => {
      let prevented = false;
      onPress?.({
        ...event,
        preventDefault: () => {
          prevented = true;
          event?.preventDefault?.();
        },
      });
      if (!prevented) routerState.opened.push(address);
    },
  };
  if (asChild && isValidElement(children)) return cloneElement(children as ReactElement, props);
  return <Text {...props}>{children}</Text>;
}

interface ScreenProps {
  name: string;
  options?: { tabBarLabel?: (state: { focused: boolean }) => ReactNode };
}

/** Shows its name, and for a tab its label unfocused. */
function Screen({ name, options }: ScreenProps) {
  return (
    <View testID={`screen-${name}`}>
      <Text>{name}</Text>
      {typeof options?.tabBarLabel === 'function' ? options.tabBarLabel({ focused: false }) : null}
    </View>
  );
}

function navigator(testID: string) {
  function Navigator({ screenOptions = {}, children }: { screenOptions?: Record<string, unknown>; children?: ReactNode }) {
    // The app's navigators stand inside the store's provider: without one this fails, as the app would.
    useStore();
    routerState.layouts.push({
      screenOptions,
      screens: Children.toArray(children).flatMap((child) =>
        isValidElement<{ name?: string }>(child) && child.props.name ? [child.props.name] : [],
      ),
    });
    return <View testID={testID}>{children}</View>;
  }
  Navigator.Screen = Screen;
  return Navigator;
}

const routes = () => routerState.stack.map((name) => ({ name }));

export const routerStandIn = {
  router: mockRouter,
  useRouter: () => mockRouter,
  useNavigation: () => ({
    getState: () => ({ index: routerState.stack.length - 1, routes: routes() }),
    canGoBack: mockRouter.canGoBack,
    goBack: mockRouter.back,
  }),
  useRoute: () => ({ name: routerState.stack[routerState.stack.length - 1] }),
  useFocusEffect: (effect: () => void | (() => void)) => {
    routerState.focusEffect = effect;
  },
  Link,
  Redirect: ({ href }: { href: unknown }) => <View testID="redirect" accessibilityHint={String(href)} />,
  Stack: navigator('stack'),
  Tabs: navigator('tabs'),
};
