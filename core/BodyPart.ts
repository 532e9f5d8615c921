// The 19 body regions with their weights, the two drawing sides, and the two bindings
// through which every body drawing colours and toggles its regions.

import type { Action } from '@reduxjs/toolkit';

import { useThemeColor } from '@/frame/useThemeColor';

enum BodyPart {
  HEAD = 'head',
  NECK = 'neck',
  LEFT_SHOULDER = 'leftShoulder',
  RIGHT_SHOULDER = 'rightShoulder',
  FRONT_LEFT_ARM = 'frontLeftArm',
  FRONT_RIGHT_ARM = 'frontRightArm',
  LEFT_ARM = 'leftArm',
  RIGHT_ARM = 'rightArm',
  LEFT_HAND = 'leftHand',
  RIGHT_HAND = 'rightHand',
  TORSO = 'torso',
  BELLY = 'belly',
  SEXE = 'sexe',
  LEFT_THIGH = 'leftThigh',
  RIGHT_THIGH = 'rightThigh',
  LEFT_LEG = 'leftLeg',
  RIGHT_LEG = 'rightLeg',
  LEFT_FOOT = 'leftFoot',
  RIGHT_FOOT = 'rightFoot',
}

export default BodyPart;
export { BodyPart };

/** Weight of each region; all 19 weigh 50.5, all but "sexe" 49.5. */
export const BodyPartToScore: Readonly<Record<BodyPart, number>> = Object.freeze({
  [BodyPart.HEAD]: 8.5,
  [BodyPart.NECK]: 6,
  [BodyPart.LEFT_SHOULDER]: 1.5,
  [BodyPart.RIGHT_SHOULDER]: 1.5,
  [BodyPart.FRONT_LEFT_ARM]: 1.5,
  [BodyPart.FRONT_RIGHT_ARM]: 1.5,
  [BodyPart.LEFT_ARM]: 1.5,
  [BodyPart.RIGHT_ARM]: 1.5,
  [BodyPart.LEFT_HAND]: 1,
  [BodyPart.RIGHT_HAND]: 1,
  [BodyPart.TORSO]: 6,
  [BodyPart.BELLY]: 6,
  [BodyPart.SEXE]: 1,
  [BodyPart.LEFT_THIGH]: 2,
  [BodyPart.RIGHT_THIGH]: 2,
  [BodyPart.LEFT_LEG]: 2,
  [BodyPart.RIGHT_LEG]: 2,
  [BodyPart.LEFT_FOOT]: 2,
  [BodyPart.RIGHT_FOOT]: 2,
});

/** Which view step A shows: front views mark `frontParts`, back views `backParts`. */
export enum BodySide {
  Front = 'front',
  Back = 'back',
}

/**
 * The colouring of a drawing pass: the palette's pink for a region the given list holds,
 * "white" for any other. Works on the list given here; keeps nothing between calls.
 */
export function useDisplayColor(parts: readonly string[]): (part: BodyPart | string) => string {
  const pink = useThemeColor({}, 'pink');
  return (part) => (parts.includes(part) ? pink : 'white');
}

/**
 * The toggle of a drawing pass: dispatches the side's action with the given list less every
 * occurrence of the tapped region when it holds it, else with the region appended.
 * The given list is never changed.
 */
export function usePartClicked<A extends Action>(
  dispatch: (action: A) => unknown,
  parts: readonly string[],
  setParts: (parts: BodyPart[]) => A,
): (part: BodyPart | string) => void {
  return (part) => {
    const next = parts.includes(part) ? parts.filter((p) => p !== part) : [...parts, part];
    dispatch(setParts(next as BodyPart[]));
  };
}
