// Test helper: renders a tree inside a fresh store whose profile list is also in storage.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { makeStore, type PreloadedStoreState, type SerializableUser } from '@/core';
import { storage } from '@/core/testing/storageDouble';

export function renderWithStore(
  ui: ReactElement,
  { users = [], ...preloaded }: PreloadedStoreState & { users?: SerializableUser[] } = {},
) {
  if (users.length > 0) storage.set('users', JSON.stringify(users));
  const store = makeStore({ ...preloaded, users: { list: users } });
  const utils = render(<Provider store={store}>{ui}</Provider>);
  return { store, ...utils };
}
