import type { Game, Input } from "../../index";
import type { SoundSystem } from "./audio/audio";
import type { Surface } from "./draw/surface";

declare global {
  interface Window {
    game?: Game & { audio(): { state: string; playing: string[] } };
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
  game: Game,
  frame: (dt: number, input?: Input) => void,
  sound: SoundSystem | null,
): void {
  window.game = {
    step: (dt, i) => frame(dt, i),
    snapshot: () => game.snapshot(),
    requests: () => game.requests(),
    back: () => game.back(),
    audio: () => ({ state: sound?.context.state ?? "none", playing: sound?.playing() ?? [] }),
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
