import type { Input } from "../src/shell/platform";
import { Random } from "../src/shell/random";
import { VIEW_HEIGHT, VIEW_WIDTH } from "../src/shell/view";

/** One frame of scripted play: the step the page's clock would give and the input it saw. */
export interface ScriptedFrame {
  readonly dt: number;
  readonly input: Input;
}

export type Hand = "touch" | "mouse" | "keys";

/**
 * A display's frame times as a page sees them: ticks of a 60 Hz screen with a little jitter, read from
 * a clock coarsened to 0.1 ms, so that each step is a float64 off any grid.
 */
function* pageClock(random: Random): Generator<number> {
  let last = 1234.5;
  for (let tick = 1; ; tick++) {
    const now = Math.round((1234.5 + tick * (1000 / 60) + (random.next() - 0.5) * 0.4) * 10) / 10;
    yield (now - last) / 1000;
    last = now;
  }
}

/**
 * A player's hand, scripted: a finger that goes down, drags towards a spot and lifts; a mouse that
 * wanders and drags now and then; or arrow keys held in turn. Positions are the fractions a page's
 * mapping from the canvas rectangle gives.
 */
export function* scriptedPlay(hand: Hand, seed: number, frames: number): Generator<ScriptedFrame> {
  const random = new Random(seed);
  const clock = pageClock(random);
  let x = VIEW_WIDTH / 2;
  let y = VIEW_HEIGHT * 0.8;
  let target = x;
  let down = false;
  let phaseLeft = 0;
  let keys: string[] = [];
  let released = false;
  for (let f = 0; f < frames; f++) {
    const dt = clock.next().value as number;
    if (phaseLeft <= 0) {
      phaseLeft = 0.2 + random.next() * 1.5;
      target = 40 + random.next() * (VIEW_WIDTH - 80);
      const wasDown = down;
      if (hand === "touch") down = !down;
      if (hand === "mouse") down = random.next() < 0.6;
      released = wasDown && !down;
      if (hand === "keys") keys = [[], ["Left"], ["Right"], ["Left", "Right"], ["a"]][random.int(0, 4)] ?? [];
      if (hand === "touch" && down) y = VIEW_HEIGHT * (0.6 + random.next() * 0.3);
    }
    phaseLeft -= dt;
    const still = hand === "mouse" && !down && random.next() < 0.7;
    if (!still) x += Math.max(-12, Math.min(12, (target - x) * 0.15)) * (0.9 + random.next() * 0.2);
    const pointer =
      hand === "keys" || (hand === "touch" && !down && !released) ? undefined : { x: x * 1.000131, y };
    yield { dt, input: { ...(pointer ? { pointer } : {}), leftHeld: down, leftReleased: released, keys } };
    released = false;
  }
}
