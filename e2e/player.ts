import type { CDPSession, Page } from "playwright-core";
import {
  BALLS,
  BASKET,
  BOMBS,
  COLLECTED,
  GAME_SCENE,
  GAME_SPEED,
  HEARTS,
  LIFE,
  MISSED,
  MISSILES,
  ONE_UPS,
  SCORE,
  SCORE_PANEL,
  TIME_BOMBS,
} from "../src/names";
import type { Snapshot } from "../src/shell/snapshot";
import { VIEW_HEIGHT, VIEW_WIDTH } from "../src/shell/view";

/** A finger or a mouse on the game canvas, addressed in the 720 × 1280 logical coordinates. */
export interface Hand {
  readonly kind: "touch" | "mouse";
  press(x: number, y: number): Promise<void>;
  move(x: number, y: number): Promise<void>;
  release(): Promise<void>;
  tap(x: number, y: number): Promise<void>;
}

/**
 * Headless Chromium lets any page start audio, unlike a phone. This gives the page the phone's rule:
 * an AudioContext starts suspended and resumes only when asked inside a user gesture. (Every context
 * counts as made before a gesture: the game makes its one at start-up.)
 */
export function lockAudioUntilGesture(): void {
  const Real = window.AudioContext;
  class Locked extends Real {
    private locked = true;
    constructor(options?: AudioContextOptions) {
      super(options);
      void super.suspend();
    }
    override get state(): AudioContextState {
      return this.locked ? "suspended" : super.state;
    }
    override resume(): Promise<void> {
      if (navigator.userActivation.isActive) this.locked = false;
      return this.locked ? Promise.resolve() : super.resume();
    }
  }
  window.AudioContext = Locked;
}

async function toClient(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  const box = await page.locator("canvas").boundingBox();
  if (!box) throw new Error("no canvas on the page");
  return { x: box.x + (x / VIEW_WIDTH) * box.width, y: box.y + (y / VIEW_HEIGHT) * box.height };
}

export function mouseHand(page: Page): Hand {
  return {
    kind: "mouse",
    async press(x, y) {
      const p = await toClient(page, x, y);
      await page.mouse.move(p.x, p.y);
      await page.mouse.down();
    },
    async move(x, y) {
      const p = await toClient(page, x, y);
      await page.mouse.move(p.x, p.y);
    },
    async release() {
      await page.mouse.up();
    },
    async tap(x, y) {
      const p = await toClient(page, x, y);
      await page.mouse.click(p.x, p.y);
    },
  };
}

/** Real touch events through the DevTools protocol, so a finger can be held and slid, not only tapped. */
export async function touchHand(page: Page): Promise<Hand> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  let at: { x: number; y: number } | null = null;
  const send = (type: "touchStart" | "touchMove" | "touchEnd", points: { x: number; y: number }[]) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points.map((p) => ({ ...p, id: 1 })) });
  const hand: Hand = {
    kind: "touch",
    async press(x, y) {
      at = await toClient(page, x, y);
      await send("touchStart", [at]);
    },
    async move(x, y) {
      at = await toClient(page, x, y);
      await send("touchMove", [at]);
    },
    async release() {
      at = null;
      await send("touchEnd", []);
    },
    async tap(x, y) {
      await hand.press(x, y);
      await hand.release();
    },
  };
  return hand;
}

