import type { Input } from "../../src/index";
import { Random } from "../../src/shell/random";
import { type Hands, keyHands, pointerHands } from "./hands";
import { Perception } from "./perception";
import { chooseSpot, type GameRules } from "./plan";
import type { Sight } from "./sight";
import { IDLE, type Skill, skillNamed } from "./skills";

/** A player of a balance run: given what the screen shows after a frame, the input for the next one. */
export interface Player {
  next(time: number, dt: number, sight: Sight): Input;
}

/** A new aim error is drawn when the chosen spot moves further than this from the last aimed one, px. */
const NEW_SPOT = 40;
/** Close enough to the overshot spot to notice having gone too far, px. */
const REACHED = 8;

export function playerFor(level: string, seed: number, rules: GameRules): Player {
  if (level === IDLE) return { next: () => ({}) };
  const skill = skillNamed(level);
  if (!skill) throw new Error(`no skill level named "${level}"`);
  const eyes = new Perception(skill.reaction);
  const hands: Hands = skill.hand === "pointer" ? pointerHands(skill) : keyHands(skill);
  const aim = new Aim(skill, new Random(seed ^ 0x5bd1e995));
  return {
    next(time, dt, sight) {
      const view = eyes.look(time, dt, sight);
      if (!view || eyes.firstInView === null || time - eyes.firstInView < skill.warmUp) return {};
      const spot = chooseSpot(view, skill, rules);
      const centre = view.basket.x + view.basket.w / 2;
      return hands.input(time, dt, aim.at(time, spot, centre), view.basket);
    },
  };
}

/**
 * Where the bot actually steers for a chosen spot: off by an error drawn for each new spot, and at first
 * past it by the overshoot, until a reaction time after getting there; then back to it even when
 * staying would now do (null: nothing to steer for).
 */
class Aim {
  private aimedAt: number | null = null;
  private error = 0;
  private past = 0;
  private backAt: number | null = null;

  // Apart from the game's own seed, so the bot's hand does not mirror the game's draws.
  constructor(
    private readonly skill: Skill,
    private readonly random: Random,
  ) {}

  at(time: number, chosen: number | null, centre: number): number | null {
    const spot = chosen ?? (this.past !== 0 || this.backAt !== null ? this.aimedAt : null);
    if (spot === null) return null;
    if (this.aimedAt === null || Math.abs(spot - this.aimedAt) > NEW_SPOT) {
      this.error = gaussian(this.random) * this.skill.aimError;
      this.aimedAt = spot;
      this.past = Math.sign(spot + this.error - centre) * this.skill.overshoot;
      this.backAt = null;
    }
    const goal = spot + this.error + this.past;
    if (this.past !== 0 && this.backAt === null && Math.sign(this.past) * (centre - goal) >= -REACHED)
      this.backAt = time + this.skill.reaction;
    if (this.backAt !== null && time >= this.backAt) {
      this.past = 0;
      // Back on the spot: from here on a null choice leaves the basket alone again.
      if (Math.abs(centre - spot - this.error) <= REACHED) this.backAt = null;
    }
    return spot + this.error + this.past;
  }
}

function gaussian(random: Random): number {
  const u = 1 - random.next();
  return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * random.next());
}
