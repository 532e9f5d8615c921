// Skin tones and age textures, and the healthy skin every picture starts from.
const { el, mix, noiseFilter, radialGradient } = require('./symptom-svg');
const { wavyLines } = require('./symptom-shapes');

// Each tone also carries the colours its signs take on it: redness on dark skin
// looks violaceous brown rather than red, dry scale looks ashy grey.
const TONES = {
  white: {
    base: '#E9BDA3',
    light: '#F6D8C6',
    shadow: '#C58F78',
    line: '#A86E5C',
    red: '#D2433D',
    redDeep: '#A8262A',
    scale: '#FBF2EC',
    ashy: '#F3E4DA',
    crust: '#DDA53A',
    crustEdge: '#9A6420',
    raw: '#B8323A',
    thick: '#A4705F',
  },
  asian: {
    base: '#DDAF85',
    light: '#EDCBA6',
    shadow: '#B6875F',
    line: '#9A6B48',
    red: '#C9503C',
    redDeep: '#9C3026',
    scale: '#F7EBDD',
    ashy: '#EDDCC8',
    crust: '#D9A038',
    crustEdge: '#8E5C1C',
    raw: '#A83A2E',
    thick: '#94663F',
  },
  dark: {
    base: '#6E4631',
    light: '#8A5D42',
    shadow: '#4A2C1D',
    line: '#3A2216',
    red: '#5A2436',
    redDeep: '#3E1626',
    scale: '#BCA89C',
    ashy: '#9A8276',
    crust: '#C8922F',
    crustEdge: '#6E4718',
    raw: '#A8545C',
    thick: '#2E1A12',
  },
};

// Finer for infants, coarser for adults: furrow spacing and depth, pores, grain, hairs,
// and a scale factor for the size of lesion details.
const AGES = {
  baby: { lineSpacing: 11, lineWidth: 0.55, lineOpacity: 0.16, pores: 40, poreSize: 0.5, grain: 0.05, mottle: 0.16, hairs: 0, detail: 0.75 },
  child: { lineSpacing: 16, lineWidth: 0.8, lineOpacity: 0.22, pores: 120, poreSize: 0.7, grain: 0.08, mottle: 0.24, hairs: 4, detail: 1 },
  adult: { lineSpacing: 23, lineWidth: 1.1, lineOpacity: 0.3, pores: 260, poreSize: 0.95, grain: 0.11, mottle: 0.32, hairs: 10, detail: 1.3 },
};

// Fills, mottling and grain: everything below the skin lines.
function skinGround(ctx) {
  const { tone, age, size, seed, defs } = ctx;
  // The rects returned below find these gradients and filters by id, so ctx.defs has to end up in
  // the same SVG, and a second call on the same ctx would push duplicate ids. Bias and gain both
  // scale with age.mottle, so age changes the strength of the dark patches but not where they fade
  // out: for an adult, gain 0.704 and bias 0.176 give alpha 0 at noise 0.25 and 0.176 at noise
  // 0.5. The offsets on seed give each layer its own pattern.
  defs.push(
    radialGradient(
      'ground',
      [
        ['0%', tone.light, 1],
        ['70%', tone.base, 1],
        ['100%', mix(tone.base, tone.shadow, 0.5), 1],
      ],
      { cx: '35%', cy: '30%', r: '85%' },
    ),
    noiseFilter('mottleDark', { freq: 0.011, octaves: 3, seed, color: tone.shadow, gain: age.mottle * 2.2, bias: age.mottle * 0.55 }),
    noiseFilter('mottleLight', { freq: 0.02, octaves: 2, seed: seed + 7, color: tone.light, gain: age.mottle * 2, bias: age.mottle * 0.4 }),
    noiseFilter('grain', { freq: 0.55, octaves: 1, seed: seed + 13, color: tone.shadow, gain: age.grain * 3, bias: age.grain }),
  );
  // Paint order matters: the ground is opaque and would hide anything before it. The filtered
  // rects need no fill, because their filters output noise alone and ignore the rect's own paint.
  return [
    el('rect', { width: size, height: size, fill: 'url(#ground)' }),
    el('rect', { width: size, height: size, filter: 'url(#mottleDark)' }),
    el('rect', { width: size, height: size, filter: 'url(#mottleLight)' }),
    ctx.grain ? el('rect', { width: size, height: size, filter: 'url(#grain)' }) : '',
  ].join('');
}

