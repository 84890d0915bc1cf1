/*
 * Runs short scripts of health operations on a fresh component and compares the resulting health,
 * the answer to each damage and the just-damaged flag. A script goes through run, where a wait
 * acts as a frame start: it advances the cooldown clock and clears the flag. A last test builds
 * its own component to check a maximum of 0.
 */
import { describe, expect, it } from "vitest";
import { Health } from "./health";

type Op = ["damage", number] | ["heal", number] | ["set", number] | ["wait", number];

function run(ops: Op[]): { health: number; accepted: boolean[]; just: boolean } {
  const h = new Health({ health: 4, maxHealth: 4, damageCooldown: 0.8 });
  // One entry per damage, in script order; heals, sets and waits add nothing, so a script without
  // damage expects an empty list.
  const accepted: boolean[] = [];
  for (const [op, v] of ops) {
    if (op === "damage") accepted.push(h.damage(v));
    else if (op === "heal") h.heal(v);
    else if (op === "set") h.set(v);
    else h.preStep(v);
  }
  return { health: h.health, accepted, just: h.isJustDamaged };
}

describe("health component", () => {
  // The refusal test is a strict less-than, so a clock of exactly 0.8 accepts. In the case of the
  // refused damage, the clock stays at 0.5 through the refusal, reaches 0.5 + 0.3 = 0.8, and the
  // third damage leaves 4 - 1 - 1 = 2.
  it.each<[string, Op[], number, boolean[], boolean]>([
    ["the first damage is accepted", [["damage", 1]], 3, [true], true],
    [
      "a damage 0.5 s later is refused",
      [
        ["damage", 1],
        ["wait", 0.5],
        ["damage", 1],
      ],
      3,
      [true, false],
      false,
    ],
    [
      "a damage 0.8 s later is accepted",
      [
        ["damage", 1],
        ["wait", 0.4],
        ["wait", 0.4],
        ["damage", 1],
      ],
      2,
      [true, true],
      true,
    ],
    [
      "a refused damage does not restart the clock",
      [
        ["damage", 1],
        ["wait", 0.5],
        ["damage", 1],
        ["wait", 0.3],
        ["damage", 1],
      ],
      2,
      [true, false, true],
      true,
    ],
    [
      "health goes below zero",
      [
        ["set", 3],
        ["damage", 4],
      ],
      -1,
      [true],
      true,
    ],
    [
      "heal stops at the maximum",
      [
        ["damage", 1],
        ["heal", 4],
      ],
      4,
      [true],
      true,
    ],
    [
      "heal lifts a dead basket",
      [
        ["damage", 4],
        ["damage", 0],
        ["heal", 1],
      ],
      1,
      [true, false],
      true,
    ],
    ["set is bounded and is no damage", [["set", 9]], 4, [], false],
    [
      "set and heal leave the cooldown clock running",
      [
        ["damage", 1],
        ["wait", 0.5],
        ["set", 1],
        ["heal", 1],
        ["wait", 0.3],
        ["damage", 2],
      ],
      0,
      [true, true],
      true,
    ],
    [
      "the frame start clears the just-damaged flag",
      [
        ["damage", 1],
        ["wait", 0.016],
      ],
      3,
      [true],
      false,
    ],
  ])("%s", (_label, ops, health, accepted, just) => {
    expect(run(ops)).toEqual({ health, accepted, just });
  });

  it("a maximum of 0 sets no upper bound, and the dead test is health 0 or less", () => {
    const h = new Health({ health: 1, maxHealth: 0, damageCooldown: 0.8 });
    // With a maximum of 0 the bound is skipped, so 1 + 10 gives 11.
    h.heal(10);
    expect(h.health).toBe(11);
    h.set(0);
    expect(h.isDead).toBe(true);
  });
});
