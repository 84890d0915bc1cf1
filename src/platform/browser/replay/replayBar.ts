import "./replay.css";
import { ownGameAddress } from "./replayLink";
import { SPEEDS, type Speed } from "./replayPace";
import { fileInput } from "./replayRecord";

/** What the bar's controls ask of the replay. */
export interface ReplayControls {
  pause(paused: boolean): void;
  speed(speed: Speed): void;
  again(): void;
  open(file: File): void;
}

const clock = (seconds: number): string => {
  const s = Math.floor(seconds);
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, "0")}`;
};

function button(label: string, name: string, act: () => void): HTMLButtonElement {
  const b = document.createElement("button");
  b.type = "button";
  b.textContent = label;
  b.className = name;
  b.addEventListener("click", act);
  return b;
}

/**
 * The strip that says the game is a replay: pause, the speeds, how far it is, a file to open instead,
 * and at its end a way to play one's own game. It lies beside or over the picture and moves nothing.
 */
export class ReplayBar {
  private readonly root = document.createElement("div");
  private readonly time = document.createElement("span");
  private readonly pauseButton: HTMLButtonElement;
  private readonly speeds: HTMLButtonElement[];
  private readonly end = document.createElement("div");
  private paused = false;
  private shown = "";

  constructor(controls: ReplayControls) {
    this.root.id = "replay-bar";
    this.root.setAttribute("role", "region");
    this.root.setAttribute("aria-label", "Replay");
    const badge = document.createElement("span");
    badge.className = "replay-badge";
    badge.textContent = "REPLAY";
    this.pauseButton = button("Pause", "replay-pause", () => {
      this.setPaused(!this.paused);
      controls.pause(this.paused);
    });
    const group = document.createElement("span");
    group.className = "replay-speeds";
    group.setAttribute("role", "group");
    group.setAttribute("aria-label", "Speed");
    this.speeds = SPEEDS.map((s) =>
      button(`${s}×`, "replay-speed", () => {
        this.showSpeed(s);
        controls.speed(s);
      }),
    );
    group.append(...this.speeds);
    this.showSpeed(1);
    this.time.className = "replay-time";
    const input = fileInput((f) => controls.open(f));
    const open = button("Open file", "replay-open", () => input.click());
    open.title = "Open a replay file";
    this.end.className = "replay-end";
    this.end.hidden = true;
    this.end.append(
      button("Watch again", "replay-again", () => controls.again()),
      button("Play your own game", "replay-own", () => location.assign(ownGameAddress())),
    );
    this.root.append(badge, this.pauseButton, group, this.time, open, input, this.end);
    document.body.append(this.root);
  }

  /** How far the replay is, of how long it lasts. */
  progress(seconds: number, total: number): void {
    const text = `${clock(seconds)} / ${clock(total)}`;
    if (text === this.shown) return;
    this.shown = text;
    this.time.textContent = text;
  }

  /** At its end the replay offers to start again or to play; a new start takes the offer back. */
  ended(over: boolean): void {
    if (over === !this.end.hidden) return;
    this.end.hidden = !over;
    this.root.classList.toggle("over", over);
    if (over) this.end.querySelector<HTMLButtonElement>(".replay-own")?.focus();
  }

  setPaused(paused: boolean): void {
    this.paused = paused;
    this.pauseButton.textContent = paused ? "Play" : "Pause";
    this.pauseButton.setAttribute("aria-pressed", String(paused));
  }

  private showSpeed(speed: Speed): void {
    for (const [i, b] of this.speeds.entries()) b.setAttribute("aria-pressed", String(SPEEDS[i] === speed));
  }
}
