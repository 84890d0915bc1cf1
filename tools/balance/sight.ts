import { stamp } from "../../src/gameplay/tuning";
import {
  BALLS,
  BASKET,
  BOMBS,
  HEARTS,
  LIFE,
  MEDAL,
  MISSILES,
  ONE_UPS,
  SCORE_PANEL,
  STAMP,
  TIME_BOMBS,
  TOP_BAR,
} from "../../src/names";
import type { Snapshot } from "../../src/shell/snapshot";

export type Kind = "ball" | "bomb" | "timeBomb" | "missile" | "heart" | "oneUp";
export const KINDS: readonly Kind[] = ["ball", "bomb", "timeBomb", "missile", "heart", "oneUp"];

const kindOf = new Map<string, Kind>([
  ...BALLS.map((o) => [o, "ball"] as const),
  ...BOMBS.map((o) => [o, "bomb"] as const),
  ...TIME_BOMBS.map((o) => [o, "timeBomb"] as const),
  ...MISSILES.map((o) => [o, "missile"] as const),
  ...HEARTS.map((o) => [o, "heart"] as const),
  ...ONE_UPS.map((o) => [o, "oneUp"] as const),
]);

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/** A falling item as drawn: its unturned box, its angle and what kind of thing it is. */
export interface ItemSight extends Box {
  /** The snapshot's instance number: the same item from frame to frame. */
  readonly id: number;
  readonly object: string;
  readonly kind: Kind;
  readonly angle: number;
}

/** What is on the screen after a frame, read from the snapshot alone. */
export interface Sight {
  readonly basket: Box | null;
  readonly items: readonly ItemSight[];
  /** Lowest y hidden by the top bar. */
  readonly barBottom: number;
  /** The results panel is up. */
  readonly over: boolean;
  /** Lives as the display shows them (LIFE4 … LIFE0). */
  readonly lives: number;
  readonly medal: string;
  readonly pass: boolean;
}

export function sightOf(snap: Snapshot): Sight {
  let basket: Box | null = null;
  let over = false;
  let lives = 0;
  let medal = "";
  let pass = false;
  let barBottom = 0;
  const items: ItemSight[] = [];
  for (const i of snap.instances) {
    const kind = kindOf.get(i.object);
    if (kind)
      items.push({
        id: i.id,
        object: i.object,
        kind,
        x: i.x,
        y: i.y,
        w: i.width,
        h: i.height,
        angle: i.angle,
      });
    else if (i.object === BASKET) basket = { x: i.x, y: i.y, w: i.width, h: i.height };
    else if (i.object === SCORE_PANEL) over = !i.hidden;
    else if (i.object === LIFE) lives = Number(i.animation.slice(LIFE.length)) || 0;
    else if (i.object === MEDAL) medal = i.animation;
    else if (i.object === STAMP) pass = i.animation === stamp.pass;
    else if (i.object === TOP_BAR) barBottom = i.y + i.height;
  }
  return { basket, items, barBottom, over, lives, medal, pass };
}

/** Half the height of the item's turned box: how far below its centre it reaches. */
export function reachBelow(item: ItemSight): number {
  const a = (item.angle * Math.PI) / 180;
  return (item.w * Math.abs(Math.sin(a)) + item.h * Math.abs(Math.cos(a))) / 2;
}

/** Half the width of the item's turned box. */
export function reachAside(item: ItemSight): number {
  const a = (item.angle * Math.PI) / 180;
  return (item.w * Math.abs(Math.cos(a)) + item.h * Math.abs(Math.sin(a))) / 2;
}
