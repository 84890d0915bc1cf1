import { NO_COPIES } from "./bitmapBudget";
import type { FromDrawWorker, ToDrawWorker } from "./drawMessages";
import { addFont } from "./font";
import { RecordPainter } from "./recordPainter";

/** The worker that draws the game canvas, handed over by the page, so its raster never holds up the page. */

declare const self: DedicatedWorkerGlobalScope;

let painter: RecordPainter | null = null;
/**
 * Never reset, so later errors from painting stay silent.
 */
let failed = false;

function post(message: FromDrawWorker, transfer: Transferable[] = []): void {
  self.postMessage(message, transfer);
}

/** A message that throws is reported once; it costs what it carried (a frame, a picture), not the game. */
function reportOnce(error: unknown): void {
  if (failed) return;
  failed = true;
  post({ kind: "failed", message: error instanceof Error ? error.message : String(error) });
}

/** A record is always handed back, drawn or not: the page sends the next only then. */
function paint(m: Extract<ToDrawWorker, { kind: "record" }>): void {
  const record = m.record;
  try {
    painter?.learn(m.names);
    painter?.paint(record);
  } catch (error) {
    reportOnce(error);
  } finally {
    post({ kind: "drawn", record, at: performance.timeOrigin + performance.now() }, [record.buffer]);
  }
}

self.onmessage = (e: MessageEvent<ToDrawWorker>) => {
  try {
    receive(e.data);
  } catch (error) {
    reportOnce(error);
  }
};

function receive(m: ToDrawWorker): void {
  switch (m.kind) {
    case "start": {
      const sink = (bitmap: ImageBitmap, serial: number): boolean => {
        post({ kind: "backdrop", bitmap, serial }, [bitmap]);
        return false;
      };
      painter = new RecordPainter(m.canvas, m.fast, m.backdrop ? sink : null);
      m.canvas.addEventListener("contextrestored", () => painter?.contextRestored());
      break;
    }
    case "font":
      void addFont(self.fonts, m.files).then(() => post({ kind: "fonts" }));
      break;
    case "picture":
      painter?.picture(m.file, m.bitmap, m.source);
      break;
    case "letGo":
      painter?.letGo(m.file);
      break;
    case "record":
      paint(m);
      break;
    case "copies":
      post({ kind: "copies", copies: painter?.copies() ?? NO_COPIES });
      break;
    case "read": {
      let image: ImageData | null = null;
      try {
        image = painter?.read() ?? null;
      } finally {
        // Whoever asked hears back, with nothing if the canvas could not be read.
        post({ kind: "pixels", image }, image ? [image.data.buffer] : []);
      }
      break;
    }
  }
}

post({ kind: "ready" });
