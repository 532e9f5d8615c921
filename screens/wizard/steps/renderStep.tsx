// Test helper: renders a step body in a fresh store holding a current profile and an assessment.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '@/core/store';
import type { SerializableUser } from '@/core/User';
import type { VorlanRecord } from '@/core/vorlanRecord';

export function renderStep(
  ui: ReactElement,
  { currentUser, vorlan = {} }: { currentUser: SerializableUser | null; vorlan?: Partial<VorlanRecord> },
) {
  const store = makeStore({
    users: { list: currentUser ? [currentUser] : [], currentUser },
    vorlan,
  });
  const utils = render(<Provider store={store}>{ui}</Provider>);
  return { store, ...utils };
}
