// The six signs, each drawn at its level on top of healthy skin.
// A painter returns `under` (colour changes, drawn below the skin furrows) and
// `over` (raised or surface details, drawn above them).
const { el, mix, noiseFilter, blurFilter, radialGradient } = require('./symptom-svg');
const { makeBlob, smoothOpenPath, wavyLines } = require('./symptom-shapes');
const { furrowPaths, grooves } = require('./symptom-skin');

// How strong a sign is at each level; level 0 draws nothing.
const STRENGTH = [0, 0.45, 0.72, 1];

// The lesion area as a feathered mask; returns its id.
function areaMask(ctx, id = 'area', feather = 12) {
  const { area, size, defs } = ctx;
  // The filter and mask go into the shared ctx.defs, which pictureSvg joins into the SVG only
  // after the painter has returned. White blobs let the masked content show and the unpainted rest
  // hides it; blurring them makes the soft edge. Ids must be unique within one picture, because
  // they are looked up by name.
  defs.push(
    blurFilter(`${id}Feather`, feather),
    el(
      'mask',
      { id, maskUnits: 'userSpaceOnUse', x: 0, y: 0, width: size, height: size },
      el('g', { filter: `url(#${id}Feather)` }, area.blobs.map((b) => el('path', { d: b.d, fill: '#FFFFFF' })).join('')),
    ),
  );
  return id;
}

// An uneven wash of colour over the lesion area.
function tint(ctx, { id, color, blotchColor, opacity, blotch, freq = 0.035 }) {
  const { size, defs, seed } = ctx;
  // The feather comes from ctx and widens with the level, from 13 at level 1 to 19 at level 3. The
  // suffixes keep this mask and the noise filter apart from others a painter adds: "dry" gives
  // dryMask, dryMaskFeather and dryBlotch.
  const mask = areaMask(ctx, `${id}Mask`, ctx.feather);
  // ctx.seed leaves the level out, so the seed of the blotches stays the same as a sign gets
  // worse. The id's length shifts it: "dry" adds 93 and "swell" adds 155.
  defs.push(noiseFilter(`${id}Blotch`, { freq, octaves: 3, seed: seed + id.length * 31, color: blotchColor, gain: blotch * 2.4, bias: blotch * 0.7 }));
  return el(
    'g',
    { mask: `url(#${mask})` },
    el('rect', { width: size, height: size, fill: color, 'fill-opacity': opacity }) +
      el('rect', { width: size, height: size, filter: `url(#${id}Blotch)` }),
  );
}

/**
 * Returns the text for a polygon's points attribute. Corners are evenly spaced, then turned by up
 * to 0.3 radians either way. With six corners the spacing is about 1.05, so neighbours stay at
 * least 0.45 apart and the outline keeps its order; beyond ten corners they could swap. The factor
 * 1.4 makes the shape wider than it is high.
 */
function irregularPolygon(rng, cx, cy, radius, corners) {
  const pts = [];
  const start = rng.range(0, Math.PI * 2);
  for (let i = 0; i < corners; i += 1) {
    const a = start + (i / corners) * Math.PI * 2 + rng.range(-0.3, 0.3);
    const r = radius * rng.range(0.55, 1.15);
    pts.push(`${(cx + Math.cos(a) * r * 1.4).toFixed(1)},${(cy + Math.sin(a) * r).toFixed(1)}`);
  }
  return pts.join(' ');
}

/**
 * Keys must match the sign names in the catalogue, since pictureSvg looks painters up by them. It
 * skips them at level 0, so a painter can count on at least one blob in the area. Draws from
 * ctx.rng are sequential: adding one shifts the random details after it. samplePoint uses the
 * area's own generator, so its retries do not disturb that sequence.
 */
