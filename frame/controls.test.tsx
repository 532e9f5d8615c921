/*
 * Renders the small shared controls and checks which presses reach the caller, what a screen
 * reader is told, how lists build their text and how a link opens. A test finds its control by
 * text, role, test id or type, then fires presses or reads props. The in-app browser is one fake
 * for the whole module, so the two link groups at the end share its recorded calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { openInAppBrowser } from '@/platform/browser';

import { ExternalLink } from './ExternalLink';
import { IconButton } from './IconButton';
import { OrderedList } from './OrderedList';
import { RadioButton } from './RadioButton';
import { SaveButton } from './SaveButton';
import { UnorderedList } from './UnorderedList';

// babel-jest lifts this call above the imports, so the controls load with the fake in place. It
// resolves, so a caller can await it.
jest.mock('@/platform/browser', () => ({ openInAppBrowser: jest.fn(() => Promise.resolve()) }));

describe('press rules', () => {
  it.each([
    ['SaveButton enabled', false, 1],
    ['SaveButton disabled still fires', true, 1],
  ])('%s', (_, disabled, calls) => {
    const onPress = jest.fn();
    render(<SaveButton title="Save" disabled={disabled} onPress={onPress} />);
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ['IconButton enabled', false, 1],
    ['IconButton disabled ignores presses', true, 0],
  ])('%s', (_, disabled, calls) => {
    const onPress = jest.fn();
    render(<IconButton testID="icon" iconName="plus" disabled={disabled} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('icon'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  // activeOpacity is the opacity while the button is held: 0.2 fades it, 1 leaves it unchanged. A
  // disabled SaveButton thus shows no sign of the press, though its handler still runs.
  it.each([
    [false, 0.2],
    [true, 1],
  ])('SaveButton with disabled %s dims to %s while pressed', (disabled, opacity) => {
    render(<SaveButton title="Save" disabled={disabled} onPress={() => {}} />);
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(opacity);
  });

  it('RadioButton pressed while selected calls onPress again', () => {
    const onPress = jest.fn();
    render(<RadioButton selected text="Yes" onPress={onPress} />);
    fireEvent.press(screen.getByText('Yes'));
    fireEvent.press(screen.getByText('Yes'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('names and states for screen readers', () => {
  it.each([true, false])('RadioButton selected=%s is told as checked', (selected) => {
    render(<RadioButton selected={selected} text="Yes" onPress={() => {}} />);
    expect(screen.getByRole('radio', { name: 'Yes' }).props.accessibilityState).toMatchObject({
      selected,
      checked: selected,
    });
  });

  it('IconButton is named by its label, not by its glyph', () => {
    render(<IconButton accessibilityLabel="Next step" iconName="arrow-right" onPress={() => {}} />);
    expect(screen.getByRole('button', { name: 'Next step' })).toBeTruthy();
  });
});

describe('lists', () => {
  it('numbers every item, even those with their own numbers', () => {
    render(<OrderedList items={['1. First', 'Second']} />);
    // A string query matches the whole text, so '1.' finds the row's marker and not '1. First',
    // which keeps the number it came with.
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('1. First')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
  });

  it('adds the caller style after each text style', () => {
    render(<OrderedList items={['Only']} type="title" style={{ fontSize: 11 }} />);
    // flatten lets later styles win: size 11 shows that the caller's style came last, and the bold
    // family that the title's other values survive. Marker and item are both checked.
    for (const text of ['1.', 'Only']) {
      expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject({
        fontSize: 11,
        fontFamily: 'PT_Sans_Bold',
      });
    }
  });

  it('bullets every item', () => {
    render(<UnorderedList items={['Apply cream', <Text key="x">rich</Text>]} />);
    expect(screen.getByText('• Apply cream')).toBeTruthy();
    expect(screen.getByText('rich')).toBeTruthy();
  });

  it.each([
    ['OrderedList', () => <OrderedList items={[]} />],
    ['UnorderedList', () => <UnorderedList items={[]} containerStyle={{ padding: 1 }} />],
  ])('%s with no items renders an empty box', (_, List) => {
    render(<List />);
    // Null `children` still needs a root element: a list that rendered nothing would make toJSON
    // null and fail here.
    expect(screen.toJSON()).toMatchObject({ children: null });
  });
});

describe('ExternalLink', () => {
  it('opens the address in the in-app browser instead of navigating', async () => {
    render(<ExternalLink href="https://example.org/paper">paper</ExternalLink>);
    const link = screen.getByText('paper');
    expect(link.props.accessibilityHint).toBe('_blank https://example.org/paper');
    const event = { preventDefault: jest.fn() };
    // fireEvent.press gives back what the handler returned, so awaiting it lets an async handler
    // finish before the checks.
    await fireEvent.press(link, event);
    expect(event.preventDefault).toHaveBeenCalled();
    expect(openInAppBrowser).toHaveBeenCalledWith('https://example.org/paper');
  });
});

describe('ExternalLink under the press rule', () => {
  it('a press refused in a dialog on its way out opens nothing, nor lets the browser follow the address', async () => {
    const { PressLayer } = jest.requireActual<typeof import('./press')>('./press');
    // Drops the calls recorded by the test above but keeps the resolving implementation.
    jest.mocked(openInAppBrowser).mockClear();
    render(
      <PressLayer.Provider value="closing">
        <ExternalLink href="https://example.org/paper">paper</ExternalLink>
      </PressLayer.Provider>,
    );
    const event = { preventDefault: jest.fn() };
    await fireEvent.press(screen.getByText('paper'), event);
    // In a 'closing' layer `usePress` returns false without calling its handler, so a
    // preventDefault made only in that handler would leave the browser free to follow the href.
    expect(event.preventDefault).toHaveBeenCalled();
    expect(openInAppBrowser).not.toHaveBeenCalled();
  });
});
