// Seeded randomness, so that regenerating gives byte-identical pictures.

// FNV-1a: a stable 32-bit seed from a text such as "dark/child/edema".
function hashSeed(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

// mulberry32, with a few helpers for drawing.
function makeRandom(seed) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const range = (min, max) => min + (max - min) * next();
  return {
    next,
    range,
    int: (min, max) => Math.floor(range(min, max + 1)),
    pick: (list) => list[Math.floor(next() * list.length)],
    chance: (p) => next() < p,
    // Roughly normal, mean 0, for clustering points around a centre.
    gauss: () => (next() + next() + next() + next() - 2) / 0.58,
    // A fresh generator for a sub-task, so adding draws in one layer does not shift the others.
    fork: (label) => makeRandom(hashSeed(`${seed}:${label}`)),
  };
}

module.exports = { hashSeed, makeRandom };
