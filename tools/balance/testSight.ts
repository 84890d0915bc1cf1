import { BALLS, BOMBS, GAME_SCENE, HEARTS, MISSILES, ONE_UPS, TIME_BOMBS } from "../../src/names";
import { createGame, openShippedGame } from "../../src/node";
import { type ItemSight, type Kind, type Sight, sightOf } from "./sight";

const OBJECT_OF: Record<Kind, string> = {
  ball: BALLS[0],
  bomb: BOMBS[0],
  timeBomb: TIME_BOMBS[0],
  missile: MISSILES[0],
  heart: HEARTS[0],
  oneUp: ONE_UPS[0],
};

/** A 100 × 100 item, upright, with its top-left corner at (x, y); the id says which item it is. */
export function item(kind: Kind, x: number, y: number, id = 1): ItemSight {
  return { id, object: OBJECT_OF[kind], kind, x, y, w: 100, h: 100, angle: 0 };
}

function firstFrame(): Sight {
  const game = createGame({ ...openShippedGame(), seed: 1, scene: GAME_SCENE });
  game.step(0);
  return sightOf(game.snapshot());
}

/** The playing screen as the game's first frame shows it, with these items instead. */
export const START = firstFrame();

export function sight(items: readonly ItemSight[] = [], rest: Partial<Sight> = {}): Sight {
  return { ...START, items, ...rest };
}
