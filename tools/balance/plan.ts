import type { Tuning } from "../../src/gameplay/tuning";
import { VIEW_WIDTH } from "../../src/shell/view";
import type { BotView, Noticed } from "./perception";
import type { Skill } from "./skills";

/** Spacing of the basket positions weighed, px. */
const STEP = 8;
/** A ball is worth going for only if it overlaps the basket by this much, px. */
const CATCH_OVERLAP = 12;
const DANGER = 25;
const CROSSING = 12;

/** What a player knows of the game it plays: its tuning, and the most lives the basket holds. */
export interface GameRules {
  readonly tuning: Tuning;
  readonly maxLives: number;
}

/** Seconds until the item's lowest point reaches the basket's top; 0 once they share rows. */
function eta(view: BotView, item: Noticed): number {
  const gap = view.basket.y - item.bottom;
  if (gap <= 0) return 0;
  return view.fallSpeed > 0 ? gap / view.fallSpeed : Number.POSITIVE_INFINITY;
}

/** Lives a hazard would take, tripled when it would end the game. */
function harm(kind: Noticed["kind"], lives: number, rules: GameRules): number {
  const { hazards } = rules.tuning;
  const lost =
    kind === "missile"
      ? hazards.missileDamage
      : kind === "bomb"
        ? hazards.bombDamage
        : kind === "timeBomb"
          ? Math.max(0, lives - hazards.timeBombHealth)
          : 0;
  return lost >= lives ? 3 * lost : lost;
}

function worth(kind: Noticed["kind"], lives: number, rules: GameRules): number {
  const { hazards } = rules.tuning;
  const room = Math.max(0, rules.maxLives - lives);
  if (kind === "ball") return 1;
  if (kind === "heart") return room > 0 ? 1 + Math.min(hazards.heartHeal, room) : 0;
  if (kind === "oneUp") return room > 0 ? 0.5 + Math.min(hazards.oneUpHeal, room) : 0;
  return 0;
}

/**
 * Where the basket's centre should go: the spot that gathers the most of what the bot can still reach
 * in time, sooner being better, less a heavy price for a hazard about to land there or on the way.
 * Null when staying put is as good as any move (so a shaky aim does not stir a basket with nothing to do).
 */
export function chooseSpot(view: BotView, skill: Skill, rules: GameRules): number | null {
  const here = view.basket.x + view.basket.w / 2;
  const stay = valueAt(view, skill, rules, here);
  let best: number | null = null;
  let bestValue = stay;
  for (let c = view.basket.w / 2; c <= VIEW_WIDTH - view.basket.w / 2; c += STEP) {
    const value = valueAt(view, skill, rules, c);
    if (value > bestValue + 1e-9) {
      bestValue = value;
      best = c;
    }
  }
  return best;
}

function valueAt(view: BotView, skill: Skill, rules: GameRules, c: number): number {
  const { basket } = view;
  const half = basket.w / 2;
  const here = basket.x + half;
  const travel = Math.abs(c - here) / rules.tuning.steering.speed;
  const lo = Math.min(c, here) - half;
  const hi = Math.max(c, here) + half;
  let value = -0.0005 * Math.abs(c - here);
  for (const item of view.items) {
    if (item.top > basket.y + basket.h) continue;
    const t = eta(view, item);
    const gain = worth(item.kind, view.lives, rules);
    if (gain > 0) {
      if (t + 0.05 >= travel && Math.abs(c - item.centreX) <= half + item.reach - CATCH_OVERLAP)
        value += gain / (1 + t);
      continue;
    }
    const cost = harm(item.kind, view.lives, rules);
    if (t > skill.dodgeHorizon || cost === 0) continue;
    const r = item.reach + skill.dodgeMargin;
    if (Math.abs(c - item.centreX) < half + r) value -= (cost * DANGER) / (1 + t);
    else if (t < travel + 0.2 && item.centreX + r > lo && item.centreX - r < hi)
      value -= (cost * CROSSING) / (1 + t);
  }
  return value;
}
