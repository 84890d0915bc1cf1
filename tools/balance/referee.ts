import { SOUNDS } from "../../src/names";
import { type Cause, type GameRecord, MEDAL_OF_PICTURE, type Touch } from "./record";
import { type Kind, reachBelow, type Sight } from "./sight";
import { Tracker } from "./tracker";

const TOUCH_SOUND: Readonly<Record<Touch, string>> = {
  bomb: SOUNDS.bomb,
  missile: SOUNDS.missile,
  timeBomb: SOUNDS.timeBomb,
  heart: SOUNDS.heart,
  oneUp: SOUNDS.oneUp,
};

const round = (t: number) => Math.round(t * 1000) / 1000;

/**
 * Watches a game from outside, with the sounds it asks for: what reached the basket, what was caught,
 * what ended it. It sees the same snapshot as the bots and never steers.
 */
export class Referee {
  private readonly tracker = new Tracker();
  private readonly arrived = new Set<number>();
  private readonly arrivals: Record<Kind, number[]> = {
    ball: [],
    bomb: [],
    timeBomb: [],
    missile: [],
    heart: [],
    oneUp: [],
  };
  private readonly catches: number[] = [];
  private readonly touched: Record<Touch, number> = { bomb: 0, missile: 0, timeBomb: 0, heart: 0, oneUp: 0 };
  private readonly health: number[] = [];
  private collected = 0;
  /** Lives shown after the previous frame; none before the first. */
  private lives: number | null = null;
  /** The health is the one life a time bomb left, untouched since. */
  private lastLifeFromTimeBomb = false;
  private cause: Cause | null = null;
  private firstInView: number | null = null;

  /** Takes one frame; true once the game has ended. */
  observe(time: number, dt: number, sight: Sight, collected: number, sounds: readonly string[]): boolean {
    const gone = this.tracker.update(dt, sight.items);
    const basketTop = sight.basket?.y ?? Number.POSITIVE_INFINITY;
    if (!sight.over) {
      if (
        this.firstInView === null &&
        sight.items.some((i) => i.y + i.h / 2 + reachBelow(i) > sight.barBottom)
      )
        this.firstInView = round(time);
      for (const t of this.tracker.live) {
        if (!this.arrived.has(t.id) && t.item.y + t.item.h / 2 + reachBelow(t.item) >= basketTop)
          this.arrive(t.id, t.item.kind, time);
      }
      // Taken at the basket in the frame it would have crossed the row: seen last just above it.
      for (const t of gone) {
        const lowest = t.item.y + t.item.h / 2 + reachBelow(t.item);
        if (!this.arrived.has(t.id) && lowest + t.speed * dt * 1.5 + 2 >= basketTop)
          this.arrive(t.id, t.item.kind, time);
        this.arrived.delete(t.id);
      }
    }
    for (const touch of Object.keys(TOUCH_SOUND) as Touch[])
      if (sounds.includes(TOUCH_SOUND[touch])) this.touched[touch]++;
    if (collected > this.collected) this.catches.push(round(time));
    // Whole seconds ended in this frame (the small slack keeps float sums from missing one).
    while (!sight.over && Math.floor(time + 1e-9) > this.health.length) this.health.push(sight.lives);
    this.collected = collected;
    if (sight.over && this.cause === null) {
      const hit = sounds.includes(SOUNDS.bomb) ? "bomb" : sounds.includes(SOUNDS.missile) ? "missile" : null;
      this.cause = hit === null ? "other" : this.lastLifeFromTimeBomb ? `timeBomb+${hit}` : hit;
    }
    const timeBomb = sounds.includes(SOUNDS.timeBomb);
    this.lastLifeFromTimeBomb =
      sight.lives === 1 && (timeBomb || (this.lastLifeFromTimeBomb && sight.lives === this.lives));
    this.lives = sight.lives;
    return sight.over;
  }

  /** The game so far, ended or cut at the cap. */
  record(
    level: string,
    seed: number,
    time: number,
    sight: Sight,
    score: number,
    missed: number,
  ): Omit<GameRecord, "replay"> {
    return {
      level,
      seed,
      length: round(time),
      cause: this.cause ?? "cap",
      score,
      collected: this.collected,
      missed,
      medal: MEDAL_OF_PICTURE.get(sight.medal) ?? "none",
      pass: sight.pass,
      firstCatch: this.catches[0] ?? null,
      firstInView: this.firstInView,
      arrivals: this.arrivals,
      health: this.health,
      catches: this.catches,
      touched: this.touched,
    };
  }

  private arrive(id: number, kind: Kind, time: number): void {
    this.arrived.add(id);
    this.arrivals[kind].push(round(time));
  }
}
