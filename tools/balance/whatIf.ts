import { tuningNames } from "../../src/gameplay/tuningChanges";

/** Values a what-if run changes, by name ("speed.growth"); an empty one is the shipped game. */
export type WhatIf = Readonly<Record<string, number>>;

/** The basket's health behaviour in the project, by the name a what-if gives it. */
export const BASKET_FIELDS = {
  "basket.health": "Health",
  "basket.maxHealth": "MaxHealth",
  "basket.damageCooldown": "DamageCooldown",
} as const;

/** Every name a what-if may change: the gameplay tuning tables, then the basket's health. */
export const WHAT_IF_NAMES: readonly string[] = [...tuningNames, ...Object.keys(BASKET_FIELDS)];

/** Reads `name=value` settings; an unknown name or a value that is not a number is refused. */
export function parseWhatIf(sets: readonly string[]): WhatIf {
  const out: Record<string, number> = {};
  for (const set of sets) {
    const at = set.indexOf("=");
    const name = at < 0 ? set : set.slice(0, at).trim();
    const text = at < 0 ? "" : set.slice(at + 1).trim();
    if (!WHAT_IF_NAMES.includes(name))
      throw new Error(
        `--set: no tuning value named "${name}"; the names are:\n  ${WHAT_IF_NAMES.join("\n  ")}`,
      );
    const value = Number(text);
    if (text === "" || !Number.isFinite(value))
      throw new Error(`--set ${name} wants a number, as in --set ${name}=1.5, not "${text}"`);
    out[name] = value;
  }
  return out;
}

/** The changes as they are typed: "speed.growth=4.5, periods.balls=0.8"; "" when nothing changes. */
export function whatIfText(whatIf: WhatIf): string {
  return Object.entries(whatIf)
    .map(([name, value]) => `${name}=${value}`)
    .join(", ");
}
