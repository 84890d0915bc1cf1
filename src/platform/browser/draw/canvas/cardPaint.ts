import { VIEW_HEIGHT, VIEW_WIDTH } from "../../../../shell/view";
import type { Ctx2D } from "./canvas2d";

/**
 * The screens the platform draws itself: loading with its bar, tap to play, closed. `family` names the
 * game's font once it is in, and the system's before: a canvas may keep a font it first drew without
 * its file for good, so the same words are never asked for before and after.
 */
function backdrop(ctx: Ctx2D, family: string): void {
  const g = ctx.createLinearGradient(0, 0, 0, VIEW_HEIGHT);
  g.addColorStop(0, "#14183d");
  g.addColorStop(1, "#3d1f5e");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, VIEW_WIDTH, VIEW_HEIGHT);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineJoin = "round";
  title(ctx, family, "ORBS & EMBER!", 470, 76);
}

function title(ctx: Ctx2D, family: string, text: string, y: number, size: number): void {
  ctx.font = `700 ${size}px ${family}`;
  ctx.lineWidth = size / 6;
  ctx.strokeStyle = "#1b1030";
  ctx.strokeText(text, 360, y);
  ctx.fillStyle = "#ffb347";
  ctx.fillText(text, 360, y);
}

function line(ctx: Ctx2D, family: string, text: string, y: number, size = 40): void {
  ctx.font = `600 ${size}px ${family}`;
  ctx.fillStyle = "#fff4dc";
  ctx.fillText(text, 360, y);
}

export function paintLoading(ctx: Ctx2D, family: string, done: number, total: number): void {
  backdrop(ctx, family);
  const fraction = total > 0 ? done / total : 0;
  const x = 120;
  const y = 700;
  const w = 480;
  const h = 36;
  ctx.fillStyle = "#1b1030";
  ctx.beginPath();
  ctx.roundRect(x - 6, y - 6, w + 12, h + 12, 24);
  ctx.fill();
  ctx.fillStyle = "#ff7a1a";
  ctx.beginPath();
  ctx.roundRect(x, y, Math.max(h, w * fraction), h, 18);
  ctx.fill();
  line(ctx, family, `Loading… ${Math.round(fraction * 100)}%`, 790, 34);
}

export function paintTapToPlay(ctx: Ctx2D, family: string): void {
  backdrop(ctx, family);
  ctx.fillStyle = "#ff7a1a";
  ctx.beginPath();
  ctx.roundRect(180, 660, 360, 110, 55);
  ctx.fill();
  ctx.lineWidth = 8;
  ctx.strokeStyle = "#1b1030";
  ctx.stroke();
  title(ctx, family, "TAP TO PLAY", 716, 48);
}

export function paintClosed(ctx: Ctx2D, family: string): void {
  backdrop(ctx, family);
  line(ctx, family, "Thanks for playing!", 640);
  line(ctx, family, "Tap to play again", 720, 32);
}

const PAD = 10;

/** The focus ring in the game's colours: an ember band with a dark edge and a cream highlight. */
export function paintFocusRing(ctx: Ctx2D, bx: number, by: number, bw: number, bh: number): void {
  const x = bx - PAD;
  const y = by - PAD;
  const w = bw + 2 * PAD;
  const h = bh + 2 * PAD;
  const r = Math.min(36, h / 2);
  ctx.save();
  ctx.lineJoin = "round";
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
  ctx.lineWidth = 16;
  ctx.strokeStyle = "#1b1030";
  ctx.stroke();
  ctx.lineWidth = 9;
  ctx.strokeStyle = "#ff7a1a";
  ctx.stroke();
  ctx.beginPath();
  ctx.roundRect(x + 3, y + 3, w - 6, h - 6, Math.max(0, r - 3));
  ctx.lineWidth = 2;
  ctx.strokeStyle = "#fff4dc";
  ctx.stroke();
  ctx.restore();
}
