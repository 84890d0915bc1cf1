import "./access.css";
import type { Keyboard } from "../input/keyboard";

function part<T extends HTMLElement>(id: string, kind: new () => T): T {
  const el = document.getElementById(id);
  if (!(el instanceof kind)) throw new Error(`The page has no #${id}.`);
  return el;
}

/** Keys that pass the resume card: the ones that press a button, and back, which only means "not this". */
const PASS_KEYS: ReadonlySet<string> = new Set(["Enter", " ", "Escape"]);

/**
 * The cards the platform lays over the game: "tap to resume" after an interruption, "turn the phone"
 * in landscape, and the first game's hint. Real page elements, so that assistive tools read them too:
 * each takes the focus as it comes, so that a screen reader says it, and hands it back as it goes.
 */
export class PageCards {
  private readonly resume = part("resume", HTMLButtonElement);
  private readonly turn = part("turn", HTMLDivElement);
  private readonly hint = part("hint", HTMLParagraphElement);
  private readonly mirror = part("mirror", HTMLElement);
  private onResume: () => void = () => {};
  private onGone: () => void = () => {};
  private hintText: string | null = null;

  constructor(keyboard: Keyboard) {
    this.resume.addEventListener("click", (e) => {
      e.preventDefault();
      this.onResume();
    });
    // A press on the card must not reach the game underneath when the card goes.
    this.resume.addEventListener("pointerdown", (e) => e.stopPropagation());
    // Enter or Space passes the card wherever the focus went meanwhile.
    keyboard.add((e, down) => {
      if (!down || !this.resuming || !PASS_KEYS.has(e.key)) return;
      if (e.target === this.resume && e.key !== "Escape") return;
      e.preventDefault();
      if (!e.repeat) this.onResume();
    });
    // A focused element needs a name: these two are named by their own words.
    for (const card of [this.turn, this.hint]) card.tabIndex = -1;
    this.turn.setAttribute("aria-label", wordsOf(this.turn));
  }

  get resuming(): boolean {
    return !this.resume.hidden;
  }

  /** What passing the resume card does, by a tap, a key or an assistive tool. */
  whenResumed(act: () => void): void {
    this.onResume = act;
  }

  /** Passes the resume card as its own button would: the back gesture on it means "go on", not "leave". */
  pass(): void {
    if (this.resuming) this.onResume();
  }

  /** Told when a card that had the focus goes, so that the focus finds the screen again. */
  whenGone(act: () => void): void {
    this.onGone = act;
  }

  showResume(shown: boolean): void {
    // While the resume card is up, its words are all there is to read or press; once it goes, the
    // screen under it must take the focus back.
    this.mirror.inert = shown;
    this.put(this.resume, shown);
    // The hint waits behind it, with its seconds, for the game to go on.
    this.put(this.hint, this.hintText !== null && !shown, false);
  }

  showTurn(shown: boolean): void {
    this.put(this.turn, shown);
  }

  showHint(text: string | null): void {
    this.hintText = text;
    if (text !== null) {
      this.hint.textContent = text;
      this.hint.setAttribute("aria-label", text);
    }
    this.put(this.hint, text !== null && !this.resuming);
  }

  private put(card: HTMLElement, shown: boolean, focus = true): void {
    if (card.hidden === !shown) return;
    const hadFocus = card.contains(document.activeElement);
    card.hidden = !shown;
    if (shown && focus) card.focus({ preventScroll: true });
    else if (!shown && hadFocus) this.onGone();
  }
}

const wordsOf = (el: HTMLElement): string =>
  [...el.querySelectorAll("p")].map((p) => p.textContent?.trim() ?? "").join(" ");
