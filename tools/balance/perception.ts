import { type Box, type Kind, reachAside, reachBelow, type Sight } from "./sight";
import { Tracker } from "./tracker";

/** An item the bot has noticed, where it is now. */
export interface Noticed {
  readonly kind: Kind;
  readonly centreX: number;
  /** Highest and lowest y its turned box reaches. */
  readonly top: number;
  readonly bottom: number;
  /** Half the width of its turned box. */
  readonly reach: number;
}

/** What the bot knows after a look: the basket, the items it has had time to notice, how fast they fall. */
export interface BotView {
  readonly basket: Box;
  readonly items: readonly Noticed[];
  /** Fall speed judged from the items' motion, px/s. */
  readonly fallSpeed: number;
  readonly lives: number;
}

/** The bot's eyes: an item counts only once it has been in view, below the top bar, for the reaction time. */
export class Perception {
  private readonly tracker = new Tracker();
  private readonly inViewSince = new Map<number, number>();
  private fallSpeed = 0;
  /** When the first item came out from behind the top bar. */
  firstInView: number | null = null;

  constructor(private readonly reaction: number) {}

  look(time: number, dt: number, sight: Sight): BotView | null {
    for (const gone of this.tracker.update(dt, sight.items)) this.inViewSince.delete(gone.id);
    if (!sight.basket) return null;
    const items: Noticed[] = [];
    let speedSum = 0;
    let moving = 0;
    for (const t of this.tracker.live) {
      const centreY = t.item.y + t.item.h / 2;
      const bottom = centreY + reachBelow(t.item);
      if (bottom <= sight.barBottom) continue;
      this.firstInView ??= time;
      const since = this.inViewSince.get(t.id) ?? time;
      this.inViewSince.set(t.id, since);
      if (time - since < this.reaction) continue;
      items.push({
        kind: t.item.kind,
        centreX: t.item.x + t.item.w / 2,
        top: 2 * centreY - bottom,
        bottom,
        reach: reachAside(t.item),
      });
      if (t.speed > 0) {
        speedSum += t.speed;
        moving++;
      }
    }
    if (moving > 0) this.fallSpeed = speedSum / moving;
    return { basket: sight.basket, items, fallSpeed: this.fallSpeed, lives: sight.lives };
  }
}
