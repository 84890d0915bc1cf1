import type { TurnReply, TurnRequest } from "./turnMessages";

/** The worker that turns pictures for the sprites drawn at an angle, off the thread that draws. */

declare const self: DedicatedWorkerGlobalScope;

interface Source {
  readonly bitmap: OffscreenCanvas;
  /** Side of the square that holds the picture at any angle. */
  readonly side: number;
}

const sources = new Map<number, Source>();
const canvas = new OffscreenCanvas(1, 1);
const ctx = canvas.getContext("2d", { willReadFrequently: true });
/** One canvas per square size, kept: resizing a canvas for every copy costs more than the turn. */
const squares = new Map<number, OffscreenCanvasRenderingContext2D | null>();

function square(side: number): OffscreenCanvasRenderingContext2D | null {
  let c = squares.get(side);
  if (c === undefined) {
    c = new OffscreenCanvas(side, side).getContext("2d", { willReadFrequently: true });
    if (c) {
      c.imageSmoothingEnabled = true;
      c.imageSmoothingQuality = "low";
    }
    squares.set(side, c);
  }
  return c;
}

/**
 * The smallest square that holds the picture at every angle: twice the farthest drawn pixel's distance
 * from the centre (a round ball needs no more room than unturned; a corner-to-corner picture does).
 */
function sideOf(bitmap: ImageBitmap): number {
  if (!ctx) return 0;
  const w = bitmap.width;
  const h = bitmap.height;
  canvas.width = w;
  canvas.height = h;
  ctx.drawImage(bitmap, 0, 0);
  const data = ctx.getImageData(0, 0, w, h).data;
  let reach = 0;
  for (let y = 0; y < h; y++) {
    const dy = Math.max(Math.abs(y - h / 2), Math.abs(y + 1 - h / 2));
    for (let x = 0; x < w; x++) {
      if ((data[(y * w + x) * 4 + 3] ?? 0) === 0) continue;
      const dx = Math.max(Math.abs(x - w / 2), Math.abs(x + 1 - w / 2));
      reach = Math.max(reach, dx * dx + dy * dy);
    }
  }
  canvas.width = 1;
  canvas.height = 1;
  return reach === 0 ? 0 : Math.ceil(2 * Math.sqrt(reach)) + 2;
}

function turn(source: Source, radians: number): ImageBitmap | null {
  const { bitmap, side } = source;
  const c = square(side);
  if (!c) return null;
  c.setTransform(1, 0, 0, 1, side / 2, side / 2);
  c.rotate(radians);
  c.drawImage(bitmap, -bitmap.width / 2, -bitmap.height / 2);
  // Handing the pixels over leaves the canvas blank for the next copy.
  return c.canvas.transferToImageBitmap();
}

/**
 * Turns asked for and not yet made, the newest last. They are made one per task, newest first, so that
 * the angles items stand at now come before older ones.
 */
const pending: Extract<TurnRequest, { kind: "turn" }>[] = [];
let working = false;

function reply(message: TurnReply, bitmap: ImageBitmap): void {
  self.postMessage(message, [bitmap]);
}

function work(): void {
  const m = pending.pop();
  const source = m && sources.get(m.id);
  if (m && source) {
    const bitmap = turn(source, (m.step * 2 * Math.PI) / m.steps);
    if (bitmap) reply({ id: m.id, step: m.step, bitmap }, bitmap);
  }
  working = pending.length > 0;
  if (working) setTimeout(work, 0);
}

self.onmessage = (e: MessageEvent<TurnRequest>) => {
  const m = e.data;
  if (m.kind === "forget") {
    sources.delete(m.id);
  } else if (m.kind === "source") {
    const side = sideOf(m.bitmap);
    // Drawn from a canvas of its own: a bitmap sent over is unpacked again at every draw.
    const own = new OffscreenCanvas(m.bitmap.width, m.bitmap.height);
    own.getContext("2d", { willReadFrequently: true })?.drawImage(m.bitmap, 0, 0);
    m.bitmap.close();
    if (side > 0) sources.set(m.id, { bitmap: own, side });
  } else {
    pending.push(m);
    if (!working) {
      working = true;
      setTimeout(work, 0);
    }
  }
};
