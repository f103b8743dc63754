// Writes the wallet tab's two Lottie animations and its success sound into public/assets/.
// Run with `node scripts/wallet_media.mjs`; the files are small enough to keep in the repository.
import { mkdirSync, writeFileSync } from 'node:fs';

/**
 * Lottie wraps each property: `a: 0` marks `k` as one fixed value, while `a: 1` in `moving` marks
 * it as a list of keyframes.
 */
const still = (k) => ({ a: 0, k });
/**
 * Flat handles at both ends bring the speed to zero at every stop. The last stop goes without
 * them, since no segment starts there.
 */
const ease = { i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } };
/** An animated value through `[frame, value]` stops, eased in and out. */
const moving = (stops) => ({ a: 1, k: stops.map(([t, s], index) => (index < stops.length - 1 ? { t, s, ...ease } : { t, s })) });
/**
 * Channels run from 0 to 1 with alpha last: '#FFC107' gives [1, 0.757, 0.027, 1]. Needs the
 * six-digit form with its '#'.
 */
const rgb = (hex) => [1, 3, 5].map((at) => Math.round((parseInt(hex.slice(at, at + 2), 16) / 255) * 1000) / 1000).concat(1);
/**
 * `extra` is spread last so that it replaces a default, as the thumb's rotation does.
 */
const transform = (extra = {}) => ({ ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100), ...extra });
const fill = (hex) => ({ ty: 'fl', c: still(rgb(hex)), o: still(100), r: 1 });
/**
 * `x` and `y` are the centre, not a corner: the wallet's rect(0, 6, 110, 76, 12) spans -55 to 55
 * across and -32 to 44 down.
 */
const rect = (x, y, w, h, r) => ({ ty: 'rc', d: 1, p: still([x, y]), s: still([w, h]), r: still(r) });
const ellipse = (x, y, w, h) => ({ ty: 'el', d: 1, p: still([x, y]), s: still([w, h]) });
/**
 * The transform has to close the item list, and a fill or stroke paints the shapes listed before
 * it.
 */
const group = (name, items, extra) => ({ ty: 'gr', nm: name, it: [...items, transform(extra)] });
const layer = (index, name, shapes, ks, frames) => ({
  ddd: 0, ind: index, ty: 4, nm: name, sr: 1, ao: 0, ip: 0, op: frames, st: 0, bm: 0, shapes,
  ks: { o: still(100), r: still(0), p: still([0, 0, 0]), a: still([0, 0, 0]), s: still([100, 100, 100]), ...ks },
});
const animation = (name, size, frames, layers) => ({ v: '5.7.4', fr: 30, ip: 0, op: frames, w: size, h: size, nm: name, ddd: 0, assets: [], layers });

// A hand from below holding a wallet, which rocks gently while a coin drops into it.
const WALLET_FRAMES = 90;
/**
 * Earlier layers and groups are drawn on top, so the coin passes in front of the wallet. Both ends
 * of the loop match: the hand returns to its first pose, and the coin jumps back up only while its
 * opacity is 0.
 */
const wallet = animation('hand holding wallet', 180, WALLET_FRAMES, [
  layer(1, 'coin', [group('coin', [ellipse(0, 0, 26, 26), fill('#FFC107')]), group('shine', [ellipse(-4, -4, 8, 8), fill('#FFE082')])], {
    p: moving([[0, [112, 8, 0]], [30, [112, 8, 0]], [55, [104, 62, 0]], [90, [104, 62, 0]]]),
    o: moving([[0, [0]], [30, [100]], [52, [100]], [58, [0]], [90, [0]]]),
  }, WALLET_FRAMES),
  layer(2, 'hand and wallet', [
    group('thumb', [rect(-46, 10, 22, 40, 11), fill('#F2B38F')], { r: still(-20) }),
    group('fingers', [rect(8, 50, 96, 22, 11), fill('#F2B38F')]),
    group('clasp', [rect(40, 0, 18, 16, 6), fill('#FFD54F')]),
    group('flap', [rect(18, 0, 64, 30, 10), fill('#8D4B2A')]),
    group('wallet', [rect(0, 6, 110, 76, 12), fill('#A85A32')]),
    group('palm', [rect(-8, 62, 92, 54, 20), fill('#E9A27C')]),
    group('sleeve', [rect(-22, 100, 64, 40, 6), fill('#7E57C2')]),
  ], {
    p: moving([[0, [90, 88, 0]], [45, [90, 80, 0]], [90, [90, 88, 0]]]),
    r: moving([[0, [-4]], [45, [4]], [90, [-4]]]),
  }, WALLET_FRAMES),
]);

