/** The page around the canvas: its phase for automation, its message box, full screen. */

export type Phase = "loading" | "tap" | "playing" | "closed" | "failed";

/** Which step the page is at, for automation (tests wait on it). */
export function setPhase(name: Phase): void {
  document.body.dataset.phase = name;
}

export function currentPhase(): string | undefined {
  return document.body.dataset.phase;
}

/** A message in place of the game: the page never stays blank. */
export function showMessage(text: string): void {
  setPhase("failed");
  const el = document.getElementById("message");
  if (el) {
    el.textContent = text;
    el.style.display = "flex";
  }
  console.error(text);
}

export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Only a gesture may ask; a refusal (or a browser without full screen, as on iPhones) is quiet. */
export function requestFullscreenQuietly(): void {
  document.documentElement.requestFullscreen?.({ navigationUI: "hide" }).catch(() => {});
}
