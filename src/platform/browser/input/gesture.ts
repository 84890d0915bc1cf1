import type { Keyboard } from "./keyboard";

/** Keys that pass a card, as a tap does: what a desktop player presses first. */
const PASS_KEYS: ReadonlySet<string> = new Set(["Enter", " "]);

/**
 * Waits for a tap or click on the canvas, or Enter or Space, and runs the gesture's work inside the
 * event: only there may a page start its audio or go full screen. A cancelled touch passes nothing.
 * `offer` gets a way to pass from elsewhere, inside an activation of its own (an assistive tool's button).
 */
export function waitForGesture(
  canvas: HTMLCanvasElement,
  keyboard: Keyboard,
  inGesture: () => void,
  offer?: (pass: () => void) => void,
): Promise<void> {
  return new Promise((resolve) => {
    let passed = false;
    let stopKeys = (): void => {};
    const pass = (e?: Event): void => {
      e?.preventDefault();
      if (passed) return;
      passed = true;
      canvas.removeEventListener("pointerup", pass);
      stopKeys();
      inGesture();
      resolve();
    };
    canvas.addEventListener("pointerup", pass);
    stopKeys = keyboard.add((e, down) => {
      if (down && PASS_KEYS.has(e.key) && !e.repeat) pass(e);
    });
    offer?.(() => pass());
  });
}
