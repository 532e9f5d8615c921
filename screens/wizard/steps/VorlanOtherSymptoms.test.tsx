/*
 * Drives the step C body through a real store: a test renders it with a preloaded assessment,
 * fires an event on a control found by test id or role, then reads the result from the store, the
 * rendered props or both. The same cases run for both sliders and for both yes/no questions, so
 * neither of a pair can drift from the other. Checking the props after an event shows that the
 * stored value comes back to the control.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { profile } from '@/core/testing/fixtures';
import type { VorlanRecord } from '@/core/vorlanRecord';
import { renderWithProviders } from '@/frame/testing/renderWithProviders';
import '@/i18n';

import { VorlanOtherSymptoms } from './VorlanOtherSymptoms';

const user = profile(1);

function renderStepC(vorlan: Partial<VorlanRecord> = {}) {
  return renderWithProviders(<VorlanOtherSymptoms />, { preloadedState: { users: { list: [user], currentUser: user }, vorlan } });
}

const slider = (scale: 'sleep' | 'itch') => screen.getByTestId(`${scale}-slider`);
/**
 * Record field behind each scale; `as const` keeps the names literal, so indexing the state with
 * them type-checks.
 */
const field = { sleep: 'sleepDisorderLevel', itch: 'itchLevel' } as const;

describe.each(['sleep', 'itch'] as const)('the %s scale', (scale) => {
  // Reported values can carry floating-point noise, and `toBe` compares exactly, so
  // 3.7000000000000006 must be stored as 3.7. The 0.04 case goes to the nearest tenth, which is 0.
  it.each([
    [3.7000000000000006, 3.7],
    [0.30000000000000004, 0.3],
    [9.999999999999998, 10],
    [0.04, 0],
    [5, 5],
  ])('stores a reported %p as %p', (reported, stored) => {
    const { store } = renderStepC();
    fireEvent(slider(scale), 'valueChange', reported);
    expect(store.getState().vorlan[field[scale]]).toBe(stored);
  });

  it('is set to 10 by the frowning face and to 0 by the happy face', () => {
    const { store } = renderStepC({ [field[scale]]: 4.2 });
    expect(slider(scale).props.value).toBe(4.2);
    fireEvent.press(screen.getByTestId(`${scale}-frown`));
    expect(store.getState().vorlan[field[scale]]).toBe(10);
    expect(slider(scale).props.value).toBe(10);
    fireEvent.press(screen.getByTestId(`${scale}-happy`));
    expect(store.getState().vorlan[field[scale]]).toBe(0);
    // The slider hands 0 on as no value, which puts the thumb at its minimum.
    expect(slider(scale).props.value ?? 0).toBe(0);
  });
});

it('labels both ends of each scale', () => {
  renderStepC();
  for (const label of ['No trouble sleeping', 'A lot of trouble sleeping', 'No itching', 'Unbearable itching']) {
    expect(screen.getByText(label)).toBeTruthy();
  }
});

describe.each([
  ['topical', 'topicalTreatment'],
  ['emollient', 'emollientTreatment'],
] as const)('the %s question', (question, key) => {
  const answer = (label: 'Yes' | 'No') => within(screen.getByTestId(question)).getByRole('radio', { name: label });
  // Flags in display order, Yes before No: `[false, true]` means No is selected.
  const selected = () => within(screen.getByTestId(question)).getAllByRole('radio').map((b) => b.props.accessibilityState.selected);

  it('starts at No, and Yes and No set the answer', () => {
    const { store } = renderStepC();
    expect(selected()).toEqual([false, true]);
    fireEvent.press(answer('Yes'));
    expect(store.getState().vorlan[key]).toBe(true);
    expect(selected()).toEqual([true, false]);
    // A second Yes must leave the answer at true; a button that toggled would fail here.
    fireEvent.press(answer('Yes'));
    expect(store.getState().vorlan[key]).toBe(true);
    fireEvent.press(answer('No'));
    expect(store.getState().vorlan[key]).toBe(false);
  });

  it('shows a stored Yes', () => {
    renderStepC({ [key]: true });
    expect(selected()).toEqual([true, false]);
  });
});
