import "./access.css";

function part<T extends HTMLElement>(id: string, kind: new () => T): T {
  const el = document.getElementById(id);
  if (!(el instanceof kind)) throw new Error(`The page has no #${id}.`);
  return el;
}

/**
 * The cards the platform lays over the game: "tap to resume" after an interruption, "turn the phone"
 * in landscape, and the first game's hint. Real page elements, so that assistive tools read them too.
 */
export class Cards {
  private readonly resume = part("resume", HTMLButtonElement);
  private readonly turn = part("turn", HTMLDivElement);
  private readonly hint = part("hint", HTMLParagraphElement);
  private readonly mirror = part("mirror", HTMLElement);

  constructor(onResume: () => void) {
    this.resume.addEventListener("click", (e) => {
      e.preventDefault();
      onResume();
    });
    // A press on the card must not reach the game underneath when the card goes.
    this.resume.addEventListener("pointerdown", (e) => e.stopPropagation());
    // Enter or Space passes the card wherever the focus went meanwhile.
    window.addEventListener("keydown", (e) => {
      if (!this.resuming || e.target === this.resume) return;
      if (e.key !== "Enter" && e.key !== " ") return;
      e.preventDefault();
      onResume();
    });
  }

  get resuming(): boolean {
    return !this.resume.hidden;
  }

  showResume(shown: boolean): void {
    this.resume.hidden = !shown;
    this.blockMirror();
    if (shown) this.resume.focus({ preventScroll: true });
  }

  showTurn(shown: boolean): void {
    this.turn.hidden = !shown;
  }

  showHint(text: string | null): void {
    this.hint.hidden = text === null;
    if (text !== null) this.hint.textContent = text;
  }

  /** While the resume card is up, its words are all there is to read or press. */
  private blockMirror(): void {
    this.mirror.inert = this.resuming;
  }
}
