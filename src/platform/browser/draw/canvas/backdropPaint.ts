import { VIEW_HEIGHT, VIEW_WIDTH } from "../../../../shell/view";

/**
 * How far the surround's picture is shrunk before it is stretched back: the strength of its blur,
 * enough that a moon or a sun in the scenery melts into a glow instead of showing again, mirrored.
 */
const SOFTEN = 28;
/** How much of the surround's light and colour is kept, so the game stands out from its own scenery. */
const SURROUND_LIGHT = 0.5;
const SURROUND_COLOUR = 0.4;

/** Where a picture lies on the surface, in logical pixels, and how opaque it is (0–255). */
export interface Placed {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly opacity: number;
}

/** Where the surface sits on the layer's canvas, in the layer's pixels, and its pixels per logical pixel. */
export interface Placement {
  readonly x: number;
  readonly y: number;
  readonly scale: number;
}

/**
 * The layer's picture: the background colour and bottom picture, exact inside the surface, softened,
 * mirrored and darkened around it, with a soft shadow at the surface's edge.
 */
export function paintBackdrop(
  ctx: OffscreenCanvasRenderingContext2D,
  soft: OffscreenCanvas,
  at: Placement,
  rgb: readonly [number, number, number],
  bottom: Placed | null,
  img: CanvasImageSource | undefined,
): void {
  const { x: ox, y: oy, scale: s } = at;
  const W = ctx.canvas.width;
  const H = ctx.canvas.height;
  const colour = `rgb(${rgb[0]},${rgb[1]},${rgb[2]})`;
  const alpha = Math.min(1, (bottom?.opacity ?? 0) / 255);
  const picture = bottom && img && alpha > 0 ? bottom : null;

  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.fillStyle = colour;
  ctx.fillRect(0, 0, W, H);
  if (picture && img) paintSurround(ctx, softened(soft, img, picture), picture, alpha, at);
  ctx.save();
  ctx.globalCompositeOperation = "saturation";
  ctx.fillStyle = `rgba(128,128,128,${1 - SURROUND_COLOUR})`;
  ctx.fillRect(0, 0, W, H);
  ctx.restore();
  ctx.fillStyle = `rgba(0,0,0,${1 - SURROUND_LIGHT})`;
  ctx.fillRect(0, 0, W, H);

  // The surface itself, exactly as the game canvas would have drawn it, with a soft shadow around.
  ctx.save();
  ctx.shadowColor = "rgba(0,0,0,0.8)";
  ctx.shadowBlur = 32 * s;
  ctx.fillStyle = colour;
  ctx.fillRect(ox, oy, VIEW_WIDTH * s, VIEW_HEIGHT * s);
  ctx.restore();
  if (picture && img) {
    ctx.save();
    ctx.beginPath();
    ctx.rect(ox, oy, VIEW_WIDTH * s, VIEW_HEIGHT * s);
    ctx.clip();
    ctx.setTransform(s, 0, 0, s, ox, oy);
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = "high";
    ctx.globalAlpha = alpha;
    ctx.drawImage(img, picture.x, picture.y, picture.width, picture.height);
    ctx.restore();
  }
}

/**
 * The bottom picture, blurred, mirrored at its edges and repeated until it covers the layer: the
 * scenery then runs on past the letterbox without a seam.
 */
function paintSurround(
  ctx: OffscreenCanvasRenderingContext2D,
  source: CanvasImageSource,
  bottom: Placed,
  alpha: number,
  at: Placement,
): void {
  const s = at.scale;
  const left = at.x + bottom.x * s;
  const top = at.y + bottom.y * s;
  const w = bottom.width * s;
  const h = bottom.height * s;
  const W = ctx.canvas.width;
  const H = ctx.canvas.height;
  ctx.save();
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = "high";
  ctx.globalAlpha = alpha;
  for (let i = Math.floor(-left / w); left + i * w < W; i++) {
    for (let j = Math.floor(-top / h); top + j * h < H; j++) {
      const fx = i % 2 === 0 ? 1 : -1;
      const fy = j % 2 === 0 ? 1 : -1;
      ctx.setTransform(fx, 0, 0, fy, left + (i + (fx < 0 ? 1 : 0)) * w, top + (j + (fy < 0 ? 1 : 0)) * h);
      ctx.drawImage(source, 0, 0, w, h);
    }
  }
  ctx.restore();
}

/** A small copy of the picture: stretched back up, it is a blur that costs next to nothing. */
function softened(soft: OffscreenCanvas, img: CanvasImageSource, bottom: Placed): CanvasImageSource {
  const c = soft.getContext("2d");
  if (!c) return img;
  soft.width = Math.max(1, Math.round(bottom.width / SOFTEN));
  soft.height = Math.max(1, Math.round(bottom.height / SOFTEN));
  c.imageSmoothingEnabled = true;
  c.imageSmoothingQuality = "high";
  c.drawImage(img, 0, 0, soft.width, soft.height);
  return soft;
}
