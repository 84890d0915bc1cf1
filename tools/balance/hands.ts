import type { Input } from "../../src/index";
import { VIEW_WIDTH } from "../../src/shell/view";
import type { Box } from "./sight";
import type { Skill } from "./skills";

/** Where the finger rests: on the basket's row, clear of every button. */
const FINGER_Y = 1180;
/** Keys are let go this close to the spot, px: the basket steps 7.5 px a frame. */
const KEY_SLACK = 8;

/** Turns the spot the basket's centre should reach into the game's own input for this frame. */
export interface Hands {
  input(time: number, dt: number, spot: number | null, basket: Box): Input;
}

/** A finger held on the glass and slid at a human speed; the basket's left edge follows it. */
export function pointerHands(skill: Skill): Hands {
  let finger: number | null = null;
  return {
    input(_time, dt, spot, basket) {
      if (finger === null) finger = basket.x;
      if (spot !== null) {
        const goal = Math.max(0, Math.min(VIEW_WIDTH, spot - basket.w / 2));
        const most = skill.fingerSpeed * dt;
        finger += Math.max(-most, Math.min(most, goal - finger));
      }
      return { pointer: { x: finger, y: FINGER_Y }, leftHeld: true };
    },
  };
}

/** One arrow key at a time, changed no faster than a finger can tap. */
export function keyHands(skill: Skill): Hands {
  let held: "Left" | "Right" | null = null;
  let changed = Number.NEGATIVE_INFINITY;
  return {
    input(time, _dt, spot, basket) {
      const gap = spot === null ? 0 : spot - (basket.x + basket.w / 2);
      const want = gap > KEY_SLACK ? "Right" : gap < -KEY_SLACK ? "Left" : null;
      if (want !== held && time - changed >= skill.keyGap) {
        held = want;
        changed = time;
      }
      return { keys: held ? [held] : [] };
    },
  };
}
