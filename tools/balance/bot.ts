import type { Input } from "../../src/index";
import { Random } from "../../src/shell/random";
import { type Hands, keyHands, pointerHands } from "./hands";
import { Perception } from "./perception";
import { chooseSpot } from "./plan";
import type { Sight } from "./sight";
import { IDLE, skillNamed } from "./skills";

/** A player of a balance run: given what the screen shows after a frame, the input for the next one. */
export interface Player {
  next(time: number, dt: number, sight: Sight): Input;
}

/** A new aim error is drawn when the chosen spot moves further than this from the last aimed one, px. */
const NEW_SPOT = 40;

export function playerFor(level: string, seed: number): Player {
  if (level === IDLE) return { next: () => ({}) };
  const skill = skillNamed(level);
  if (!skill) throw new Error(`no skill level named "${level}"`);
  const eyes = new Perception(skill.reaction);
  const hands: Hands = skill.hand === "pointer" ? pointerHands(skill) : keyHands(skill);
  // Apart from the game's own seed, so the bot's hand does not mirror the game's draws.
  const random = new Random(seed ^ 0x5bd1e995);
  let aimedAt: number | null = null;
  let aim = 0;
  return {
    next(time, dt, sight) {
      const view = eyes.look(time, dt, sight);
      if (!view) return {};
      const spot = chooseSpot(view, skill);
      if (spot !== null && (aimedAt === null || Math.abs(spot - aimedAt) > NEW_SPOT)) {
        aim = gaussian(random) * skill.aimError;
        aimedAt = spot;
      }
      return hands.input(time, dt, spot === null ? null : spot + aim, view.basket);
    },
  };
}

function gaussian(random: Random): number {
  const u = 1 - random.next();
  return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * random.next());
}
