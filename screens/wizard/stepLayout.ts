/**
 * Height of the step buttons' row along the bottom of the wizard's main area: the 60-high
 * buttons and their 10 off the edge. A step body that scrolls stops above it.
 */
export const STEP_BUTTONS_ZONE = 70;
