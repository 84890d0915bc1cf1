/** One listener's share of the keyboard: `down` is false for a key coming up. */
export type KeyHandler = (e: KeyboardEvent, down: boolean) => void;

/**
 * The page's one keyboard listener: each key goes to every handler, in the order they were added (a
 * card's keys, the focus ring's, the game's steering), and a handler that wants a key for itself says so
 * with `preventDefault`, which the ones after it read.
 */
export class Keyboard {
  private readonly handlers: KeyHandler[] = [];

  constructor(target: Window) {
    target.addEventListener("keydown", (e) => this.pass(e, true));
    target.addEventListener("keyup", (e) => this.pass(e, false));
  }

  /** Adds a handler; the answer takes it away again. */
  add(handler: KeyHandler): () => void {
    this.handlers.push(handler);
    return () => {
      const at = this.handlers.indexOf(handler);
      if (at >= 0) this.handlers.splice(at, 1);
    };
  }

  private pass(e: KeyboardEvent, down: boolean): void {
    // A copy: a handler may take itself away as it runs.
    for (const handler of [...this.handlers]) handler(e, down);
  }
}
