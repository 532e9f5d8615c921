/*
 * Dismisses the dialog frame and the icon confirm dialog in the ways open to a user, presses the
 * buttons of ConfirmModal, and checks which callbacks run and in what order. The hosts in
 * renderOwner and renderConfirm keep the visible flag in state and pass each setter call both to a
 * spy and to that state, so a dismissal really takes the dialog off the screen. Where order
 * matters, the callbacks write into one shared list. The dismissals table serves twice, for a free
 * dialog and for one held open by its body.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Button, Modal, Text } from 'react-native';

import { ConfirmModal } from './ConfirmModal';
import { IconConfirmModal } from './IconConfirmModal';
import { ModalWrapper, useHoldDialogOpen, type ModalWrapperProps } from './ModalWrapper';
import './testing/i18n';

/**
 * `hide` lowers the flag from the owner's side, without going through `setVisibility`, so the two
 * ways of closing can be told apart.
 */
type Owner = { setVisibility: jest.Mock; onDismiss: jest.Mock; hide: () => void };

// An owner holding the flag, as the screens do; its setter is spied on.
function renderOwner(props: Partial<ModalWrapperProps> = {}, initiallyVisible = true): Owner {
  const setVisibility = jest.fn();
  const onDismiss = jest.fn();
  let hide = () => {};
  function Host() {
    const [visible, setVisible] = useState(initiallyVisible);
    // Without a dependency list this runs after every render of the host. The returned `hide`
    // reads the variable when it is called, so it gets the function stored last and not the empty
    // one above.
    useEffect(() => {
      hide = () => setVisible(false);
    });
    return (
      <ModalWrapper
        title="Dialog title"
        slot={<Text>body</Text>}
        onDismiss={onDismiss}
        {...props}
        visible={visible}
        setVisibility={(value) => {
          // The spy only records. The state below it is what hides the dialog, so a test may give
          // the spy another implementation and the dialog still closes.
          setVisibility(value);
          setVisible(value);
        }}
      />
    );
  }
  render(<Host />);
  return { setVisibility, onDismiss, hide: () => act(hide) };
}

/**
 * A back request has no element to press, so the event is fired on the Modal itself, found by its
 * type.
 */
const backRequest = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

/**
 * The title text lies inside the title bar and both carry the dismissal. Its row therefore also
 * shows that one press on the text dismisses once, not twice.
 */
const dismissals: [string, () => void][] = [
  ['system back request', backRequest],
  ['title bar', () => fireEvent.press(screen.getByTestId('modal-title-bar'))],
  ['title text', () => fireEvent.press(screen.getByText('Dialog title'))],
  ['close button', () => fireEvent.press(screen.getByTestId('modal-close-button'))],
];

// A body that holds its dialog open until its own button lets go.
function HoldingBody() {
  // Starts true, so the dialog is held from the moment the body is mounted, before a test can
  // press anything.
  const [held, setHeld] = useState(true);
  // When `held` turns false the hook's cleanup takes back its share of the count, 1 to 0, and the
  // dialog can be dismissed again.
  useHoldDialogOpen(held);
  return <Button title="let go" onPress={() => setHeld(false)} />;
}

describe('ModalWrapper dismissal', () => {
  it.each(dismissals)('%s: setter with false, then onDismiss, once each', (_, dismiss) => {
    const calls: string[] = [];
    const owner = renderOwner();
    // Both mocks push into one list because separate call counts would not show that the setter
    // ran before onDismiss.
    owner.setVisibility.mockImplementation((v) => calls.push(`set:${v}`));
    owner.onDismiss.mockImplementation(() => calls.push('dismiss'));
    dismiss();
    expect(calls).toEqual(['set:false', 'dismiss']);
    expect(screen.queryByText('body')).toBeNull();
  });

  it('owner hiding the dialog itself does not run onDismiss', () => {
    const owner = renderOwner();
    owner.hide();
    expect(screen.queryByText('body')).toBeNull();
    expect(owner.onDismiss).not.toHaveBeenCalled();
  });

  it('keeps showing while the owner keeps its flag set', () => {
    // This setter records the call and changes nothing, so `visible` stays true. A frame that hid
    // itself on dismissal would lose its body here.
    const setVisibility = jest.fn();
    render(<ModalWrapper visible setVisibility={setVisibility} title="T" slot={<Text>body</Text>} />);
    fireEvent.press(screen.getByTestId('modal-close-button'));
    expect(setVisibility).toHaveBeenCalledWith(false);
    expect(screen.getByText('body')).toBeTruthy();
  });

  it('hideHeader leaves only the back request', () => {
    // The title text and the close button are drawn inside the title bar, so leaving out the
    // header removes three of the four ways to dismiss.
    const owner = renderOwner({ hideHeader: true });
    expect(screen.queryByTestId('modal-title-bar')).toBeNull();
    expect(screen.queryByText('Dialog title')).toBeNull();
    backRequest();
    expect(owner.onDismiss).toHaveBeenCalledTimes(1);
  });

  it('hideCloseButton keeps the title bar dismissal', () => {
    const owner = renderOwner({ hideCloseButton: true });
    expect(screen.queryByTestId('modal-close-button')).toBeNull();
    fireEvent.press(screen.getByTestId('modal-title-bar'));
    expect(owner.onDismiss).toHaveBeenCalledTimes(1);
  });

  it('the body starts afresh at every showing', () => {
    // The count lives in the component's own state and lasts only as long as the body stays
    // mounted: a press takes 0 to 1, hiding drops the state, and the next showing begins at 0.
    function Counter() {
      const [n, setN] = useState(0);
      return <Button title={`count ${n}`} onPress={() => setN(n + 1)} />;
    }
    function Host() {
      const [visible, setVisible] = useState(true);
      return (
        <>
          <Button title="toggle" onPress={() => setVisible(!visible)} />
          <ModalWrapper visible={visible} setVisibility={setVisible} title="T" slot={<Counter />} />
        </>
      );
    }
    render(<Host />);
    fireEvent.press(screen.getByText('count 0'));
    expect(screen.getByText('count 1')).toBeTruthy();
    // The first toggle hides the dialog and unmounts the counter, the second mounts a new one.
    fireEvent.press(screen.getByText('toggle'));
    fireEvent.press(screen.getByText('toggle'));
    expect(screen.getByText('count 0')).toBeTruthy();
  });

  it.each([
    ['empty', '', false],
    ['given', 'A paragraph', true],
  ])('textContent %s', (_, textContent, shown) => {
    // An empty string counts as no paragraph, and the slot is drawn in both cases.
    renderOwner({ textContent });
    expect(screen.queryByText('A paragraph') !== null).toBe(shown);
    expect(screen.getByText('body')).toBeTruthy();
  });

  it('a frame first drawn hidden shows nothing', () => {
    renderOwner({}, false);
    expect(screen.queryByText('body')).toBeNull();
  });

  it.each(dismissals)('%s does nothing while the body holds the dialog open', (_, dismiss) => {
    const owner = renderOwner({ slot: <HoldingBody /> });
    // The body has raised the count to 1, so the dismissal returns before it reaches the setter,
    // and onDismiss is skipped with it.
    dismiss();
    expect(owner.setVisibility).not.toHaveBeenCalled();
    expect(owner.onDismiss).not.toHaveBeenCalled();

    // Letting go does not replay the dismissal that was ignored: onDismiss has run once in total
    // after the second attempt, not twice.
    fireEvent.press(screen.getByText('let go'));
    dismiss();
    expect(owner.onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('let go')).toBeNull();
  });
});

