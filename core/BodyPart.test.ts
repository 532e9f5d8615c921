/*
 * Pins the region enum and the two bindings that drawings use to colour and toggle regions. Both
 * hooks are called as plain functions outside a component: each takes a list and returns a
 * function of one region. The toggle runs with a mock dispatch and the slice's own action
 * creators, so what is checked is the action sent, not the state a store would end up with.
 */
import BodyPartModule, { BodyPart, BodySide, useDisplayColor, usePartClicked } from './BodyPart';
import { setBackParts, setFrontParts } from './vorlanSlice';

describe('BodyPart', () => {
  it('lists the 19 regions in order under their constants', () => {
    // A string enum has no reverse entries, so this covers exactly the declared pairs, and moving
    // a member fails it just as renaming one does.
    expect(Object.entries(BodyPart)).toEqual([
      ['HEAD', 'head'],
      ['NECK', 'neck'],
      ['LEFT_SHOULDER', 'leftShoulder'],
      ['RIGHT_SHOULDER', 'rightShoulder'],
      ['FRONT_LEFT_ARM', 'frontLeftArm'],
      ['FRONT_RIGHT_ARM', 'frontRightArm'],
      ['LEFT_ARM', 'leftArm'],
      ['RIGHT_ARM', 'rightArm'],
      ['LEFT_HAND', 'leftHand'],
      ['RIGHT_HAND', 'rightHand'],
      ['TORSO', 'torso'],
      ['BELLY', 'belly'],
      ['SEXE', 'sexe'],
      ['LEFT_THIGH', 'leftThigh'],
      ['RIGHT_THIGH', 'rightThigh'],
      ['LEFT_LEG', 'leftLeg'],
      ['RIGHT_LEG', 'rightLeg'],
      ['LEFT_FOOT', 'leftFoot'],
      ['RIGHT_FOOT', 'rightFoot'],
    ]);
    expect(BodySide).toEqual({ Front: 'front', Back: 'back' });
    expect(BodyPartModule).toBe(BodyPart);
  });
});

describe('useDisplayColor', () => {
  it('gives pink for a marked region and white for any other', () => {
    const color = useDisplayColor([BodyPart.HEAD]);
    expect(color(BodyPart.HEAD)).toBe('#f0a2b3');
    expect(color(BodyPart.NECK)).toBe('white');
    expect(useDisplayColor([])(BodyPart.HEAD)).toBe('white');
  });
});

describe('usePartClicked', () => {
  // In the last row the filter drops both HEAD entries and leaves NECK, then TORSO.
  it.each([
    ['adds to an empty selection', [], BodyPart.HEAD, [BodyPart.HEAD]],
    ['removes a marked region', [BodyPart.HEAD], BodyPart.HEAD, []],
    ['appends new regions at the end', [BodyPart.NECK], BodyPart.HEAD, [BodyPart.NECK, BodyPart.HEAD]],
    [
      'removes every occurrence, keeps the others in order',
      [BodyPart.HEAD, BodyPart.NECK, BodyPart.HEAD, BodyPart.TORSO],
      BodyPart.HEAD,
      [BodyPart.NECK, BodyPart.TORSO],
    ],
  ])('%s', (_label, list, tapped, expected) => {
    const dispatch = jest.fn();
    // Freezing makes an in-place push or splice inside the toggle throw; the copy keeps the table
    // row itself unfrozen.
    const given = Object.freeze([...list]);
    usePartClicked(dispatch, given, setFrontParts)(tapped);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith({ type: 'vorlan/setFrontParts', payload: expected });
    expect(given).toEqual(list);
  });

  it('uses the side action it is given', () => {
    const dispatch = jest.fn();
    usePartClicked(dispatch, [], setBackParts)(BodyPart.BELLY);
    expect(dispatch).toHaveBeenCalledWith({ type: 'vorlan/setBackParts', payload: ['belly'] });
  });
});
