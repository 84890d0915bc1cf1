import type { Keyboard } from "../input/keyboard";

/** How long the first game's hint stays if the player does not steer first, in seconds of play. */
const HINT_SECONDS = 6;

const STEER_KEYS: ReadonlySet<string> = new Set(["ArrowLeft", "ArrowRight", "a", "A", "d", "D"]);

/** The first game of the visit says how to steer, until the player does or a few seconds pass. */
export class Hint {
  private left: number | null = null;
  private given = false;

  constructor(
    keyboard: Keyboard,
    private readonly show: (text: string | null) => void,
  ) {
    const steered = (): void => this.end();
    keyboard.add((e, down) => {
      if (down && STEER_KEYS.has(e.key)) steered();
    });
    document.getElementById("screen")?.addEventListener("pointerdown", steered);
  }

  /** Shown once a visit, on its first game. */
  firstGame(text: string): void {
    if (this.given) return;
    this.given = true;
    this.left = HINT_SECONDS;
    this.show(text);
  }

  elapse(dt: number): void {
    if (this.left === null) return;
    this.left -= dt;
    if (this.left <= 0) this.end();
  }

  end(): void {
    if (this.left === null) return;
    this.left = null;
    this.show(null);
  }
}
