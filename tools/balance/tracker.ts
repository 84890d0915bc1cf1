import type { ItemSight } from "./sight";

/** One falling item followed from frame to frame by its instance number. */
export interface Track {
  readonly id: number;
  item: ItemSight;
  /** Downward speed seen between the last two frames, px/s. */
  speed: number;
}

export class Tracker {
  private tracks = new Map<number, Track>();

  /** Takes this frame's items; returns the tracks that vanished since the previous frame. */
  update(dt: number, items: readonly ItemSight[]): Track[] {
    const next = new Map<number, Track>();
    for (const item of items) {
      const found = this.tracks.get(item.id);
      if (found) {
        found.speed = dt > 0 ? (item.y - found.item.y) / dt : found.speed;
        found.item = item;
        this.tracks.delete(item.id);
        next.set(item.id, found);
      } else {
        next.set(item.id, { id: item.id, item, speed: 0 });
      }
    }
    const gone = [...this.tracks.values()];
    this.tracks = next;
    return gone;
  }

  get live(): Iterable<Track> {
    return this.tracks.values();
  }
}
