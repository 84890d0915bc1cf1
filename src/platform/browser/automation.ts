import type { Game, Input } from "../../index";
import type { SoundSystem } from "./audio/audio";

declare global {
  interface Window {
    game?: Game & { audio(): { state: string; playing: string[] } };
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
