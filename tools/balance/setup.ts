import { readFileSync } from "node:fs";
import { HEALTH_TYPE } from "../../src/gameplay/health";
import { type TuningChanges, tuningWith } from "../../src/gameplay/tuningChanges";
import { BASKET, GAME_SCENE } from "../../src/names";
import { DATA_FOLDER, openShippedGame, type RecordOptions, readGameProject } from "../../src/testing";
import type { GameRules } from "./plan";
import { BASKET_FIELDS, type WhatIf } from "./whatIf";

/** How every game of one what-if starts, and what its players know of the rules. */
export interface Setup {
  readonly options: Pick<RecordOptions, "project" | "imageSizes" | "tuning">;
  readonly rules: GameRules;
}

type Fields = Record<string, unknown>;
interface Document {
  layouts: { name: string; objects: { name: string; behaviors: Fields[] }[] }[];
}

const cache = new Map<string, Setup>();

/** The game as the what-if changes it; the shipped tables and project are copied, never changed. */
export function setupFor(whatIf: WhatIf): Setup {
  const key = JSON.stringify(whatIf);
  const known = cache.get(key);
  if (known) return known;
  const shipped = openShippedGame();
  const doc = JSON.parse(readFileSync(`${DATA_FOLDER}project.json`, "utf8")) as Document;
  const health = basketHealth(doc);
  const tuning: Record<string, Record<string, number>> = {};
  const flat: Record<string, number> = {};
  let basketChanged = false;
  for (const [name, value] of Object.entries(whatIf)) {
    const field = Object.hasOwn(BASKET_FIELDS, name)
      ? BASKET_FIELDS[name as keyof typeof BASKET_FIELDS]
      : null;
    if (field) {
      health[field] = value;
      basketChanged = true;
      continue;
    }
    const [table = "", key = ""] = name.split(".");
    tuning[table] = { ...tuning[table], [key]: value };
    flat[name] = value;
  }
  // Names were checked when read; the game's own check refuses any that slipped through.
  const changes = tuning as TuningChanges;
  const setup: Setup = {
    options: {
      project: basketChanged ? read(doc) : shipped.project,
      imageSizes: shipped.imageSizes,
      tuning: flat,
    },
    rules: { tuning: tuningWith(changes), maxLives: Number(health.MaxHealth) },
  };
  cache.set(key, setup);
  return setup;
}

/** The basket's health fields as the shipped project sets them, by what-if name. */
export function shippedBasket(): Record<string, number> {
  const doc = JSON.parse(readFileSync(`${DATA_FOLDER}project.json`, "utf8")) as Document;
  const health = basketHealth(doc);
  return Object.fromEntries(
    Object.entries(BASKET_FIELDS).map(([name, field]) => [name, Number(health[field])]),
  );
}

function read(doc: Document): RecordOptions["project"] {
  const result = readGameProject(doc);
  if (!result.ok) throw new Error(`the changed project: ${result.message}`);
  return result.project;
}

/**
 * A missing scene, basket or behaviour falls through to the same error.
 */
function basketHealth(doc: Document): Fields {
  const basket = doc.layouts.find((l) => l.name === GAME_SCENE)?.objects.find((o) => o.name === BASKET);
  const health = basket?.behaviors.find((b) => b.type === HEALTH_TYPE);
  if (!health) throw new Error(`the project's ${BASKET} has no health behaviour`);
  return health;
}
