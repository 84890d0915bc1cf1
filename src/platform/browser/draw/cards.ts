import { VIEW_HEIGHT, VIEW_WIDTH } from "../../../shell/view";
import { FONT_FAMILY } from "./font";
import type { Surface } from "./surface";

/** The screens the platform draws itself: loading with its bar, tap to play, closed. */
function backdrop(surface: Surface): CanvasRenderingContext2D {
  const ctx = surface.begin();
  const g = ctx.createLinearGradient(0, 0, 0, VIEW_HEIGHT);
  g.addColorStop(0, "#14183d");
  g.addColorStop(1, "#3d1f5e");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, VIEW_WIDTH, VIEW_HEIGHT);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineJoin = "round";
  title(ctx, "ORBS & EMBER!", 470, 76);
  return ctx;
}

function title(ctx: CanvasRenderingContext2D, text: string, y: number, size: number): void {
  ctx.font = `700 ${size}px ${FONT_FAMILY}, sans-serif`;
  ctx.lineWidth = size / 6;
  ctx.strokeStyle = "#1b1030";
  ctx.strokeText(text, 360, y);
  ctx.fillStyle = "#ffb347";
  ctx.fillText(text, 360, y);
}

function line(ctx: CanvasRenderingContext2D, text: string, y: number, size = 40): void {
  ctx.font = `600 ${size}px ${FONT_FAMILY}, sans-serif`;
  ctx.fillStyle = "#fff4dc";
  ctx.fillText(text, 360, y);
}

/** Each card stays on the surface, painted again whenever the surface is refitted. */
export function drawLoading(surface: Surface, done: number, total: number): void {
  surface.show(() => paintLoading(surface, done, total));
}

export function drawTapToPlay(surface: Surface): void {
  surface.show(() => paintTapToPlay(surface));
}

export function drawClosed(surface: Surface): void {
  surface.show(() => paintClosed(surface));
}

function paintLoading(surface: Surface, done: number, total: number): void {
  const ctx = backdrop(surface);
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
  line(ctx, `Loading… ${Math.round(fraction * 100)}%`, 790, 34);
}

function paintTapToPlay(surface: Surface): void {
  const ctx = backdrop(surface);
  ctx.fillStyle = "#ff7a1a";
  ctx.beginPath();
  ctx.roundRect(180, 660, 360, 110, 55);
  ctx.fill();
  ctx.lineWidth = 8;
  ctx.strokeStyle = "#1b1030";
  ctx.stroke();
  title(ctx, "TAP TO PLAY", 716, 48);
}

function paintClosed(surface: Surface): void {
  const ctx = backdrop(surface);
  line(ctx, "Thanks for playing!", 640);
  line(ctx, "Tap to play again", 720, 32);
}
