import type { Surface } from "../draw/surface";
import type { Box } from "./reading";

const PAD = 10;

/** The focus ring in the game's colours: an ember band with a dark edge and a cream highlight. */
export function drawFocusRing(surface: Surface, box: Box): void {
  const ctx = surface.begin();
  const x = box.x - PAD;
  const y = box.y - PAD;
  const w = box.w + 2 * PAD;
  const h = box.h + 2 * PAD;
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