interface Box {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/** What the player looks at each time it decides: read in the page, so one round trip per look. */
export interface View {
  readonly scene: string | null;
  readonly over: boolean;
  readonly speed: number;
  readonly basket: Box | null;
  readonly balls: readonly Box[];
  readonly hazards: readonly Box[];
  readonly pickups: readonly Box[];
  readonly score: number;
  readonly collected: number;
  readonly missed: number;
  /** The lives display's animation, LIFE4 down to LIFE0. */
  readonly lives: string;
}

/** The object and variable names the player's view reads: an argument, so that viewOf stays self-contained. */
export const VIEW_NAMES = {
  basket: BASKET,
  panel: SCORE_PANEL,
  life: LIFE,
  balls: BALLS as readonly string[],
  hazards: [...BOMBS, ...TIME_BOMBS, ...MISSILES] as readonly string[],
  pickups: [...HEARTS, ...ONE_UPS] as readonly string[],
  speed: GAME_SPEED,
  score: SCORE,
  collected: COLLECTED,
  missed: MISSED,
} as const;

export type ViewNames = typeof VIEW_NAMES;

/**
 * The player's view of a snapshot. Self-contained, so that it can also run inside a page.
 */
export function viewOf(snap: Snapshot | null | undefined, names: ViewNames): View {
  const boxes = (objects: readonly string[]) =>
    (snap?.instances ?? [])
      .filter((i) => objects.includes(i.object))
      .map((i) => ({ x: i.x, y: i.y, w: i.width, h: i.height }));
  const b = snap?.instances.find((i) => i.object === names.basket);
  const panel = snap?.instances.find((i) => i.object === names.panel);
  const v = snap?.variables ?? {};
  return {
    scene: snap?.scene ?? null,
    over: !!panel && !panel.hidden && snap?.frame !== undefined && snap.frame > 1,
    speed: v[names.speed] ?? 0,
    basket: b ? { x: b.x, y: b.y, w: b.width, h: b.height } : null,
    balls: boxes(names.balls),
    hazards: boxes(names.hazards),
    pickups: boxes(names.pickups),
    score: v[names.score] ?? 0,
    collected: v[names.collected] ?? 0,
    missed: v[names.missed] ?? 0,
    lives: snap?.instances.find((i) => i.object === names.life)?.animation ?? "",
  };
}

async function look(page: Page): Promise<View> {
  return viewOf(await page.evaluate(() => window.game?.snapshot() ?? null), VIEW_NAMES);
}

/**
 * Where the basket's centre should head: the column that gathers the most of the balls it can still
 * reach in time, minus a heavy price for any hazard about to land there. A reckless player seeks the
 * hazards instead, which ends a game quickly. Self-contained, so that it can also run inside a page.
 */
export function chooseTarget(view: View, reckless: boolean): number | null {
  const BASKET_SPEED = 450;
  const basket = view.basket;
  if (!basket) return null;
  const here = basket.x + basket.w / 2;
  const speed = Math.max(view.speed, 15);
  const bottom = basket.y + basket.h;
  // Seconds until the item's lower edge reaches the basket's top; 0 once they share rows.
  const eta = (item: Box) => Math.max(0, (basket.y - (item.y + item.h)) / speed);
  // Spinning items reach out to half their diagonal.
  const reach = (item: Box) => Math.hypot(item.w, item.h) / 2;
  let best = here;
  let bestValue = Number.NEGATIVE_INFINITY;
  // A literal, not the view-size import: this function is also sent into the page as source text.
  for (let c = basket.w / 2 - 20; c <= 720 - basket.w / 2 + 20; c += 12) {
    const travel = Math.abs(c - here) / BASKET_SPEED;
    const lo = Math.min(c, here) - basket.w / 2;
    const hi = Math.max(c, here) + basket.w / 2;
    let value = -0.002 * Math.abs(c - here);
    for (const ball of [...view.balls, ...view.pickups]) {
      if (ball.y > bottom) continue;
      const t = eta(ball);
      if (t + 0.1 < travel) continue;
      if (Math.abs(c - (ball.x + ball.w / 2)) < basket.w / 2 + ball.w / 2 - 15) value += 10 / (1 + t);
    }
    for (const bad of view.hazards) {
      if (bad.y > bottom) continue;
      const t = eta(bad);
      if (t > 2.5) continue;
      const centre = bad.x + bad.w / 2;
      if (reckless) {
        if (t + 0.1 >= travel && Math.abs(c - centre) < basket.w / 2) value += 40 / (1 + t);
        continue;
      }
      const r = reach(bad) + 15;
      if (Math.abs(c - centre) < basket.w / 2 + r) value -= 400 / (1 + t);
      // Crossing its column on the way there is as bad when it lands before the crossing is done.
      else if (t < travel + 0.3 && centre + r > lo && centre - r < hi) value -= 200 / (1 + t);
    }
    if (value > bestValue) {
      bestValue = value;
      best = c;
    }
  }
  return best;
}

/** Turns a target for the basket's centre into a held finger or mouse button. */
export interface Steering {
  steer(target: number | null, basket: Box): Promise<void>;
  stop(): Promise<void>;
}

/** The basket's left edge follows a held pointer, so the finger rests half a basket left of the target. */
export function pointerSteering(hand: Hand, fingerY = 760): Steering {
  let down = false;
  let lastX = Number.NaN;
  return {
    async steer(target, basket) {
      if (target === null) return;
      const x = Math.max(1, Math.min(719, target - basket.w / 2));
      if (!down) {
        await hand.press(x, fingerY);
        down = true;
      } else if (Math.abs(x - lastX) > 2) {
        await hand.move(x, fingerY);
      }
      lastX = x;
    },
    async stop() {
      if (down) await hand.release();
      down = false;
    },
  };
}

export interface PlayOptions {
  /** Game seconds (from the fall speed) after which the player stops dodging and seeks hazards. */
  readonly recklessAfter: number;
  readonly timeoutMs: number;
}

/** The game seconds a fall speed stands for: the speed grows by 5.5 a second. */
const SPEED_PER_SECOND = 5.5;

export interface PlayReport {
  readonly final: View;
  readonly looks: number;
  /** Still at full health when the player turned reckless. */
  readonly hazardsDodged: boolean;
}

/** Plays the running game until its results show; throws if the game leaves its scene or takes too long. */
export async function playToResults(
  page: Page,
  steering: Steering,
  options: PlayOptions,
): Promise<PlayReport> {
  const deadline = Date.now() + options.timeoutMs;
  let looks = 0;
  let view = await look(page);
  let lifeBeforeReckless = true;
  try {
    while (!view.over) {
      if (view.scene !== GAME_SCENE) throw new Error(`the game left for ${view.scene ?? "nothing"}`);
      if (Date.now() > deadline)
        throw new Error(`no result after ${options.timeoutMs} ms: ${JSON.stringify(view)}`);
      const reckless = view.speed / SPEED_PER_SECOND >= options.recklessAfter;
      if (!reckless) lifeBeforeReckless = view.lives === "LIFE4";
      if (view.basket) await steering.steer(chooseTarget(view, reckless), view.basket);
      await page.waitForTimeout(30);
      view = await look(page);
      looks++;
    }
  } finally {
    await steering.stop();
  }
  return { final: view, looks, hazardsDodged: lifeBeforeReckless };
}

export interface SteppedPlay {
  /** A frame number to stop at, or the results of the game scene. */
  readonly until: number | "results";
  /** Game seconds (from the fall speed) after which the player stops dodging and seeks hazards. */
  readonly recklessAfter?: number;
  /** Frames stepped at the most before giving up. */
  readonly mostFrames?: number;
}

export interface SteppedReport extends PlayReport {
  readonly frames: number;
}

/**
 * The scripted player inside the page, stepping the game by 1/60 s through window.game.step, as fast
 * as the page can draw: one round trip for the whole run, so that no frame of the page's own clock (if
 * it runs at all) comes between two steps. Keys are chosen afresh each frame from that frame alone, so
 * that two pages stepped to the same frames in different runs get the same input.
 */
export async function playStepped(page: Page, play: SteppedPlay): Promise<SteppedReport> {
  const report = await page.evaluate(
    async ({ until, recklessAfter, mostFrames, game, perSecond, names, choose, viewSource }) => {
      const chooseTarget = new Function(`return (${choose})`)() as (v: View, r: boolean) => number | null;
      const viewOf = new Function(`return (${viewSource})`)() as (s: unknown, n: ViewNames) => View;
      const g = window.game;
      if (!g) throw new Error("no game on the page");
      let frames = 0;
      let hazardsDodged = true;
      for (let s = g.snapshot(); ; s = g.snapshot()) {
        const view = viewOf(s, names);
        if (until === "results" ? view.over : s.frame >= until) {
          return { final: view, frames, looks: frames, hazardsDodged };
        }
        if (until === "results" && s.scene !== game) throw new Error(`the game left for ${s.scene}`);
        if (frames >= mostFrames) throw new Error(`no end after ${frames} frames: ${JSON.stringify(view)}`);
        const reckless = view.speed / perSecond >= recklessAfter;
        if (!reckless) hazardsDodged = view.lives === "LIFE4";
        const target = chooseTarget(view, reckless);
        const basket = view.basket;
        const gap = basket && target !== null ? target - (basket.x + basket.w / 2) : 0;
        g.step(1 / 60, { keys: gap > 9 ? ["Right"] : gap < -9 ? ["Left"] : [], focused: true });
        frames++;
        // A scene still decoding its pictures runs no frame: let the page finish them, as its clock would.
        const after = g.snapshot();
        if (after.frame === s.frame && after.scene === s.scene) await new Promise((r) => setTimeout(r, 10));
      }
    },
    {
      until: play.until,
      recklessAfter: play.recklessAfter ?? Number.POSITIVE_INFINITY,
      mostFrames: play.mostFrames ?? 60 * 60 * 10,
      game: GAME_SCENE,
      perSecond: SPEED_PER_SECOND,
      names: VIEW_NAMES,
      choose: chooseTarget.toString(),
      viewSource: viewOf.toString(),
    },
  );
  return report;
}

/**
 * Steps to the given frame with the scripted player steering (so that a playfield stays in view); the
 * last frame waits for the on-screen-size copies of the pictures, which are made in the background.
 */
export async function stepTo(page: Page, frame: number): Promise<void> {
  await playStepped(page, { until: frame - 1 });
  await page.waitForTimeout(300);
  await playStepped(page, { until: frame });
}
