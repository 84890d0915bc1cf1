/** How a bot steers: a finger held on the glass (the basket's left edge follows it) or the arrow keys. */
export type Hand = "pointer" | "keys";

/** One skill level of the balance bots. Every number that makes a bot better or worse is here. */
export interface Skill {
  readonly name: string;
  readonly hand: Hand;
  /** Seconds the bot only watches once the first item has come out from behind the top bar. */
  readonly warmUp: number;
  /** Seconds from an item coming out from behind the top bar until the bot acts on it; also how long
   * it takes to notice an overshoot and come back. */
  readonly reaction: number;
  /** Fastest a finger slides over the glass, px/s (pointer only). */
  readonly fingerSpeed: number;
  /** Shortest time between two changes of the held key, s (keys only). */
  readonly keyGap: number;
  /** Standard deviation of the aim around the chosen spot, px, drawn anew for each new spot. */
  readonly aimError: number;
  /** How far past each new spot the bot first goes, in the direction it was going, px. */
  readonly overshoot: number;
  /** Hazards landing later than this many seconds ahead are not yet dodged. */
  readonly dodgeHorizon: number;
  /** Clearance kept between the basket and a hazard's reach, px. */
  readonly dodgeMargin: number;
}

export const SKILLS: readonly Skill[] = [
  {
    name: "newcomer",
    hand: "pointer",
    warmUp: 3,
    reaction: 0.7,
    fingerSpeed: 700,
    keyGap: 0,
    aimError: 40,
    overshoot: 70,
    dodgeHorizon: 0.3,
    dodgeMargin: 0,
  },
  {
    name: "weak",
    warmUp: 0,
    hand: "pointer",
    reaction: 0.45,
    fingerSpeed: 900,
    keyGap: 0,
    aimError: 35,
    overshoot: 0,
    dodgeHorizon: 0.35,
    dodgeMargin: 0,
  },
  {
    name: "average",
    warmUp: 0,
    hand: "keys",
    reaction: 0.3,
    fingerSpeed: 0,
    keyGap: 0.08,
    aimError: 18,
    overshoot: 0,
    dodgeHorizon: 1,
    dodgeMargin: 10,
  },
  {
    name: "strong",
    warmUp: 0,
    hand: "pointer",
    reaction: 0.18,
    fingerSpeed: 2500,
    keyGap: 0,
    aimError: 6,
    overshoot: 0,
    dodgeHorizon: 2,
    dodgeMargin: 20,
  },
];

/** The player who never touches anything: the baseline every skill should beat. */
export const IDLE = "idle";

/** Every player of a balance run, the idle one first. */
export const LEVELS: readonly string[] = [IDLE, ...SKILLS.map((s) => s.name)];

export function skillNamed(name: string): Skill | null {
  return SKILLS.find((s) => s.name === name) ?? null;
}