describe('IconConfirmModal', () => {
  function renderConfirm(props: { title?: string; showCancelButton?: boolean } = {}) {
    // One list for the three callbacks, so a row can state that the answer comes before the
    // closing, as in confirm and then set:false.
    const calls: string[] = [];
    const onConfirm = jest.fn(() => calls.push('confirm'));
    const onCancel = jest.fn(() => calls.push('cancel'));
    const setVisibility = jest.fn((v: boolean) => calls.push(`set:${v}`));
    function Host() {
      const [visible, setVisible] = useState(true);
      return (
        <IconConfirmModal
          visibility={visible}
          setVisibility={(v) => {
            setVisibility(v);
            setVisible(v);
          }}
          message="Really?"
          onConfirm={onConfirm}
          onCancel={onCancel}
          {...props}
        />
      );
    }
    render(<Host />);
    return calls;
  }

  // Only the check and the cross give an answer. Closing by the title bar or a back request sets
  // the flag to false without calling onCancel, so an owner cannot count on onCancel for each
  // closing.
  it.each<[string, () => void, string[]]>([
    ['check', () => fireEvent.press(screen.getByTestId('confirm-modal-check')), ['confirm', 'set:false']],
    ['cross', () => fireEvent.press(screen.getByTestId('confirm-modal-cross')), ['cancel', 'set:false']],
    ['title bar', () => fireEvent.press(screen.getByTestId('modal-title-bar')), ['set:false']],
    ['back request', backRequest, ['set:false']],
  ])('%s', (_, press, expected) => {
    const calls = renderConfirm();
    press();
    expect(calls).toEqual(expected);
    expect(screen.queryByText('Really?')).toBeNull();
  });

  // A missing title and an empty one both give the default title.
  it.each([
    [undefined, 'Vorlan'],
    ['', 'Vorlan'],
    ['Delete?', 'Delete?'],
  ])('title %j shows %s', (title, shown) => {
    renderConfirm({ title });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('has no close button and, without the cross, the check alone', () => {
    const calls = renderConfirm({ showCancelButton: false });
    expect(screen.queryByTestId('modal-close-button')).toBeNull();
    expect(screen.queryByTestId('confirm-modal-cross')).toBeNull();
    // With the cross and the close button gone, the title bar still closes the dialog, and that
    // does not count as a confirmation.
    fireEvent.press(screen.getByTestId('modal-title-bar'));
    expect(calls).toEqual(['set:false']);
  });
});

describe('ConfirmModal', () => {
  it.each([
    ['Confirm', 'confirm'],
    ['Cancel', 'cancel'],
  ])('%s calls its handler and leaves closing to the owner', (label, expected) => {
    // The setter writes into the same list, so if the body closed the dialog by itself, a second
    // entry would appear and the comparison would fail.
    const calls: string[] = [];
    render(
      <ModalWrapper
        visible
        setVisibility={() => calls.push('set')}
        title="Delete"
        slot={
          <ConfirmModal
            message="Sure?"
            onConfirm={() => calls.push('confirm')}
            onCancel={() => calls.push('cancel')}
          />
        }
      />,
    );
    fireEvent.press(screen.getByText(label));
    expect(calls).toEqual([expected]);
  });
});
