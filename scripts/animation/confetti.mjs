// Generates the confetti celebration as a Lottie animation: paper pieces burst up from the
// bottom edge, spin, and drift down across the screen. The seed keeps the output stable, so
// re-running the script changes nothing unless the drawing does.
// Usage: node scripts/animation/confetti.mjs
import { mkdirSync, writeFileSync } from 'node:fs';

const WIDTH = 400;
const HEIGHT = 800;
const FRAME_RATE = 60;
const FRAMES = 90; // 1.5 s, the length of the timeline's run
const PIECES = 70;
const COLOURS = ['#0066FF', '#FF6464', '#FFF377', '#53D769', '#AFCFFF', '#FF822E', '#2B2893'];

let seed = 20261223;
/**
 * Each call moves the shared `seed` on, so the order of calls is part of the drawing: one extra
 * draw changes everything drawn after it.
 */
function random() {
  // mulberry32
  seed = (seed + 0x6d2b79f5) | 0;
  let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
  t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
  // `>>> 0` makes the 32-bit result unsigned, and dividing by 2^32 puts it in the range from 0 up
  // to, but not including, 1.
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}
const between = (low, high) => low + (high - low) * random();
const round = (value) => Math.round(value * 10) / 10;

/**
 * Lottie wants channels from 0 to 1: '#FF6464' becomes about [1, 0.39, 0.39, 1], the last being
 * opacity.
 */
const hexToRgba = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).concat(1);
const still = (k) => ({ a: 0, k });
const EASE_OUT = { i: { x: [0.3], y: [1] }, o: { x: [0.2], y: [0.6] } };
const LINEAR = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };

function piece(index) {
  const startX = between(WIDTH * 0.2, WIDTH * 0.8);
  const peakX = startX + between(-180, 180);
  const endX = peakX + between(-60, 60);
  // Y grows downwards, so the peak lies 40 to 360 below the top edge, while the start (820) and
  // end (840) are both hidden under the bottom one.
  const peakY = between(HEIGHT * 0.05, HEIGHT * 0.45);
  const endY = HEIGHT + 40;
  // The peak comes at frame 22 to 36 of 90, which makes the rise quicker than the fall.
  const peakFrame = Math.round(between(22, 36));
  const spins = between(1, 3) * (random() < 0.5 ? -1 : 1);
  // Strips are at most 10 wide and at least 12 tall, so equal sides below can only mean a dot.
  const [w, h] = random() < 0.3 ? [9, 9] : [round(between(6, 10)), round(between(12, 18))];
  // 70 pieces over 7 colours gives ten of each.
  const colour = hexToRgba(COLOURS[index % COLOURS.length]);
  const shape =
    w === h
      ? { ty: 'el', d: 1, s: still([w, h]), p: still([0, 0]), nm: 'dot' }
      : { ty: 'rc', d: 1, s: still([w, h]), p: still([0, 0]), r: still(1.5), nm: 'strip' };
  // Squeezing the height to 20% at frame 30 and back to 100% at frame 60 makes the flat piece seem
  // to tumble, on top of its rotation.
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `piece ${index + 1}`,
    sr: 1,
    ks: {
      o: still(100),
      r: {
        a: 1,
        k: [
          { t: 0, s: [between(0, 360)], ...LINEAR },
          { t: FRAMES, s: [between(0, 360) + 360 * spins] },
        ],
      },
      p: {
        a: 1,
        k: [
          { t: 0, s: [round(startX), HEIGHT + 20, 0], ...EASE_OUT, to: [0, 0, 0], ti: [0, 0, 0] },
          {
            t: peakFrame,
            s: [round(peakX), round(peakY), 0],
            i: { x: 0.6, y: 1 },
            o: { x: 0.4, y: 0 },
            to: [0, 0, 0],
            ti: [0, 0, 0],
          },
          { t: FRAMES, s: [round(endX), endY, 0] },
        ],
      },
      a: still([0, 0, 0]),
      s: {
        a: 1,
        k: [
          { t: 0, s: [100, 100, 100], ...LINEAR },
          { t: FRAMES / 3, s: [100, 20, 100], ...LINEAR },
          { t: (2 * FRAMES) / 3, s: [100, 100, 100], ...LINEAR },
          { t: FRAMES, s: [100, 30, 100] },
        ],
      },
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'paper',
        it: [
          shape,
          { ty: 'fl', c: still(colour), o: still(100), r: 1, nm: 'colour' },
          {
            ty: 'tr',
            p: still([0, 0]),
            a: still([0, 0]),
            s: still([100, 100]),
            r: still(0),
            o: still(100),
            sk: still(0),
            sa: still(0),
          },
        ],
      },
    ],
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

const animation = {
  v: '5.7.4',
  fr: FRAME_RATE,
  ip: 0,
  op: FRAMES,
  w: WIDTH,
  h: HEIGHT,
  nm: 'confetti',
  ddd: 0,
  assets: [],
  layers: Array.from({ length: PIECES }, (_, index) => piece(index)),
};

const output = 'src/resources/animations';
mkdirSync(output, { recursive: true });
writeFileSync(`${output}/confetti.json`, JSON.stringify(animation));
console.log(`Wrote ${output}/confetti.json with ${PIECES} pieces over ${FRAMES} frames`);
