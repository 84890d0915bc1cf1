/**
 * Development and test switches from the address: ?seed=N makes a run reproducible, ?scene=NAME starts
 * there, ?canvas=single draws every frame on the game canvas alone (to compare with the layered drawing).
 */
export interface LaunchParams {
  readonly seed: number;
  readonly scene: string | undefined;
  readonly layered: boolean;
}

export function launchParams(search: string, fallbackSeed: number): LaunchParams {
  const q = new URLSearchParams(search);
  const seedText = q.get("seed");
  const seed = seedText !== null && /^\d+$/.test(seedText) ? Number(seedText) >>> 0 : fallbackSeed;
  const scene = q.get("scene") ?? undefined;
  return { seed, scene, layered: q.get("canvas") !== "single" };
}
