import { shown } from "../../content/shown";

/**
 * Development and test switches from the address: ?seed=N makes a run reproducible, ?scene=NAME starts
 * there, ?drawing=plain draws every frame on one canvas, every picture scaled and turned by the canvas (the
 * reference that the faster drawing is checked against), ?clock=off leaves the frame clock stopped, so that
 * frames come only from window.game.step (tests step the game deterministically, faster than real time).
 */
export interface LaunchParams {
  readonly seed: number;
  readonly scene: string | undefined;
  readonly fastDrawing: boolean;
  readonly clock: boolean;
  /** Hints for a new player; automation (a stopped clock, a fixed seed) never sees them. */
  readonly hints: boolean;
}

/**
 * A seed is any number, taken as its whole part modulo 2^32; anything else gets the random one, with a
 * warning. The clock stays off, and the drawing plain, only where automation drives the page: a shared
 * link that carries the switch would otherwise leave a player on a game that never moves, or a slow one.
 */
export function launchParams(search: string, fallbackSeed: number, automated: boolean): LaunchParams {
  const q = new URLSearchParams(search);
  const seedText = q.get("seed")?.trim();
  const asked = seedText ? Number(seedText) : Number.NaN;
  if (seedText && !Number.isFinite(asked))
    console.warn(`?seed=${shown(seedText, false)} is not a number: the seed is random.`);
  const seed = Number.isFinite(asked) ? asked >>> 0 : fallbackSeed;
  const scene = q.get("scene") ?? undefined;
  const clock = !automated || q.get("clock") !== "off";
  return {
    seed,
    scene,
    fastDrawing: !automated || q.get("drawing") !== "plain",
    clock,
    hints: clock && q.get("seed") === null,
  };
}
