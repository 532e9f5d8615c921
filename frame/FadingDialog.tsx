import type { ReactNode, RefObject } from 'react';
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

/** The modal layer under both dialog frames: fading, transparent, focused as it shows. */
export function FadingDialog({ visible, onRequestClose, focus, label, children }: Props) {
  return (
    <Modal
      animationType="fade"
      transparent
      visible={visible}
      onRequestClose={() => onRequestClose()}
      onShow={() => focusFirstControl(focus)}
      aria-label={label}
    >
      {children}
    </Modal>
  );
}
