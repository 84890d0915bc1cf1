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

export function launchParams(search: string, fallbackSeed: number): LaunchParams {
  const q = new URLSearchParams(search);
  const seedText = q.get("seed");
  const seed = seedText !== null && /^\d+$/.test(seedText) ? Number(seedText) >>> 0 : fallbackSeed;
  const scene = q.get("scene") ?? undefined;
  return {
    seed,
    scene,
    fastDrawing: q.get("drawing") !== "plain",
    clock: q.get("clock") !== "off",
    hints: q.get("clock") !== "off" && seedText === null,
  };
}
