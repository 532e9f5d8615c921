// What the router stand-in (./router.tsx) records and plays, kept apart from its components so
// that jest.setup.js can reset it before each test without loading React Native.

type Recorder = jest.Mock<void, [href: unknown, options?: unknown]>;

/** The router that `useRouter()` and `router` give: every call is recorded. */
export const mockRouter = {
  push: jest.fn() as Recorder,
  replace: jest.fn() as Recorder,
  navigate: jest.fn() as Recorder,
  dismissTo: jest.fn() as Recorder,
  back: jest.fn<void, []>(),
  dismiss: jest.fn<void, []>(),
  dismissAll: jest.fn<void, []>(),
  canGoBack: jest.fn<boolean, []>(),
  canDismiss: jest.fn<boolean, []>(),
  setParams: jest.fn(),
};

export const routerState = {
  /** The stack's route names, bottom first; the screen under test stands on the last one. */
  stack: ['index'],
  /** Addresses that links opened (their press was not prevented). */
  opened: [] as string[],
  /** Each navigator rendered (`Stack`, `Tabs`), in order: its options and its screens' names. */
  layouts: [] as { screenOptions: Record<string, unknown>; screens: string[] }[],
  /** The last effect given to `useFocusEffect`: the stand-in does not run it, `playFocus()` does. */
  focusEffect: null as (() => void | (() => void)) | null,
};

/** The screen under test coming (back) into view. */
export function playFocus() {
  routerState.focusEffect?.();
}

export function resetRouter() {
  for (const fn of Object.values(mockRouter)) fn.mockReset();
  mockRouter.canGoBack.mockReturnValue(true);
  mockRouter.canDismiss.mockReturnValue(true);
  routerState.stack = ['index'];
  routerState.opened = [];
  routerState.layouts = [];
  routerState.focusEffect = null;
}

resetRouter();
