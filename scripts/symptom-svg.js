// Small helpers for writing SVG text by hand.

// Two decimals are plenty at 480 px and keep the SVG short.
const n = (value) => Number(value.toFixed(2));

function hexToRgb(hex) {
  const v = parseInt(hex.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

function rgbToHex(rgb) {
  return `#${rgb.map((c) => Math.round(Math.min(255, Math.max(0, c))).toString(16).padStart(2, '0')).join('')}`;
}

// Linear blend of two hex colours: t = 0 gives a, t = 1 gives b.
function mix(a, b, t) {
  const ca = hexToRgb(a);
  const cb = hexToRgb(b);
  return rgbToHex(ca.map((c, i) => c + (cb[i] - c) * t));
}

function attrs(props) {
  return Object.entries(props)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${k}="${typeof v === 'number' ? n(v) : v}"`)
    .join(' ');
}

function el(name, props, children) {
  return children === undefined
    ? `<${name} ${attrs(props)}/>`
    : `<${name} ${attrs(props)}>${children}</${name}>`;
}

// A filter that turns fractal noise into one colour whose alpha follows the noise:
// alpha = gain * (noise - 0.5) + bias. Used for mottling, blotches and grain.
function noiseFilter(id, { freq, octaves = 2, seed, color, gain, bias, type = 'fractalNoise' }) {
  const [r, g, b] = hexToRgb(color).map((c) => n(c / 255));
  const matrix = `0 0 0 0 ${r} 0 0 0 0 ${g} 0 0 0 0 ${b} ${n(gain)} 0 0 0 ${n(bias - 0.5 * gain)}`;
  return el(
    'filter',
    { id, x: 0, y: 0, width: '100%', height: '100%', 'color-interpolation-filters': 'sRGB' },
    el('feTurbulence', { type, baseFrequency: freq, numOctaves: octaves, seed: seed % 100000, result: 'noise' }) +
      el('feColorMatrix', { in: 'noise', type: 'matrix', values: matrix }),
  );
}

function blurFilter(id, deviation) {
  return el(
    'filter',
    { id, x: '-50%', y: '-50%', width: '200%', height: '200%' },
    el('feGaussianBlur', { stdDeviation: deviation }),
  );
}

function radialGradient(id, stops, props = {}) {
  const body = stops
    .map(([offset, color, opacity]) => el('stop', { offset, 'stop-color': color, 'stop-opacity': opacity }))
    .join('');
  return el('radialGradient', { id, ...props }, body);
}

module.exports = { n, mix, el, attrs, noiseFilter, blurFilter, radialGradient };
