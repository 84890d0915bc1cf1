import type { ItemSight, Kind, Sight } from "./sight";

const OBJECT_OF: Record<Kind, string> = {
  ball: "ZR1",
  bomb: "BOMB1",
  timeBomb: "TB1",
  missile: "MISSILE1",
  heart: "HEEL",
  oneUp: "up1",
};

/** A 100 × 100 item, upright, with its top-left corner at (x, y). */
export function item(kind: Kind, x: number, y: number): ItemSight {
  return { object: OBJECT_OF[kind], kind, x, y, w: 100, h: 100, angle: 0 };
}

/** A playing screen with the basket where a game starts it, unless told otherwise. */
export function sight(items: readonly ItemSight[] = [], rest: Partial<Sight> = {}): Sight {
  return {
    basket: { x: 290, y: 1121, w: 145, h: 128 },
    items,
    barBottom: 258,
    over: false,
    lives: 4,
    medal: "rank1",
    pass: false,
    ...rest,
  };
}