// A green disc that grows, then a white tick drawn across it.
const TICK_FRAMES = 45;
/**
 * Zero tangents make the segments straight. Points are relative to the layer's position, so the
 * corner [-8, 20] lands at [67, 95].
 */
const tick = {
  ty: 'sh',
  ks: still({ i: [[0, 0], [0, 0], [0, 0]], o: [[0, 0], [0, 0], [0, 0]], v: [[-26, 2], [-8, 20], [28, -18]], c: false }),
};
/**
 * The disc overshoots to 110% (132 of the 150 units) and settles at frame 20; the trim's end draws
 * the tick from frame 16 to 36.
 */
const success = animation('success tick', 150, TICK_FRAMES, [
  layer(1, 'tick', [
    group('tick', [
      tick,
      { ty: 'st', c: still([1, 1, 1, 1]), o: still(100), w: still(11), lc: 2, lj: 2 },
      { ty: 'tm', s: still(0), e: moving([[0, [0]], [16, [0]], [36, [100]], [45, [100]]]), o: still(0), m: 1 },
    ]),
  ], { p: still([75, 75, 0]) }, TICK_FRAMES),
  layer(2, 'disc', [group('disc', [ellipse(0, 0, 120, 120), fill('#4CAF50')])], {
    p: still([75, 75, 0]),
    s: moving([[0, [0, 0, 100]], [14, [110, 110, 100]], [20, [100, 100, 100]], [45, [100, 100, 100]]]),
  }, TICK_FRAMES),
]);

// Two bell-like notes rising a fourth, mono 8-bit at 16 kHz: a few kilobytes.
function chime() {
  const rate = 16000;
  const notes = [
    { at: 0, frequency: 1318.5, length: 0.3 },
    { at: 0.12, frequency: 1760, length: 0.45 },
  ];
  // 9600 zeroed samples; the second note starts at 1920 and ends at 9120, so both fit and their
  // overlap adds up.
  const samples = new Float64Array(Math.ceil(rate * 0.6));
  for (const note of notes) {
    const start = Math.round(note.at * rate);
    for (let n = 0; n < note.length * rate && start + n < samples.length; n++) {
      const t = n / rate;
      // A 5 ms rise (80 samples) avoids a click at the note's start.
      const envelope = Math.min(1, t / 0.005) * Math.exp(-t * 7);
      samples[start + n] += 0.4 * envelope * (Math.sin(2 * Math.PI * note.frequency * t) + 0.3 * Math.sin(4 * Math.PI * note.frequency * t));
    }
  }
  // 8-bit WAV samples are unsigned with silence at 128. The clamp matters because a Buffer would
  // wrap values beyond 0 to 255.
  const data = Buffer.from(Array.from(samples, (value) => Math.max(0, Math.min(255, Math.round(128 + 127 * value)))));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  // Counts everything after this field: 9636 for 9600 samples.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  // Bytes per second, equal to the rate only while a sample is one byte on one channel.
  header.writeUInt32LE(rate, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/**
 * The trailing slash keeps `assets` in the path when the names below are resolved against it.
 */
const out = new URL('../public/assets/', import.meta.url);
mkdirSync(new URL('animations/', out), { recursive: true });
mkdirSync(new URL('sounds/', out), { recursive: true });
writeFileSync(new URL('animations/hand_holding_wallet.json', out), JSON.stringify(wallet));
writeFileSync(new URL('animations/success.json', out), JSON.stringify(success));
writeFileSync(new URL('sounds/success_sound.wav', out), chime());