// The network of fine furrows, each drawn as a dark groove with a lit edge beside it.
function furrowPaths(rng, size, spacing, mainAngle) {
  // Three crossing sets of lines, the last the sparsest: for an adult, spacings of 23, 25.3 and
  // 43.7. Keep this order, since grooves picks out the third entry by its index.
  return [
    wavyLines(rng, size, { spacing, angle: mainAngle, jitter: spacing * 0.12, breakChance: 0.5 }),
    wavyLines(rng, size, { spacing: spacing * 1.1, angle: mainAngle + 1.15, jitter: spacing * 0.14, breakChance: 0.6 }),
    wavyLines(rng, size, { spacing: spacing * 1.9, angle: mainAngle - 0.7, jitter: spacing * 0.3, breakChance: 0.9 }),
  ];
}

function grooves(paths, { color, highlight, width, opacity }) {
  return paths
    .map((d, i) => {
      // The third set is drawn fainter: for an adult, width 1.1 becomes 0.77 and opacity 0.3
      // becomes 0.18.
      const w = width * (i === 2 ? 0.7 : 1);
      const o = opacity * (i === 2 ? 0.6 : 1);
      // The highlight goes first so the dark stroke covers their overlap. Its shift down and right
      // grows with the width, which keeps a lit rim showing on thick and thin lines alike.
      return (
        el('path', { d, fill: 'none', stroke: highlight, 'stroke-width': w, 'stroke-opacity': o * 0.6, transform: `translate(${w * 0.8} ${w * 0.9})`, 'stroke-linecap': 'round' }) +
        el('path', { d, fill: 'none', stroke: color, 'stroke-width': w, 'stroke-opacity': o, 'stroke-linecap': 'round' })
      );
    })
    .join('');
}

function skinSurface(ctx) {
  const { tone, age, size, rng } = ctx;
  const r = rng.fork('surface');
  // The angle argument is evaluated before the call, so it is the first draw from r. Adding or
  // moving a draw changes every mark that follows for the same seed.
  const paths = furrowPaths(r, size, age.lineSpacing, r.range(-0.5, 0.5));
  let out = grooves(paths, { color: tone.line, highlight: tone.light, width: age.lineWidth, opacity: age.lineOpacity });
  // The count is per picture, not per area, so a larger size spreads the pores more thinly.
  for (let i = 0; i < age.pores; i += 1) {
    out += el('circle', {
      cx: r.range(0, size),
      cy: r.range(0, size),
      r: age.poreSize * r.range(0.6, 1.4),
      fill: tone.line,
      'fill-opacity': r.range(0.15, 0.35),
    });
  }
  // Babies have a count of 0 and skip this loop.
  for (let i = 0; i < age.hairs; i += 1) {
    const x = r.range(0, size);
    const y = r.range(0, size);
    const len = r.range(18, 45) * age.detail;
    // In radians, about 17 to 63 degrees. SVG's y axis points down, so hairs run down and to the
    // right, and a tip may pass the edge.
    const a = r.range(0.3, 1.1);
    const bend = r.range(-8, 8);
    const x2 = x + Math.cos(a) * len;
    const y2 = y + Math.sin(a) * len;
    // The control point moves by bend on both axes, which bows the middle of the hair by half
    // that: a bend of 8 shifts it 4 right and 4 up. Coordinates are rounded here because attrs
    // rounds only numbers, not strings.
    out += el('path', {
      d: `M${x.toFixed(1)} ${y.toFixed(1)}Q${((x + x2) / 2 + bend).toFixed(1)} ${((y + y2) / 2 - bend).toFixed(1)} ${x2.toFixed(1)} ${y2.toFixed(1)}`,
      fill: 'none',
      stroke: mix(tone.line, '#2A1A10', 0.4),
      'stroke-width': r.range(0.5, 0.9),
      'stroke-opacity': r.range(0.25, 0.45),
      'stroke-linecap': 'round',
    });
  }
  return out;
}

// Soft light from the upper left and a gentle fall-off at the edges, like a close-up photo.
function lighting(ctx) {
  const { size, defs } = ctx;
  // The vignette stays clear to about 41% of the width from the centre, then darkens to roughly
  // 0.07 at the middle of a side and 0.24 in the corners.
  defs.push(
    radialGradient('sheen', [['0%', '#FFFFFF', 0.16], ['60%', '#FFFFFF', 0]], { cx: '30%', cy: '25%', r: '60%' }),
    radialGradient('vignette', [['55%', '#000000', 0], ['100%', '#000000', 0.28]], { cx: '50%', cy: '50%', r: '75%' }),
  );
  // Both rects are translucent and cover the whole picture, so they shade only what was painted
  // before them.
  return (
    el('rect', { width: size, height: size, fill: 'url(#sheen)' }) +
    el('rect', { width: size, height: size, fill: 'url(#vignette)' })
  );
}

module.exports = { TONES, AGES, skinGround, skinSurface, lighting, furrowPaths, grooves };
