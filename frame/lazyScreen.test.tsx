/*
 * Tests the shared fetch of a screen's file and the component that waits for it, holding the fetch
 * open so that the waiting state can be seen. `heldFetch` gives the fetch and the handles that
 * settle it, `screenLoader` wraps that fetch, and `lazyScreen` renders from the loader. The
 * handles exist only once the fetch has been called, so a test loads or renders first and settles
 * after.
 */
import { act, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { ActivityIndicator, Text } from 'react-native';

import { renderWithProviders } from '@/frame/testing/renderWithProviders';

import { lazyScreen, screenLoader } from './lazyScreen';

const Wizard = () => <Text>wizard</Text>;

/** A file fetch that a test settles by hand. */
function heldFetch() {
  const settle: { arrive?: () => void; fail?: (e: Error) => void } = {};
  const fetch = jest.fn(
    () =>
      new Promise<typeof Wizard>((resolve, reject) => {
        // Each call replaces both handles, so after a retry they settle the new promise, not the
        // failed one.
        settle.arrive = () => resolve(Wizard);
        settle.fail = reject;
      }),
  );
  return { fetch, settle };
}

class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>failed: {this.state.error.message}</Text> : this.props.children;
  }
}

describe('screenLoader', () => {
  it('fetches once for callers at the same time, and again only after a failure', async () => {
    const { fetch, settle } = heldFetch();
    const load = screenLoader(fetch);
    const first = load();
    expect(load()).toBe(first);
    settle.fail!(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    expect(load.loaded()).toBeNull();

    const second = load();
    expect(fetch).toHaveBeenCalledTimes(2);
    settle.arrive!();
    await expect(second).resolves.toBe(Wizard);
    expect(load.loaded()).toBe(Wizard);
  });
});

describe('lazyScreen', () => {
  it('shows a screen whose file has arrived in its first render', async () => {
    const { fetch, settle } = heldFetch();
    const load = screenLoader(fetch);
    const arrived = load();
    settle.arrive!();
    // By now the loader has recorded the component, which LazyScreen reads as its initial state,
    // so the text is there without act.
    await arrived;
    const Screen = lazyScreen(load);
    renderWithProviders(<Screen />);
    expect(screen.getByText('wizard')).toBeTruthy();
  });

  it('waits with a spinner, then shows the screen', async () => {
    const { fetch, settle } = heldFetch();
    const Screen = lazyScreen(screenLoader(fetch));
    renderWithProviders(<Screen />);
    expect(screen.queryByText('wizard')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    // act flushes the promise callbacks and the state change they make before the text is looked
    // for.
    await act(async () => settle.arrive!());
    expect(screen.getByText('wizard')).toBeTruthy();
  });

  it('hands a file that cannot be fetched to the error boundary; the next opening tries again', async () => {
    // React reports an error caught by a boundary through console.error, so that is silenced until
    // the test ends.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { fetch, settle } = heldFetch();
    const Screen = lazyScreen(screenLoader(fetch));
    const { unmount } = renderWithProviders(
      <Boundary>
        <Screen />
      </Boundary>,
    );
    await act(async () => settle.fail!(new Error('offline')));
    expect(screen.getByText('failed: offline')).toBeTruthy();
    unmount();

    // The loader forgot the failed promise, so this new mount fetches again: the second call
    // counted below.
    renderWithProviders(<Screen />);
    await act(async () => settle.arrive!());
    expect(screen.getByText('wizard')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(2);
    errors.mockRestore();
  });
});
