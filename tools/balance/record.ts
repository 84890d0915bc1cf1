import { medalBands } from "../../src/gameplay/tuning";
import type { Kind } from "./sight";

/** What ended a game; "timeBomb+…" when the killing hit struck at the one life a time bomb left. */
export type Cause = "bomb" | "missile" | "timeBomb+bomb" | "timeBomb+missile" | "cap" | "other";
export const CAUSES: readonly Cause[] = [
  "bomb",
  "missile",
  "timeBomb+bomb",
  "timeBomb+missile",
  "cap",
  "other",
];

/** How a cause reads on the page and in the README. */
export const CAUSE_LABELS: Readonly<Record<Cause, string>> = {
  bomb: "bomb",
  missile: "missile",
  "timeBomb+bomb": "time bomb, then a bomb",
  "timeBomb+missile": "time bomb, then a missile",
  cap: "still playing at the cap",
  other: "other",
};

export type Medal = "none" | "bronze" | "silver" | "gold" | "trophy";
export const MEDALS: readonly Medal[] = ["none", "bronze", "silver", "gold", "trophy"];

/** The medal each of the game's medal pictures stands for: the bands from lowest to highest. */
export const MEDAL_OF_PICTURE: ReadonlyMap<string, Medal> = new Map(
  [...medalBands].sort((a, b) => a.min - b.min).map((band, i) => [band.animation, MEDALS[i] ?? "none"]),
);

export type Touch = Exclude<Kind, "ball">;

/** One game as the referee saw it. Times are seconds of game time. */
export interface GameRecord {
  readonly level: string;
  readonly seed: number;
  /** Until the results showed, or the cap. */
  readonly length: number;
  readonly cause: Cause;
  readonly score: number;
  readonly collected: number;
  readonly missed: number;
  readonly medal: Medal;
  readonly pass: boolean;
  readonly firstCatch: number | null;
  /** When the first item came out from behind the top bar. */
  readonly firstInView: number | null;
  /** When each item reached the basket's row (its lowest point at the basket's top), by kind. */
  readonly arrivals: Readonly<Record<Kind, readonly number[]>>;
  /** Lives shown at each whole second of game time: the entry s at s + 1 seconds. */
  readonly health: readonly number[];
  /** Frames in which balls were caught. */
  readonly catches: readonly number[];
  /** Frames in which each hazard or pick-up touched the basket, damage accepted or not. */
  readonly touched: Readonly<Record<Touch, number>>;
  /** The game itself, as the text a replay link carries (packRecord). */
  readonly replay: string;
}
