import type { ItemSight } from "./sight";

/** One falling item followed from frame to frame. */
export interface Track {
  readonly id: number;
  item: ItemSight;
  /** Downward speed seen between the last two frames, px/s. */
  speed: number;
}

/**
 * Snapshots carry no instance ids, but items only fall straight down: the same object at the same x,
 * a little lower than last frame, is the same item.
 */
export class Tracker {
  private tracks: Track[] = [];
  private nextId = 1;

  /** Takes this frame's items; returns the tracks that vanished since the previous frame. */
  update(dt: number, items: readonly ItemSight[]): Track[] {
    const open = new Map<string, Track[]>();
    for (const t of this.tracks) {
      const key = keyOf(t.item);
      const list = open.get(key);
      if (list) list.push(t);
      else open.set(key, [t]);
    }
    const next: Track[] = [];
    for (const item of items) {
      const list = open.get(keyOf(item));
      // Several items of one object at one x: the one just above is this one.
      let best = -1;
      for (let k = 0; list && k < list.length; k++) {
        const prev = list[k]?.item;
        if (!prev || prev.y > item.y + 0.001) continue;
        if (best < 0 || prev.y > (list[best]?.item.y ?? 0)) best = k;
      }
      const found = best >= 0 && list ? list.splice(best, 1)[0] : undefined;
      if (found) {
        found.speed = dt > 0 ? (item.y - found.item.y) / dt : found.speed;
        found.item = item;
        next.push(found);
      } else {
        next.push({ id: this.nextId++, item, speed: 0 });
      }
    }
    const gone = [...open.values()].flat();
    this.tracks = next;
    return gone;
  }

  get live(): readonly Track[] {
    return this.tracks;
  }
}

function keyOf(item: ItemSight): string {
  return `${item.object}@${item.x}`;
}
