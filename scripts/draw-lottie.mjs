// Draws the app's three vector animations as Lottie JSON: node scripts/draw-lottie.mjs
import { writeFileSync } from 'node:fs';

/**
 * Small builders return plain objects for Lottie properties, shapes and layers; the badge and quit
 * functions assemble them into complete animations, which the loop at the end writes as JSON.
 * Times inside an animation are frame numbers, so a length in seconds is multiplied by this rate.
 * Layers take their numbers from a shared counter, which each animation resets before building its
 * first layer.
 */
const FPS = 60;
const still = (k) => ({ a: 0, k });
const ease = { i: { x: [0.2], y: [1] }, o: { x: [0.4], y: [0] } };
/**
 * The incoming handle's 1.5 lies above the target value of 1, so the move runs about 10% past its
 * end value before settling there.
 */
const overshoot = { i: { x: [0.3], y: [1.5] }, o: { x: [0.4], y: [0] } };
/** Keyframes [[frame, value, curve?], ...]; the curve shapes the move towards the next key. */
const moving = (keys) => ({
  a: 1,
  k: keys.map(([t, s, curve = ease], n) =>
    n === keys.length - 1 ? { t, s: [s].flat() } : { t, s: [s].flat(), ...curve },
  ),
});
/**
 * Takes six hex digits without a leading # and scales each pair to 0..1 with three decimals:
 * FFCC29 gives 1, 0.8, 0.161 and the alpha.
 */
const rgba = (hex, a = 1) => [
  ...[0, 2, 4].map((i) => Math.round((parseInt(hex.slice(i, i + 2), 16) / 255) * 1000) / 1000),
  a,
];

const groupTransform = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
});
/**
 * The transform closes the item list, where Lottie expects a group's own transform.
 */
const group = (nm, items) => ({ ty: 'gr', nm, it: [...items, groupTransform()] });
/**
 * A number gives a fixed circle; anything else must already be a property object, such as one from
 * moving.
 */
const ellipse = (size) => ({
  ty: 'el',
  d: 1,
  p: still([0, 0]),
  s: typeof size === 'number' ? still([size, size]) : size,
});
const rect = (w, h, r) => ({ ty: 'rc', d: 1, p: still([0, 0]), s: still([w, h]), r: still(r) });
const fill = (color, opacity = still(100)) => ({ ty: 'fl', c: still(color), o: opacity, r: 1 });
const stroke = (color, width, opacity = still(100)) => ({
  ty: 'st',
  c: still(color),
  o: opacity,
  w: still(width),
  lc: 2,
  lj: 2,
});
/**
 * Zero tangents at every point make all segments straight. The three arrays must stay equally
 * long, so both tangent lists are derived from the points.
 */
const path = (points, closed = false) => ({
  ty: 'sh',
  ks: still({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: closed }),
});
/**
 * Mode 1 trims all paths of the group at the same time, so both strokes of the failed cross grow
 * together.
 */
const trim = (end) => ({ ty: 'tm', s: still(0), e: end, o: still(0), m: 1 });

let index = 0;
/**
 * A position given as an array becomes a fixed point with depth 0, while an animated one passes
 * through unchanged.
 */
function layer(
  nm,
  shapes,
  { p = [100, 100], s = still([100, 100, 100]), o = still(100), r = still(0) } = {},
  op,
) {
  index += 1;
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm,
    sr: 1,
    ks: { o, r, p: Array.isArray(p) ? still([...p, 0]) : p, a: still([0, 0, 0]), s },
    ao: 0,
    shapes,
    ip: 0,
    op,
    st: 0,
    bm: 0,
  };
}

function animation(nm, seconds, layers) {
  // The end frame is derived here as well as in the callers, which pass it to their layers: 1.2
  // seconds gives 72 frames, 1.5 gives 90.
  return { v: '5.7.4', fr: FPS, ip: 0, op: seconds * FPS, w: 200, h: 200, nm, ddd: 0, assets: [], layers };
}

/**
 * Layers are listed front to back: mark, disc, ring. The disc pops up in frames 0 to 20, the mark
 * starts drawing at 16, before the disc has settled, and the ring spreads and fades from 10 to 50.
 * The rest of the 72 frames holds still.
 */
function badge(nm, color, mark, seconds = 1.2) {
  index = 0;
  const op = seconds * FPS;
  const white = rgba('FFFFFF');
  return animation(nm, seconds, [
    layer(
      'mark',
      [
        group('mark', [
          ...mark.map((points) => path(points)),
          stroke(white, 14),
          trim(
            moving([
              [16, 0],
              [40, 100],
            ]),
          ),
        ]),
      ],
      {},
      op,
    ),
    layer(
      'disc',
      [group('disc', [ellipse(150), fill(color)])],
      {
        s: moving([
          [0, [0, 0, 100], overshoot],
          [20, [100, 100, 100]],
        ]),
      },
      op,
    ),
    layer(
      'ring',
      [group('ring', [ellipse(150), stroke(color, 6)])],
      {
        s: moving([
          [10, [100, 100, 100]],
          [50, [128, 128, 100]],
        ]),
        o: moving([
          [10, 0],
          [16, 70],
          [50, 0],
        ]),
      },
      op,
    ),
  ]);
}

const success = badge('success', rgba('4CAF50'), [
  [
    [-36, 2],
    [-10, 28],
    [38, -24],
  ],
]);
const failed = badge('failed', rgba('C62828'), [
  [
    [-26, -26],
    [26, 26],
  ],
  [
    [26, -26],
    [-26, 26],
  ],
]);

/**
 * The last key of each motion, at frame 90, repeats the first, so playback can loop without a
 * jump. The key times assume 1.5 seconds; a new length means moving them too.
 */
function quit() {
  index = 0;
  const seconds = 1.5;
  const op = seconds * FPS;
  const red = rgba('ED323E');
  const teal = rgba('395759');
  const yellow = rgba('FFCC29');
  return animation('quit', seconds, [
    // The arrow leaves through the door and comes back, twice.
    layer(
      'arrow',
      [
        group('arrow', [
          path([
            [-22, 0],
            [26, 0],
          ]),
          path([
            [10, -16],
            [26, 0],
            [10, 16],
          ]),
          stroke(red, 10),
        ]),
      ],
      {
        p: moving([
          [0, [92, 100, 0]],
          [30, [122, 100, 0]],
          [45, [92, 100, 0]],
          [75, [122, 100, 0]],
          [90, [92, 100, 0]],
        ]),
      },
      op,
    ),
    layer(
      'door',
      [
        group('leaf', [
          path(
            [
              [-34, -50],
              [4, -40],
              [4, 50],
              [-34, 60],
            ],
            true,
          ),
          fill(yellow),
          stroke(teal, 6),
        ]),
        group('frame', [rect(76, 120, 8), stroke(teal, 8)]),
      ],
      { p: [78, 100] },
      op,
    ),
    layer(
      'glow',
      [group('glow', [ellipse(176), fill(red, still(12))])],
      {
        s: moving([
          [0, [90, 90, 100]],
          [45, [100, 100, 100]],
          [90, [90, 90, 100]],
        ]),
      },
      op,
    ),
  ]);
}

const out = 'public/assets/lottie';
// Writing creates no directory, so the output folder has to exist.
for (const [file, data] of [
  ['lottie_success.json', success],
  ['lottie_failed.json', failed],
  ['lottie_quit_app.json', quit()],
]) {
  writeFileSync(`${out}/${file}`, `${JSON.stringify(data)}\n`);
}
console.log('drawn:', out);
