import type { Keyboard } from "./keyboard";

/** What the keys move over and press: the current screen's buttons, in reading order. */
export interface KeyTargets {
  count(): number;
  /** The focused button's index, or -1. */
  focused(): number;
  focus(index: number): void;
  /** A game in play: the arrows steer it instead of moving the focus. */
  steering(): boolean;
  /** A card over the game (resume, turn the phone) takes the keys itself. */
  blocked(): boolean;
  press(index: number): void;
  lift(): void;
  /** Back: the screen's own back button where it has one, else the back gesture. */
  back(): void;
}

const FORWARD: ReadonlySet<string> = new Set(["ArrowRight", "ArrowDown"]);
const BACKWARD: ReadonlySet<string> = new Set(["ArrowLeft", "ArrowUp"]);
const PRESS: ReadonlySet<string> = new Set(["Enter", " "]);

/**
 * Tab and the arrows move the focus over the screen's buttons, round from the last to the first; Enter
 * or Space holds the focused one down until the key comes up, as a finger would; Escape goes back.
 * In a game in play the arrows stay with the basket, and only Tab reaches its buttons.
 */
export function listenForKeys(keyboard: Keyboard, t: KeyTargets): void {
  let pressing = false;
  const move = (by: 1 | -1): void => {
    const n = t.count();
    if (n === 0) return;
    const at = t.focused();
    t.focus(at < 0 ? (by > 0 ? 0 : n - 1) : (at + by + n) % n);
  };
  keyboard.add((e, down) => {
    if (!down) {
      if (!PRESS.has(e.key) || !pressing) return;
      e.preventDefault();
      pressing = false;
      t.lift();
      return;
    }
    // A card before us that took the key (the resume card passed by it) leaves it to no one else.
    if (e.defaultPrevented || t.blocked() || e.altKey || e.ctrlKey || e.metaKey) return;
    if (e.key === "Tab") {
      e.preventDefault();
      move(e.shiftKey ? -1 : 1);
    } else if ((FORWARD.has(e.key) || BACKWARD.has(e.key)) && !t.steering()) {
      e.preventDefault();
      move(FORWARD.has(e.key) ? 1 : -1);
    } else if (PRESS.has(e.key) && t.focused() >= 0) {
      // Kept from the button itself, whose own click would press it a second time.
      e.preventDefault();
      if (e.repeat || pressing) return;
      pressing = true;
      t.press(t.focused());
    } else if (e.key === "Escape" && !e.repeat) {
      e.preventDefault();
      t.back();
    }
  });
  window.addEventListener("blur", () => {
    if (pressing) t.lift();
    pressing = false;
  });
}
