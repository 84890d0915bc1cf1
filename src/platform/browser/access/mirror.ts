/** A button of the mirror: its name, and what activating it does. */
export interface MirrorButton {
  readonly label: string;
  readonly activate: () => void;
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, text: string): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  el.textContent = text;
  return el;
}

/**
 * The screen as assistive tools read it, kept out of sight but not out of the accessibility tree: a
 * heading with the screen's name, its words, a real button for each of its push buttons, and a polite
 * live region. The page's Tab order runs through these buttons, so the keys reach the same ones.
 */
export class Mirror {
  private readonly title: HTMLElement;
  private readonly words: HTMLElement;
  private readonly group: HTMLElement;
  private readonly live: HTMLElement;
  private shown: HTMLButtonElement[] = [];

  constructor(root: ParentNode) {
    const part = (id: string): HTMLElement => {
      const el = root.querySelector<HTMLElement>(`#${id}`);
      if (!el) throw new Error(`The page has no #${id} for assistive tools.`);
      return el;
    };
    this.title = part("mirror-title");
    this.words = part("mirror-text");
    this.group = part("mirror-buttons");
    this.live = part("mirror-live");
    // Focusable by the page only: where a game is in play the focus rests here, on the screen's name.
    this.title.tabIndex = -1;
  }

  show(title: string, text: readonly string[], buttons: readonly MirrorButton[]): void {
    this.title.textContent = title;
    this.words.replaceChildren(...text.map((line) => element("p", line)));
    // The same buttons stay, and so does the focus on them, when only the words change (a page turned).
    if (buttons.map((b) => b.label).join("\n") === this.shown.map((b) => b.textContent).join("\n")) return;
    this.shown = buttons.map((b) => {
      const el = element("button", b.label);
      el.type = "button";
      el.addEventListener("click", (e) => {
        e.preventDefault();
        b.activate();
      });
      return el;
    });
    this.group.replaceChildren(...this.shown);
  }

  /** The index of the mirror button that has the page's focus, or -1. */
  focused(): number {
    const active = document.activeElement;
    return active instanceof HTMLButtonElement ? this.shown.indexOf(active) : -1;
  }

  /** Whether the focused button came by a key (the browser's own test), so that the ring shows. */
  focusVisible(): boolean {
    const i = this.focused();
    return i >= 0 && (this.shown[i] as HTMLButtonElement).matches(":focus-visible");
  }

  get count(): number {
    return this.shown.length;
  }

  focus(index: number): void {
    this.shown[index]?.focus({ preventScroll: true });
  }

  /** The focus on the screen's name, where there is no button to put it on. */
  focusTitle(): void {
    this.title.focus({ preventScroll: true });
  }

  /** The label of the focused button, or null. */
  focusedLabel(): string | null {
    return this.shown[this.focused()]?.textContent ?? null;
  }

  /** A new message replaces the last, so each is read once; an empty one leaves the region silent. */
  say(message: string): void {
    this.live.textContent = message;
  }
}
