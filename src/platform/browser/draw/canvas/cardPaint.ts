import { VIEW_HEIGHT, VIEW_WIDTH } from "../../../../shell/view";
import type { Ctx2D } from "./canvas2d";

/**
 * The picture under the page's own cards (loading, tap to play, closed): the kit's panel on the game's
 * night sky, and the loading bar. Their words are page text laid over it, in the same place.
 */
const INK = "#1b1030";
const EMBER = "#ff7a1a";

/** The panel's box, in logical pixels: the cards' words sit inside it. */
const PANEL = { x: 56, y: 350, w: 608, h: 560, r: 44 } as const;

function backdrop(ctx: Ctx2D): void {
  const g = ctx.createLinearGradient(0, 0, 0, VIEW_HEIGHT);
  g.addColorStop(0, "#14183d");
  g.addColorStop(1, "#3d1f5e");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, VIEW_WIDTH, VIEW_HEIGHT);
  // An ember glow behind the panel, so that it does not float on a flat field.
  const glow = ctx.createRadialGradient(360, 620, 40, 360, 620, 560);
  glow.addColorStop(0, "rgba(255, 122, 26, 0.28)");
  glow.addColorStop(1, "rgba(255, 122, 26, 0)");
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, VIEW_WIDTH, VIEW_HEIGHT);
}

/** The kit's panel: navy, an ember rim between ink edges, a shadow under it. */
function paintPanel(ctx: Ctx2D, x: number, y: number, w: number, h: number, r: number): void {
  ctx.save();
  ctx.fillStyle = "rgba(11, 13, 34, 0.55)";
  ctx.beginPath();
  ctx.roundRect(x - 4, y + 8, w + 8, h + 8, r + 4);
  ctx.fill();
  const fill = ctx.createLinearGradient(0, y, 0, y + h);
  fill.addColorStop(0, "#2a2f6e");
  fill.addColorStop(0.45, "#14183d");
  ctx.fillStyle = fill;
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
  ctx.fill();
  ctx.lineWidth = 16;
  ctx.strokeStyle = INK;
  ctx.stroke();
  ctx.beginPath();
  ctx.roundRect(x + 4, y + 4, w - 8, h - 8, r - 4);
  ctx.lineWidth = 8;
  ctx.strokeStyle = EMBER;
  ctx.stroke();
  ctx.restore();
}

/** The tap and closed cards: all of theirs that is no text. */
export function paintCard(ctx: Ctx2D): void {
  backdrop(ctx);
  paintPanel(ctx, PANEL.x, PANEL.y, PANEL.w, PANEL.h, PANEL.r);
}

export function paintLoading(ctx: Ctx2D, done: number, total: number): void {
  paintCard(ctx);
  const fraction = total > 0 ? Math.min(1, done / total) : 0;
  const x = 120;
  const y = 700;
  const w = 480;
  const h = 36;
  ctx.fillStyle = INK;
  ctx.beginPath();
  ctx.roundRect(x - 6, y - 6, w + 12, h + 12, 24);
  ctx.fill();
  ctx.fillStyle = EMBER;
  ctx.beginPath();
  ctx.roundRect(x, y, Math.max(h, w * fraction), h, 18);
  ctx.fill();
  // The bar's gloss, as on the game's buttons.
  ctx.fillStyle = "rgba(255, 255, 255, 0.35)";
  ctx.beginPath();
  ctx.roundRect(x + 10, y + 4, Math.max(h, w * fraction) - 20, 10, 5);
  ctx.fill();
}

const PAD = 10;

/**
 * The focus ring: a cyan band (no button of the game is cyan) between ink edges, following the button's
 * shape: round at the ends round a pill, a rounded square round an icon button.
 */
export function paintFocusRing(ctx: Ctx2D, bx: number, by: number, bw: number, bh: number): void {
  const x = bx - PAD;
  const y = by - PAD;
  const w = bw + 2 * PAD;
  const h = bh + 2 * PAD;
  const r = w >= 1.5 * h ? h / 2 : Math.min(w, h) * 0.32;
  ctx.save();
  ctx.lineJoin = "round";
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
  ctx.lineWidth = 18;
  ctx.strokeStyle = INK;
  ctx.stroke();
  ctx.lineWidth = 10;
  ctx.strokeStyle = "#5cf2ff";
  ctx.stroke();
  ctx.beginPath();
  ctx.roundRect(x + 3, y + 3, w - 6, h - 6, Math.max(0, r - 3));
  ctx.lineWidth = 2;
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
  ctx.restore();
}