const painters = {
  xerosis(ctx) {
    const { tone, age, level, rng, area, size, defs, seed } = ctx;
    const s = STRENGTH[level];
    const under = tint(ctx, { id: 'dry', color: tone.ashy, blotchColor: tone.scale, opacity: 0.2 + 0.35 * s, blotch: 0.25 * s, freq: 0.05 });
    // Powdery fine scale, then the furrows turning pale.
    const mask = areaMask(ctx, 'dryLines', 8);
    defs.push(noiseFilter('powder', { freq: 0.22, octaves: 2, seed: seed + 3, color: tone.scale, gain: 1.8 * s, bias: 0.2 * s }));
    // The fork depends on the generator's starting seed and the label, not on how many numbers
    // were drawn before, so these lines stay put when other draws are added. The angle still takes
    // one draw from the main sequence.
    const lines = furrowPaths(rng.fork('dryLines'), size, age.lineSpacing * 0.95, rng.range(-0.5, 0.5));
    // Pale scale is the line colour and the shadow tone the highlight, the reverse of the
    // dark-on-light pairing in lichenification. The mask confines both the powder and the lines to
    // the patch.
    let over = el(
      'g',
      { mask: `url(#${mask})` },
      el('rect', { width: size, height: size, filter: 'url(#powder)' }) +
        grooves(lines, { color: tone.scale, highlight: tone.shadow, width: age.lineWidth * (1 + 0.6 * s), opacity: 0.2 + 0.35 * s }),
    );
    // Fissures from level 2; at level 3 they join into crazy paving. The cells come from
    // a jittered grid, each edge drawn or not at random.
    const cell = 30 * age.detail;
    // Chance that a grid edge is drawn, by level: 0.22 leaves scattered cracks, 0.8 joins most of
    // them into a net.
    const keep = [0, 0, 0.22, 0.8][level];
    if (keep > 0) {
      // One count serves rows and columns because the picture is square. The extra cell carries
      // the grid past the far edge: a cell of 30 in a 480 picture gives 17, so the last points sit
      // near 510.
      const cols = Math.ceil(size / cell) + 1;
      const grid = [];
      for (let row = 0; row <= cols; row += 1) {
        grid.push([]);
        for (let col = 0; col <= cols; col += 1) {
          // A shift of at most 0.35 of a cell leaves neighbours at least 0.3 of a cell apart along
          // the grid, so points cannot change places.
          grid[row].push([(col + rng.range(-0.35, 0.35)) * cell, (row + rng.range(-0.35, 0.35)) * cell]);
        }
      }
      let fissures = '';
      const edge = (p, q) => {
        const midX = (p[0] + q[0]) / 2;
        const midY = (p[1] + q[1]) / 2;
        // Only the midpoint is tested against the patch, so an end may lie nearer the rim. The
        // chance comes first and uses one draw for each edge, whatever the depth.
        if (!rng.chance(keep) || area.depth(midX, midY) < 0.2) return;
        const jog = rng.range(-0.18, 0.18);
        // Moves the midpoint at right angles to the edge, by up to 0.18 of its length, to kink the
        // crack. From (0, 0) to (30, 0) with a jog of 0.1 it goes from (15, 0) to (15, -3).
        const mid = [midX + (q[1] - p[1]) * jog, midY - (q[0] - p[0]) * jog];
        fissures += `M${p[0].toFixed(1)} ${p[1].toFixed(1)}L${mid[0].toFixed(1)} ${mid[1].toFixed(1)}L${q[0].toFixed(1)} ${q[1].toFixed(1)}`;
      };
      // Each point draws only its right and lower edge, so a shared edge is not drawn twice.
      // Stopping before the last row and column keeps the + 1 lookups inside the grid.
      for (let row = 0; row < cols; row += 1) {
        for (let col = 0; col < cols; col += 1) {
          edge(grid[row][col], grid[row][col + 1]);
          edge(grid[row][col], grid[row + 1][col]);
        }
      }
      const w = age.detail * (0.7 + 0.5 * s);
      // All cracks form one path, so the translucent stroke does not darken where they meet. The
      // wide, faint red line goes first, as inflamed skin around the narrow dark crack.
      over += el('path', { d: fissures, fill: 'none', stroke: tone.red, 'stroke-width': w * 3.5, 'stroke-opacity': 0.18, 'stroke-linecap': 'round' });
      over += el('path', { d: fissures, fill: 'none', stroke: mix(tone.redDeep, tone.line, 0.6), 'stroke-width': w, 'stroke-opacity': 0.75, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' });
    }
    // Flakes of scale, lifted at one edge.
    const flakes = [0, 60, 150, 300][level];
    for (let i = 0; i < flakes; i += 1) {
      const [x, y] = area.samplePoint(0.05);
      const r = rng.range(1.8, 5) * age.detail * (0.8 + 0.5 * s);
      const pts = irregularPolygon(rng, x, y, r, rng.int(4, 6));
      // The same outline shifted down and right, drawn before the flake so that it shows along one
      // edge only.
      over += el('polygon', { points: pts, fill: tone.shadow, 'fill-opacity': 0.25, transform: `translate(${(r * 0.3).toFixed(1)} ${(r * 0.4).toFixed(1)})` });
      over += el('polygon', { points: pts, fill: tone.scale, 'fill-opacity': rng.range(0.45, 0.85) });
    }
    return { under, over };
  },

  erythema(ctx) {
    const { tone, level, rng, area, size, defs, age } = ctx;
    const s = STRENGTH[level];
    let under = tint(ctx, { id: 'red', color: tone.red, blotchColor: tone.redDeep, opacity: 0.3 + 0.45 * s, blotch: 0.35 * s });
    if (level >= 2) {
      // A deeper core where the redness is strongest.
      const main = area.blobs[0];
      // The core is centred within 10 units of the main patch and has 55 % of its radius: about
      // 108 at level 3, where the patch is about 197. It goes into `under`, so the skin furrows
      // stay visible across it.
      const core = makeBlob(rng, main.cx + rng.range(-10, 10), main.cy + rng.range(-10, 10), main.radius * 0.55, 0.35);
      defs.push(blurFilter('coreBlur', 14));
      under += el('path', { d: core.d, fill: tone.redDeep, 'fill-opacity': 0.22 + 0.25 * s, filter: 'url(#coreBlur)' });
    }
    let over = '';
    // Small red dots around follicles as redness spreads.
    const dots = [0, 10, 40, 90][level];
    for (let i = 0; i < dots; i += 1) {
      const [x, y] = area.samplePoint(0.1);
      over += el('circle', { cx: x, cy: y, r: rng.range(0.8, 2) * age.detail, fill: tone.redDeep, 'fill-opacity': rng.range(0.25, 0.55) });
    }
    return { under, over: over + el('rect', { width: size, height: size, fill: 'none' }) };
  },

  edema(ctx) {
    const { tone, level, rng, area, size, defs, age } = ctx;
    const s = STRENGTH[level];
    const under = tint(ctx, { id: 'swell', color: tone.red, blotchColor: tone.redDeep, opacity: 0.18 + 0.32 * s, blotch: 0.2 * s });
    // The focal point sits up and left of the centre, so each papule looks lit from there. The
    // outer stops fade to zero opacity, which leaves no hard rim against the skin.
    defs.push(
      radialGradient(
        'papule',
        [
          ['0%', mix(tone.light, '#FFFFFF', 0.35), 0.85],
          ['45%', mix(tone.base, tone.red, 0.45), 0.5],
          ['85%', mix(tone.red, tone.redDeep, 0.6), 0.45],
          ['100%', tone.redDeep, 0],
        ],
        { cx: '50%', cy: '50%', r: '50%', fx: '36%', fy: '32%' },
      ),
      radialGradient('papuleShadow', [['0%', tone.redDeep, 0.45], ['100%', tone.redDeep, 0]]),
      radialGradient('puffy', [['0%', '#FFFFFF', 0.28], ['100%', '#FFFFFF', 0]], { fx: '40%', fy: '35%' }),
    );
    let over = '';
    if (level >= 2) {
      // The swollen plaque catches the light.
      const main = area.blobs[0];
      // The gradient's own peak of 0.28 is multiplied by the strength, so the highlight reaches
      // about 0.2 at level 2 and 0.28 at level 3.
      over += el('ellipse', { cx: main.cx, cy: main.cy, rx: main.radius * 0.95, ry: main.radius * 0.8, fill: 'url(#puffy)', 'fill-opacity': s });
    }
    const papules = [0, 8, 26, 70][level];
    for (let i = 0; i < papules; i += 1) {
      const [x, y] = area.samplePoint(0.12);
      const r = rng.range(6, 11) * age.detail * (0.7 + 0.6 * s);
      // Offset down and right, away from the lit side. Shadow and papule are added as a pair, so a
      // later papule also shades the ones it overlaps.
      over += el('circle', { cx: x + r * 0.35, cy: y + r * 0.45, r: r * 1.25, fill: 'url(#papuleShadow)' });
      over += el('circle', { cx: x, cy: y, r, fill: 'url(#papule)' });
    }
    return { under, over: over + el('rect', { width: size, height: size, fill: 'none' }) };
  },

  oozing(ctx) {
    const { tone, level, rng, area, defs, age, size, seed } = ctx;
    const s = STRENGTH[level];
    const under = tint(ctx, { id: 'raw', color: tone.red, blotchColor: tone.redDeep, opacity: 0.28 + 0.4 * s, blotch: 0.3 * s });
    // Unlike the papules, the crust gradient is opaque to its edge, because a crust lies on the
    // skin and hides it.
    defs.push(
      radialGradient(
        'crust',
        [
          ['0%', mix(tone.crust, '#F6E2A8', 0.3), 1],
          ['65%', tone.crust, 1],
          ['100%', mix(tone.crust, tone.crustEdge, 0.6), 1],
        ],
        { fx: '40%', fy: '35%' },
      ),
      blurFilter('glint', 1.2),
      noiseFilter('crustGrain', { freq: 0.18, octaves: 2, seed: seed + 5, color: tone.crustEdge, gain: 2.2, bias: 0.45 }),
    );
    let over = '';
    // Weeping: flat, glistening moist erosions.
    const wetSpots = [0, 6, 16, 30][level];
    for (let i = 0; i < wetSpots; i += 1) {
      const [x, y] = area.samplePoint(0.1);
      const r = rng.range(3, 9) * age.detail * (0.8 + 0.5 * s);
      const blob = makeBlob(rng, x, y, r, 0.3, rng.range(1, 1.5));
      over += el('path', { d: blob.d, fill: mix(tone.redDeep, '#E8B860', 0.35), 'fill-opacity': 0.55, stroke: tone.redDeep, 'stroke-width': 0.7, 'stroke-opacity': 0.35 });
      over += el('ellipse', { cx: x - r * 0.2, cy: y - r * 0.25, rx: r * 0.45, ry: r * 0.2, fill: '#FFFDF4', 'fill-opacity': 0.45, filter: 'url(#glint)', transform: `rotate(-25 ${x.toFixed(1)} ${y.toFixed(1)})` });
    }
    // Honey-coloured crusts: clusters of rounded lumps with a grainy surface.
    const clusters = [0, 2, 5, 9][level];
    const lumps = [];
    // Collects lumps without drawing them, since they are later layered and clipped as one set.
    // Centres fall within 0.7 of the radius and lumps measure up to 0.6 of it, so a cluster can
    // reach about 1.3 times its radius.
    const addCluster = (x, y, radius, count) => {
      for (let k = 0; k < count; k += 1) {
        const a = rng.range(0, Math.PI * 2);
        const dist = radius * rng.range(0, 0.7);
        lumps.push(makeBlob(rng, x + Math.cos(a) * dist, y + Math.sin(a) * dist, radius * rng.range(0.35, 0.6), 0.25));
      }
    };
    // The worst level gets one large heap of 14 lumps in the middle of the main patch, besides the
    // nine scattered clusters.
    if (level === 3) {
      const main = area.blobs[0];
      addCluster(main.cx, main.cy, main.radius * 0.4, 14);
    }
    for (let i = 0; i < clusters; i += 1) {
      const [x, y] = area.samplePoint(0.2);
      addCluster(x, y, rng.range(6, 14) * age.detail * (0.8 + 0.6 * s), rng.int(2, 5));
    }
    if (lumps.length > 0) {
      // These paths carry no fill, so the same text serves as clip shape, shadow and crust, taking
      // its colour from the group around it. Painting the shadows of all lumps first keeps them
      // from falling on neighbouring crusts. The grain covers the whole picture and needs the clip
      // to stay on the lumps.
      const shapes = lumps.map((b) => el('path', { d: b.d })).join('');
      defs.push(el('clipPath', { id: 'crustShape' }, shapes));
      over += el('g', { fill: tone.crustEdge, 'fill-opacity': 0.45, transform: 'translate(1.5 2)' }, shapes);
      over += el('g', { fill: 'url(#crust)', stroke: tone.crustEdge, 'stroke-width': 0.7, 'stroke-opacity': 0.6 }, shapes);
      over += el('rect', { width: size, height: size, filter: 'url(#crustGrain)', 'clip-path': 'url(#crustShape)' });
      for (const b of lumps) {
        if (rng.chance(0.4)) {
          over += el('ellipse', { cx: b.cx - b.radius * 0.25, cy: b.cy - b.radius * 0.3, rx: b.radius * 0.18, ry: b.radius * 0.08, fill: '#FFFFFF', 'fill-opacity': 0.5 });
        }
      }
    }
    return { under, over };
  },

  excoriation(ctx) {
    const { tone, level, rng, area, defs, age } = ctx;
    const s = STRENGTH[level];
    defs.push(blurFilter('halo', 3.5));
    const groups = [0, 1, 3, 6][level];
    // One direction shared by the picture; each group turns at most 0.5 radians from it, so the
    // scratches look like strokes of the same hand.
    const baseAngle = rng.range(0, Math.PI);
    let under = '';
    let over = '';
    for (let g = 0; g < groups; g += 1) {
      const [x, y] = area.samplePoint(0.3);
      const angle = baseAngle + rng.range(-0.5, 0.5);
      const length = rng.range(100, 160) * (0.7 + 0.6 * s) * age.detail;
      const tracks = rng.int(2, 4);
      const gap = rng.range(7, 12) * age.detail;
      const bend = rng.range(-0.0025, 0.0025);
      for (let k = 0; k < tracks; k += 1) {
        // Centres the tracks on the sampled point: three tracks sit at -gap, 0 and +gap, each then
        // moved by up to 2.
        const off = (k - (tracks - 1) / 2) * gap + rng.range(-2, 2);
        const lead = rng.range(-0.15, 0.15) * length;
        const own = length * rng.range(0.6, 1);
        // Steps back half the track's length, plus the lead, along the scratch, then sideways by
        // `off`. No mask is applied here, so a long scratch may run out past the rim of the patch.
        const start = [x - Math.cos(angle) * (own * 0.5 + lead) - Math.sin(angle) * off, y - Math.sin(angle) * (own * 0.5 + lead) + Math.cos(angle) * off];
        const pts = [];
        for (let t = 0; t <= own; t += 8) {
          // The bend turns the direction seen from the start in proportion to the distance, which
          // curves the track gently.
          const a = angle + bend * t;
          pts.push([start[0] + Math.cos(a) * t, start[1] + Math.sin(a) * t]);
        }
        const d = smoothOpenPath(pts);
        const w = rng.range(1.3, 2.4) * age.detail * (0.7 + 0.6 * s);
        // Round caps add half the stroke width at both ends of a dash, so a gap shorter than the
        // stroke width closes up.
        const dash = `${rng.range(18, 50).toFixed(0)} ${rng.range(2, 8).toFixed(0)}`;
        under += el('path', { d, fill: 'none', stroke: tone.red, 'stroke-width': w * 4.5, 'stroke-opacity': 0.25 + 0.2 * s, filter: 'url(#halo)', 'stroke-linecap': 'round' });
        over += el('path', { d, fill: 'none', stroke: tone.raw, 'stroke-width': w, 'stroke-opacity': 0.9, 'stroke-dasharray': dash, 'stroke-linecap': 'round' });
        // Dried blood along the track.
        const crusts = Math.round((own / 14) * s);
        for (let c = 0; c < crusts; c += 1) {
          // Taken from the sampled points, which the smooth path passes through, so the spots sit
          // on the scratch. A point may be picked more than once. A track of 140 at level 2 gets 7
          // spots.
          const p = pts[rng.int(0, pts.length - 1)];
          over += el('ellipse', { cx: p[0], cy: p[1], rx: w * rng.range(0.6, 1.3), ry: w * rng.range(0.4, 0.8), fill: mix(tone.redDeep, '#1E0A08', 0.45), 'fill-opacity': rng.range(0.6, 0.95), transform: `rotate(${((angle * 180) / Math.PI).toFixed(0)} ${p[0].toFixed(1)} ${p[1].toFixed(1)})` });
        }
      }
    }
    return { under, over };
  },

  lichenification(ctx) {
    const { tone, age, level, rng, size } = ctx;
    const s = STRENGTH[level];
    const under = tint(ctx, { id: 'thick', color: tone.thick, blotchColor: mix(tone.thick, tone.red, 0.3), opacity: 0.22 + 0.4 * s, blotch: 0.25 * s });
    // Deep, exaggerated furrows crossing in two directions: coarse rhombic plateaus.
    const mask = areaMask(ctx, 'thickLines', 10);
    const r = rng.fork('thickLines');
    // Furrows move apart as the level rises, from 1.425 times the normal spacing at level 1 to 1.7
    // times at level 3.
    const spacing = age.lineSpacing * (1.2 + 0.5 * s);
    const axis = r.range(-0.4, 0.4);
    // The first two families cross at 1.15 radians, about 66 degrees, which makes the rhombic
    // cells. The third is sparser and broken more often: wavyLines divides breakChance by four, so
    // 0.6 means a 15 % chance at each step. All three draw from the same fork in turn, so changing
    // one alters those after it.
    const lines = [
      wavyLines(r, size, { spacing, angle: axis + 0.55, jitter: spacing * 0.1, breakChance: 0.12 }),
      wavyLines(r, size, { spacing: spacing * 1.05, angle: axis - 0.6, jitter: spacing * 0.1, breakChance: 0.15 }),
      wavyLines(r, size, { spacing: spacing * 2.2, angle: axis + 1.57, jitter: spacing * 0.2, breakChance: 0.6 }),
    ];
    // The lines run across the whole picture and only the mask limits them to the patch. Their
    // width grows from 2.57 to 4 times the normal line between levels 1 and 3.
    const over = el(
      'g',
      { mask: `url(#${mask})` },
      grooves(lines, {
        color: mix(tone.line, '#000000', 0.35),
        highlight: mix(tone.light, '#FFFFFF', 0.25),
        width: age.lineWidth * (1.4 + 2.6 * s),
        opacity: 0.4 + 0.45 * s,
      }),
    );
    return { under, over };
  },
};

module.exports = { painters, STRENGTH };
