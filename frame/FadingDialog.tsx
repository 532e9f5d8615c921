import { Fragment, useState, type ReactNode, type RefObject } from 'react';
import { Modal } from 'react-native';

import { focusFirstControl } from './dialogFocus';

type Props = {
  visible: boolean;
  /** The system back request (Escape in the browser). */
  onRequestClose: (event?: unknown) => unknown;
  /** The part of the dialog whose first control takes the focus as it shows. */
  focus: RefObject<unknown>;
  label?: string;
  children: ReactNode;
};

/**
 * The modal layer under both dialog frames: fading, transparent, focused as it shows. Each
 * showing gets a body of its own: in the browser a closed dialog keeps its body until its
 * fade-out ends, which never happens while its screen is covered by another.
 */
export function FadingDialog({ visible, onRequestClose, focus, label, children }: Props) {
  const [shown, setShown] = useState(visible);
  const [showing, setShowing] = useState(0);
  if (shown !== visible) {
    setShown(visible);
    if (visible) setShowing((n) => n + 1);
  }
  return (
    <Modal
      animationType="fade"
      transparent
      visible={visible}
      onRequestClose={() => onRequestClose()}
      onShow={() => focusFirstControl(focus)}
      aria-label={label}
    >
      <Fragment key={showing}>{children}</Fragment>
    </Modal>
  );
}
