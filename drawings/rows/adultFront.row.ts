// The adult front drawing as written down for it: 243 by 667.97, an outline of 2113 shapes in
// 1867 colour groups, 19 regions in 24 pieces. The lower legs follow the side rule of every
// other drawing: "rightLeg" on the viewer's right, "leftLeg" on the left.
import { BodyPart } from '@/core/BodyPart';

import AdultBodySvg from '../AdultBodySvg';
import artwork from '../adultFront.artwork';
import type { DrawingRow, PieceFacts, RegionFacts } from '../testing/DrawingRow';

const at = (x: number, y: number): PieceFacts => ({ first: [x, y] });
const shape = (id: BodyPart, first: PieceFacts): RegionFacts => ({ id, form: 'shape', pieces: 1, pieceFacts: [first] });
const group = (id: BodyPart, pieceFacts: PieceFacts[]): RegionFacts => ({ id, form: 'group', pieces: pieceFacts.length, pieceFacts });

// A number: at most two decimals, no zero before the point, no trailing zero, no exponent.
const NUM = String.raw`-?(?:(?:[1-9]\d*)?\.\d?[1-9]|[1-9]\d*|0)`;
const NUMS = String.raw`${NUM}(?:,?${NUM})*`;
/** Relative commands only, opening with a move and ending with the one upper-case command. */
export const adultPathSyntax = new RegExp(String.raw`^m${NUMS}(?:[mcslhv]${NUMS}|Z)*Z$`);

const row: DrawingRow = {
  name: 'adult front',
  component: AdultBodySvg,
  artwork,
  side: 'front',
  viewBox: '0 0 243 667.97',
  top: 'AdulteFace',
  outline: {
    total: 2113,
    counts: [
      { fill: '#4d4d4d', opacity: null, count: 1119 },
      { fill: '#4d4d4d', opacity: '0.5', count: 994 },
    ],
    grouping: { kind: 'groups', attributes: ['id', 'dataName'], looseAtEnd: 0 },
    opacities: { values: ['0.5'], counts: { '0.5': 994 } },
    extent: [0, 243, 0, 667.97],
    lines: [
      { label: 'around the top of the neck', box: [0, 243, 78, 96] },
      { label: "at the inner edge of the viewer's left shoulder", box: [56, 61, 118, 176] },
      { label: "at the inner edge of the viewer's right shoulder", box: [180, 185, 118, 176] },
      { label: 'across the top of the chest', box: [0, 243, 156, 164] },
      { label: 'at the tops of the upper arms', box: [0, 243, 176, 192] },
      { label: 'across the waist and the elbows', box: [0, 243, 236, 255] },
      { label: 'around the groin and hips and across the wrists', box: [0, 243, 302, 348] },
      { label: 'across the knees', box: [0, 243, 420, 425] },
      { label: 'across the ankles', box: [0, 243, 552, 557] },
    ],
  },
  regions: [
    group(BodyPart.RIGHT_FOOT, [at(123.17, 554.96), { first: [143.45, 663.5], bounds: [143.39, 147.06, 663.2, 665.7] }]),
    shape(BodyPart.LEFT_FOOT, at(79.14, 554.9)),
    shape(BodyPart.RIGHT_LEG, at(124.34, 422.66)),
    shape(BodyPart.LEFT_LEG, at(71.98, 422.65)),
    shape(BodyPart.RIGHT_THIGH, at(177.63, 311.95)),
    shape(BodyPart.LEFT_THIGH, at(61.12, 306.45)),
    shape(BodyPart.SEXE, at(120.99, 307.4)),
    shape(BodyPart.BELLY, at(66.4, 238.38)),
    shape(BodyPart.TORSO, at(57.63, 158.91)),
    group(BodyPart.RIGHT_HAND, [at(212.73, 336), { first: [214.95, 371.91], bounds: [211.33, 218.1, 371.68, 405.73] }]),
    shape(BodyPart.LEFT_HAND, at(24.87, 328.9)),
    shape(BodyPart.RIGHT_ARM, at(210.3, 239.64)),
    shape(BodyPart.LEFT_ARM, at(26.12, 247.52)),
    shape(BodyPart.FRONT_RIGHT_ARM, at(209.22, 180.82)),
    shape(BodyPart.FRONT_LEFT_ARM, at(30.35, 179.49)),
    shape(BodyPart.RIGHT_SHOULDER, at(183.03, 117.46)),
    shape(BodyPart.LEFT_SHOULDER, at(47.58, 117.48)),
    shape(BodyPart.NECK, at(102.84, 85.92)),
    group(BodyPart.HEAD, [
      { first: [145.92, 58.71], bounds: [144.56, 150.28, 56.06, 68.03] },
      at(152.64, 46.32),
      { first: [95.17, 65.19], bounds: [88.13, 96.15, 47.21, 67.93] },
      { first: [91.53, 53.08], bounds: [91.53, 92.69, 53.08, 55.39] },
    ]),
  ],
  pathSyntax: adultPathSyntax,
};

export default row;
