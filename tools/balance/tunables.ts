import { shippedTuning } from "../../src/gameplay/tuning";
import { shippedBasket } from "./setup";
import { WHAT_IF_NAMES } from "./whatIf";

/** What each value a what-if may change is counted in. */
export const UNITS: Readonly<Record<string, string>> = {
  "steering.speed": "px/s",
  "steering.deadZone": "px",
  "speed.growth": "px/s per s",
  "spawnArea.minX": "px",
  "spawnArea.maxX": "px",
  "spawnArea.y": "px",
  "spawnArea.maxAngle": "degrees",
  "falling.direction": "degrees",
  "falling.turnRate": "degrees/s",
  "scoring.catch": "points",
  "scoring.miss": "points",
  "hazards.bombDamage": "lives",
  "hazards.missileDamage": "lives",
  "hazards.timeBombHealth": "lives left",
  "hazards.heartHeal": "lives",
  "hazards.oneUpHeal": "lives",
  "hazards.notes": "notes",
  "periods.balls": "s",
  "periods.bomb": "s",
  "periods.timeBomb": "s",
  "periods.missile": "s",
  "periods.heart": "s",
  "periods.oneUp": "s",
  "periods.background": "s",
  "basket.health": "lives",
  "basket.maxHealth": "lives",
  "basket.damageCooldown": "s",
};

/** Today's value of every name, from the shipped tables and the shipped project. */
export function shippedValues(): Record<string, number> {
  const values: Record<string, number> = { ...shippedBasket() };
  for (const [table, entries] of Object.entries(shippedTuning))
    for (const [key, value] of Object.entries(entries)) values[`${table}.${key}`] = value;
  return values;
}

/** `--names`: each name, today's value and its unit, in columns. */
export function namesTable(): string {
  const values = shippedValues();
  const width = Math.max(...WHAT_IF_NAMES.map((n) => n.length));
  return WHAT_IF_NAMES.map(
    (name) => `${name.padEnd(width)}  ${String(values[name]).padStart(6)}  ${UNITS[name] ?? ""}`,
  ).join("\n");
}
