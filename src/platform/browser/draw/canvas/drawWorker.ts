import { NO_COPIES } from "./bitmapBudget";
import type { FromDrawWorker, ToDrawWorker } from "./drawMessages";
import { addFont } from "./font";
import { RecordPainter } from "./recordPainter";

/** The worker that draws the game canvas, handed over by the page, so its raster never holds up the page. */

declare const self: DedicatedWorkerGlobalScope;

let painter: RecordPainter | null = null;
let failed = false;

function post(message: FromDrawWorker, transfer: Transferable[] = []): void {
  self.postMessage(message, transfer);
}

/** A record that throws is reported once; the records after it still come. */
function paint(record: Float64Array): void {
  try {
    painter?.paint(record);
  } catch (error) {
    if (failed) return;
    failed = true;
    post({ kind: "failed", message: error instanceof Error ? error.message : String(error) });
  }
}

self.onmessage = (e: MessageEvent<ToDrawWorker>) => {
  const m = e.data;
  switch (m.kind) {
    case "start": {
      const sink = (bitmap: ImageBitmap, serial: number): boolean => {
        post({ kind: "backdrop", bitmap, serial }, [bitmap]);
        return false;
      };
      painter = new RecordPainter(m.canvas, m.fast, m.backdrop ? sink : null);
      break;
    }
    case "font":
      void addFont(self.fonts, m.files).then(() => {
        painter?.fontIn();
        post({ kind: "fonts" });
      });
      break;
    case "picture":
      painter?.picture(m.file, m.bitmap, m.source);
      break;
    case "letGo":
      painter?.letGo(m.file);
      break;
    case "record":
      painter?.learn(m.names);
      paint(m.record);
      post({ kind: "drawn", record: m.record, at: performance.timeOrigin + performance.now() }, [
        m.record.buffer,
      ]);
      break;
    case "copies":
      post({ kind: "copies", copies: painter?.copies() ?? NO_COPIES });
      break;
    case "read": {
      const image = painter?.read() ?? null;
      post({ kind: "pixels", image }, image ? [image.data.buffer] : []);
      break;
    }
  }
};
