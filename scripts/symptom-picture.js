// One reference picture as SVG text: healthy skin of a tone and age, with one sign at one level.
const { makeRandom, hashSeed } = require('./symptom-random');
const { makeLesionArea } = require('./symptom-shapes');
const { TONES, AGES, skinGround, skinSurface, lighting } = require('./symptom-skin');
const { painters } = require('./symptom-signs');
const { pictureFormat } = require('./symptom-catalog');

const PICTURE_SIZE = 480;

function pictureSvg({ skin, age, sign, level }) {
  const size = PICTURE_SIZE;
  // The skin and the place of the patch depend on the sign, not the level, so the
  // four levels of a sign show the same patch getting worse.
  const skinSeed = hashSeed(`${skin}/${age}/${sign}`);
  const ctx = {
    size,
    level,
    tone: TONES[skin],
    age: AGES[age],
    seed: skinSeed,
    rng: makeRandom(hashSeed(`${skin}/${age}/${sign}/${level}`)),
    area: makeLesionArea(makeRandom(skinSeed).fork('area'), level, size),
    feather: 10 + level * 3,
    // Fine grain would make palette PNGs several times larger; JPEG absorbs it cheaply.
    grain: pictureFormat(skin, age) !== 'png',
    defs: [],
  };
  const ground = skinGround(ctx);
  const surface = skinSurface({ ...ctx, rng: makeRandom(skinSeed) });
  const marks = level === 0 ? { under: '', over: '' } : painters[sign](ctx);
  const light = lighting(ctx);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<defs>${ctx.defs.join('')}</defs>${ground}${marks.under}${surface}${marks.over}${light}</svg>`
  );
}

module.exports = { pictureSvg, PICTURE_SIZE };
