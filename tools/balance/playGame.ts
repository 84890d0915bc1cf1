import { COLLECTED, GAME_SCENE, MISSED, SCORE } from "../../src/names";
import {
  deflateCodec,
  type Input,
  type Platform,
  packRecord,
  type Request,
  recordGame,
} from "../../src/testing";
import { playerFor } from "./bot";
import type { GameRecord } from "./record";
import { Referee } from "./referee";
import { setupFor } from "./setup";
import { sightOf } from "./sight";
import type { WhatIf } from "./whatIf";

export const FPS = 60;

/** The sounds asked for in the frame just run: the referee's ears. */
class SoundLog implements Platform {
  private sounds: string[] = [];
  handle(request: Request): void {
    if (request.kind === "sound") this.sounds.push(request.name);
  }
  draw(): void {}
  take(): string[] {
    const frame = this.sounds;
    this.sounds = [];
    return frame;
  }
}

/**
 * Plays one game of the gameplay scene at a steady 60 fps until the results show or the cap is reached,
 * with the what-if's changes (none: the shipped game); the game's record comes with it, to watch it again.
 */
export async function playGame(
  level: string,
  seed: number,
  capSeconds: number,
  whatIf: WhatIf = {},
): Promise<GameRecord> {
  const ears = new SoundLog();
  const setup = setupFor(whatIf);
  const game = recordGame({
    ...setup.options,
    seed,
    scene: GAME_SCENE,
    platform: ears,
  });
  const player = playerFor(level, seed, setup.rules);
  const referee = new Referee();
  const dt = 1 / FPS;
  const lastFrame = Math.round(capSeconds * FPS);
  let input: Input = {};
  for (let frame = 1; ; frame++) {
    game.step(dt, input);
    const snap = game.snapshot();
    if (snap.scene !== GAME_SCENE)
      throw new Error(`${level} player, seed ${seed}: the game left for ${snap.scene}`);
    const time = frame * dt;
    const sight = sightOf(snap);
    const v = snap.variables;
    const over = referee.observe(time, dt, sight, v[COLLECTED] ?? 0, ears.take());
    if (over || frame >= lastFrame) {
      const record = referee.record(level, seed, time, sight, v[SCORE] ?? 0, v[MISSED] ?? 0);
      return { ...record, replay: await packRecord(game.record(), deflateCodec) };
    }
    input = player.next(time, dt, sight);
  }
}
