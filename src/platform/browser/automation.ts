import { deflateCodec, type Input, packRecord, type RecordedGame } from "../../index";
import type { SoundSystem } from "./audio/audio";
import type { Surface } from "./draw/surface";
import { saveRecordFile } from "./replay/recordFile";

declare global {
  interface Window {
    game?: Omit<RecordedGame, "record"> & {
      audio(): { state: string; playing: string[] };
      /** The game so far as the packed text a replay link carries. */
      record(): Promise<string>;
      /** The same text offered as a file to download. */
      saveRecord(): Promise<void>;
    };
    gameCanvas?: {
      /** What the game canvas shows, once the frames asked for before are drawn. */
      pixels(): Promise<ImageData | null>;
      /** When each frame since the last call was drawn, ms since the epoch. */
      drawn(): number[];
      /** The on-screen-size and turned copies held where the canvas is drawn. */
      copies(): Promise<{ count: number; bytes: number }>;
    };
  }
}

/** The running game as tests and tools reach it from the page: its frames, and what the audio is doing. */
export function exposeGame(
  game: RecordedGame,
  frame: (dt: number, input?: Input) => void,
  sound: SoundSystem | null,
): void {
  window.game = {
    step: (dt, i) => frame(dt, i),
    snapshot: () => game.snapshot(),
    requests: () => game.requests(),
    back: () => game.back(),
    audio: () => ({ state: sound?.context.state ?? "none", playing: sound?.playing() ?? [] }),
    record: () => packRecord(game.record(), deflateCodec),
    saveRecord: async () => saveRecordFile(await packRecord(game.record(), deflateCodec)),
  };
}

/** The game canvas as tests and benches read it, wherever it is drawn. */
export function exposeCanvas(surface: Surface): void {
  window.gameCanvas = {
    pixels: () => surface.pixels(),
    drawn: () => surface.drawn.take(),
    copies: () => surface.copies(),
  };
}
