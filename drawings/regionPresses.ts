// How the regions meet presses on the phone: a touch reaches only what was on screen when it
// began, so every press that reaches a region counts, and there is nothing to set up.

/** Whether the press now ending at a region began once its drawing was on screen. */
export type PressCheck = () => boolean;

const always: PressCheck = () => true;

export function useSeenPress(): PressCheck {
  return always;
}

/** Set-up the regions of every drawing rely on; none here. */
export function setUpRegions(): void {}
