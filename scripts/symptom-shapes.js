// Geometry for the pictures: irregular blobs, lesion areas, wavy skin lines.
const { n } = require('./symptom-svg');

// Closed smooth path through points (Catmull-Rom turned into cubic Béziers).
function smoothClosedPath(points) {
  const count = points.length;
  let d = `M${n(points[0][0])} ${n(points[0][1])}`;
  for (let i = 0; i < count; i += 1) {
    const p0 = points[(i - 1 + count) % count];
    const p1 = points[i];
    const p2 = points[(i + 1) % count];
    const p3 = points[(i + 2) % count];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${n(c1[0])} ${n(c1[1])} ${n(c2[0])} ${n(c2[1])} ${n(p2[0])} ${n(p2[1])}`;
  }
  return `${d}Z`;
}

// Open smooth path through points.
function smoothOpenPath(points) {
  let d = `M${n(points[0][0])} ${n(points[0][1])}`;
  for (let i = 0; i < points.length - 1; i += 1) {
    const p0 = points[Math.max(0, i - 1)];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[Math.min(points.length - 1, i + 2)];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${n(c1[0])} ${n(c1[1])} ${n(c2[0])} ${n(c2[1])} ${n(p2[0])} ${n(p2[1])}`;
  }
  return d;
}

// An irregular round shape: radius wobbles with a few random harmonics.
function makeBlob(rng, cx, cy, radius, roughness = 0.25, stretch = 1) {
  const harmonics = [2, 3, 4, 5, 7].map((k) => ({
    k,
    amp: (rng.range(0.3, 1) * roughness) / Math.sqrt(k),
    phase: rng.range(0, Math.PI * 2),
  }));
  const tilt = rng.range(0, Math.PI);
  const radiusAt = (angle) => {
    let f = 1;
    for (const h of harmonics) f += h.amp * Math.sin(h.k * angle + h.phase);
    return radius * Math.max(0.35, f);
  };
  const toLocal = (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    const u = (dx * Math.cos(-tilt) - dy * Math.sin(-tilt)) / stretch;
    const v = dx * Math.sin(-tilt) + dy * Math.cos(-tilt);
    return [u, v];
  };
  const points = [];
  const steps = 18;
  for (let i = 0; i < steps; i += 1) {
    const a = (i / steps) * Math.PI * 2;
    const r = radiusAt(a);
    const u = Math.cos(a) * r * stretch;
    const v = Math.sin(a) * r;
    points.push([cx + u * Math.cos(tilt) - v * Math.sin(tilt), cy + u * Math.sin(tilt) + v * Math.cos(tilt)]);
  }
  return {
    cx,
    cy,
    radius,
    d: smoothClosedPath(points),
    // 1 at the centre, 0 at the rim, negative outside.
    depth(x, y) {
      const [u, v] = toLocal(x, y);
      const dist = Math.hypot(u, v);
      return 1 - dist / radiusAt(Math.atan2(v, u));
    },
  };
}

// The affected area of one picture: a main patch and, from level 2, satellites.
// Level sets how much of the picture it covers.
const AREA_BY_LEVEL = [
  { main: 0, satellites: 0 },
  { main: 0.17, satellites: 0 },
  { main: 0.28, satellites: 2 },
  { main: 0.41, satellites: 4 },
];

function makeLesionArea(rng, level, size) {
  const plan = AREA_BY_LEVEL[level];
  const blobs = [];
  if (plan.main > 0) {
    const cx = size * rng.range(0.42, 0.58);
    const cy = size * rng.range(0.42, 0.58);
    blobs.push(makeBlob(rng, cx, cy, size * plan.main, 0.28, rng.range(1, 1.35)));
    for (let i = 0; i < plan.satellites; i += 1) {
      const angle = rng.range(0, Math.PI * 2);
      const dist = size * plan.main * rng.range(1.05, 1.45);
      const sx = Math.min(size * 0.92, Math.max(size * 0.08, cx + Math.cos(angle) * dist));
      const sy = Math.min(size * 0.92, Math.max(size * 0.08, cy + Math.sin(angle) * dist));
      blobs.push(makeBlob(rng, sx, sy, size * rng.range(0.05, 0.1), 0.35));
    }
  }
  const depth = (x, y) => blobs.reduce((best, b) => Math.max(best, b.depth(x, y)), -Infinity);
  // A point inside the area, optionally at least `minDepth` in from the rim.
  const samplePoint = (minDepth = 0) => {
    for (let tries = 0; tries < 200; tries += 1) {
      const x = rng.range(0, size);
      const y = rng.range(0, size);
      if (depth(x, y) >= minDepth) return [x, y];
    }
    return [blobs[0].cx, blobs[0].cy];
  };
  return { blobs, depth, samplePoint, empty: blobs.length === 0 };
}

// A family of roughly parallel wavy lines crossing the whole picture, with random
// breaks: the furrows of the skin surface. Returns one path text.
function wavyLines(rng, size, { spacing, angle, jitter, breakChance = 0.15, segment = 14 }) {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const reach = size * 0.75;
  const centre = size / 2;
  let d = '';
  for (let offset = -reach; offset <= reach; offset += spacing * rng.range(0.7, 1.3)) {
    let run = [];
    const flush = () => {
      if (run.length > 1) d += smoothOpenPath(run);
      run = [];
    };
    for (let t = -reach; t <= reach; t += segment) {
      const wobble = rng.range(-jitter, jitter);
      const x = centre + t * cos - (offset + wobble) * sin;
      const y = centre + t * sin + (offset + wobble) * cos;
      const inside = x > -20 && y > -20 && x < size + 20 && y < size + 20;
      if (!inside || rng.chance(breakChance / 4)) {
        flush();
      } else {
        run.push([x, y]);
      }
    }
    flush();
  }
  return d;
}

module.exports = { smoothClosedPath, smoothOpenPath, makeBlob, makeLesionArea, wavyLines };
