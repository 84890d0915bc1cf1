import "./access.css";
import type { Keyboard } from "../input/keyboard";

function part<T extends HTMLElement>(id: string, kind: new () => T): T {
  const el = document.getElementById(id);
  if (!(el instanceof kind)) throw new Error(`The page has no #${id}.`);
  return el;
}

/**
 * The cards the platform lays over the game: "tap to resume" after an interruption, "turn the phone"
 * in landscape, and the first game's hint. Real page elements, so that assistive tools read them too.
 */
export class PageCards {
  private readonly resume = part("resume", HTMLButtonElement);
  private readonly turn = part("turn", HTMLDivElement);
  private readonly hint = part("hint", HTMLParagraphElement);
  private readonly mirror = part("mirror", HTMLElement);
  private onResume: () => void = () => {};

  constructor(keyboard: Keyboard) {
    this.resume.addEventListener("click", (e) => {
      e.preventDefault();
      this.onResume();
    });
    // A press on the card must not reach the game underneath when the card goes.
    this.resume.addEventListener("pointerdown", (e) => e.stopPropagation());
    // Enter or Space passes the card wherever the focus went meanwhile.
    keyboard.add((e, down) => {
      if (!down || !this.resuming || e.target === this.resume) return;
      if (e.key !== "Enter" && e.key !== " ") return;
      e.preventDefault();
      this.onResume();
    });
  }

  get resuming(): boolean {
    return !this.resume.hidden;
  }

  /** What passing the resume card does, by a tap, a key or an assistive tool. */
  whenResumed(act: () => void): void {
    this.onResume = act;
  }

  showResume(shown: boolean): void {
    this.resume.hidden = !shown;
    // While the resume card is up, its words are all there is to read or press.
    this.mirror.inert = shown;
    if (shown) this.resume.focus({ preventScroll: true });
  }

  showTurn(shown: boolean): void {
    this.turn.hidden = !shown;
  }

  showHint(text: string | null): void {
    this.hint.hidden = text === null;
    if (text !== null) this.hint.textContent = text;
  }
}
