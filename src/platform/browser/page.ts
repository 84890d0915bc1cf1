/** The page around the canvas: its phase for automation, its message, notices and retry card, full screen. */

import { shown } from "../../content/shown";
import { BACK_AGAIN_TEXT } from "./input/backPress";
import type { Keyboard } from "./input/keyboard";

export type Phase = "loading" | "tap" | "playing" | "closed" | "failed";

/** Which step the page is at, for automation (tests wait on it). */
export function setPhase(name: Phase): void {
  document.body.dataset.phase = name;
}

/** A message in place of the game: the page never stays blank. */
export function showMessage(text: string): void {
  setPhase("failed");
  const el = document.getElementById("message");
  if (el) {
    el.textContent = text;
    el.hidden = false;
  }
  console.error(text);
}

/** The words a notice takes for a player on a keyboard, where they differ. */
const KEYBOARD_WORDS: ReadonlyMap<string, string> = new Map([
  [BACK_AGAIN_TEXT, BACK_AGAIN_TEXT.replace(/\bback\b/, "Escape")],
]);

/** Whether the player's last input was a key: the notices then speak of keys. */
let keyed = false;

/** Follows which input the player uses last: a key, or a touch, pen or mouse. */
export function followInput(keyboard: Keyboard): void {
  keyboard.add((_, down) => {
    if (down) keyed = true;
  });
  window.addEventListener(
    "pointerdown",
    () => {
      keyed = false;
    },
    { capture: true, passive: true },
  );
}

let noticeTimer: ReturnType<typeof setTimeout> | undefined;

/** A short line over the game; with `ms`, it goes after that long, else it stays. */
export function showNotice(text: string, ms?: number): void {
  const el = document.getElementById("notice");
  if (!el) return;
  clearTimeout(noticeTimer);
  el.textContent = (keyed && KEYBOARD_WORDS.get(text)) || text;
  el.hidden = false;
  if (ms !== undefined) {
    noticeTimer = setTimeout(() => {
      el.hidden = true;
    }, ms);
  }
}

/**
 * Only a user gesture may ask for full screen, so a request outside one is skipped rather than refused
 * with a console complaint; a refusal (or a browser without full screen, as on iPhones) is quiet, and a
 * page already full screen is left as it is.
 */
export function setFullscreen(enable: boolean): void {
  const el = document.documentElement;
  if (enable) {
    if (document.fullscreenElement || !el.requestFullscreen) return;
    if (navigator.userActivation && !navigator.userActivation.isActive) return;
    el.requestFullscreen({ navigationUI: "hide" }).catch(() => {});
  } else if (document.fullscreenElement) {
    document.exitFullscreen().catch(() => {});
  }
}

/** Resolves when the player asks to try again, on the card that names the file. */
export function askToRetry(file: string): Promise<void> {
  return new Promise((resolve) => showRetryCard(file, resolve));
}

/** The action the retry card's button takes while the card shows. */
let onRetry: (() => void) | null = null;

/**
 * A card over the game naming a file that did not arrive, with a button to try again. Asked again while
 * it shows, it stays as it is.
 */
export function showRetryCard(file: string, retry: () => void): void {
  const card = document.getElementById("retry");
  const text = document.getElementById("retry-text");
  const button = document.getElementById("retry-button");
  if (!card || !text || !(button instanceof HTMLButtonElement) || onRetry) return;
  onRetry = retry;
  text.textContent = `${shown(file, false)} could not be downloaded: the connection dropped or the server did not answer.`;
  button.onclick = () => {
    const act = onRetry;
    hideRetryCard();
    act?.();
  };
  card.hidden = false;
  button.focus();
}

export function hideRetryCard(): void {
  onRetry = null;
  const card = document.getElementById("retry");
  if (card) card.hidden = true;
}
