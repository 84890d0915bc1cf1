import { fft } from "./frequencies";
import { SAMPLE_RATE, type Signal } from "./signal";

const FRAME = 1024;
const HOP = 256;
/** A frame is tonal when its strongest partial carries this share of its energy. */
const TONAL_SHARE = 0.3;
/** Frames more than 30 dB under the loudest are the tail's whisper, not a held tone. */
const FLOOR = 1000;

interface Frame {
  readonly power: number;
  /** The strongest partial's frequency, or null when no single partial carries a tonal share. */
  readonly tone: number | null;
}

function frames(x: Signal): Frame[] {
  const out: Frame[] = [];
  const hann = Float64Array.from(
    { length: FRAME },
    (_, i) => 0.5 - 0.5 * Math.cos((2 * Math.PI * i) / FRAME),
  );
  const binHz = SAMPLE_RATE / FRAME;
  const lo = Math.ceil(150 / binHz);
  const hi = Math.floor(8000 / binHz);
  for (let start = 0; start + FRAME <= x.length; start += HOP) {
    const re = Float64Array.from({ length: FRAME }, (_, i) => (x[start + i] ?? 0) * (hann[i] ?? 0));
    const im = new Float64Array(FRAME);
    fft(re, im);
    const p = (k: number): number => (re[k] ?? 0) ** 2 + (im[k] ?? 0) ** 2;
    let total = 0;
    let best = lo;
    for (let k = lo; k <= hi; k++) {
      total += p(k);
      if (p(k) > p(best)) best = k;
    }
    const around = p(best - 1) + p(best) + p(best + 1);
    out.push({ power: total, tone: around >= TONAL_SHARE * total ? best * binHz : null });
  }
  return out;
}

/**
 * The longest stretch, in ms, over which one pitch (within 3 %) stays tonal while the frame is
 * within 30 dB of the loudest: a held tone, which a falling whistle or a
 * decaying strike is not.
 */
export function longestHeldToneMs(x: Signal): number {
  const list = frames(x);
  const loudest = Math.max(...list.map((f) => f.power));
  let longest = 0;
  let runStart = -1;
  let pitch = 0;
  list.forEach((f, i) => {
    const held = f.tone !== null && f.power >= loudest / FLOOR;
    if (held && runStart >= 0 && Math.abs((f.tone ?? 0) / pitch - 1) <= 0.03) {
      longest = Math.max(longest, i - runStart);
    } else if (held) {
      runStart = i;
      pitch = f.tone ?? 0;
    } else runStart = -1;
  });
  return ((longest * HOP) / SAMPLE_RATE) * 1000;
}
