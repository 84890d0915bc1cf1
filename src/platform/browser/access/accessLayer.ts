import type { Game } from "../../../index";
import type { GameFacts } from "../../../sceneFacts";
import type { Surface } from "../draw/surface";
import type { InputGatherer } from "../input/input";
import type { Keyboard } from "../input/keyboard";
import { listenForKeys } from "../input/keys";
import { Announcer } from "./announcer";
import { Mirror } from "./mirror";
import type { PageCards } from "./pageCards";
import { type Box, centreOf, type Reading, readScreen, sameScreen } from "./reading";

/** The running game as keys and assistive tools reach it. */
export interface AccessGame {
  readonly game: Game;
  readonly input: InputGatherer;
  readonly surface: Surface;
  /** Paints the last frame again, before anything is laid over it. */
  readonly repaint: () => void;
  /** Whether the game's frames show, and not the loading bar of a scene that waits for its files. */
  readonly showing: () => boolean;
  /** Hears each fresh reading of the screen. */
  readonly read: (now: Reading | null) => void;
}

const TITLE = "Orbs & Ember!";
/** A snapshot costs a little: the screen is read this long after a frame, at most once per span. */
const READ_AFTER_MS = 150;

/**
 * The game as keys and assistive tools meet it: the screen mirrored as page elements, a live region
 * for the game's score, lives and result, and the focus ring the keys move over the buttons.
 */
export class AccessLayer {
  private readonly mirror = new Mirror(document);
  private readonly announcer = new Announcer();
  private running: AccessGame | null = null;
  private reading: Reading | null = null;
  private timer = 0;
  /** The last input came from a key: a new screen then puts the focus on its first button. */
  private keyed = false;

  constructor(
    private readonly facts: GameFacts,
    keyboard: Keyboard,
    cards: PageCards,
    back: () => void,
  ) {
    this.mirror.show(TITLE, ["Loading…"], []);
    keyboard.add((_, down) => {
      if (down) this.keyed = true;
    });
    window.addEventListener("pointerdown", () => (this.keyed = false), true);
    listenForKeys(keyboard, {
      count: () => this.mirror.count,
      focused: () => this.mirror.focused(),
      focus: (i) => {
        this.mirror.focus(i);
        this.refresh();
      },
      steering: () => this.reading?.live === true,
      // The resume card takes the keys itself; the turn card only asks, and lets everything through.
      blocked: () => this.running === null || cards.resuming,
      press: (i) => this.pressAt(i, false),
      lift: () => this.running?.input.lift(),
      back,
    });
  }

  /** A card passed by a tap, a key or the mirror's one button: tap to play, play again. */
  offer(label: string, text: string, pass: () => void): void {
    this.running = null;
    this.reading = null;
    this.mirror.show(TITLE, [text], [{ label, activate: pass }]);
  }

  attach(running: AccessGame): void {
    this.running = running;
    this.read();
  }

  /** Whether the game's items are falling on the screen as it is now: keys steer, and going away pauses. */
  live(): boolean {
    this.read();
    return this.reading?.live === true;
  }

  /** After every frame: the ring over the picture, and a reading soon after. */
  framed(): void {
    if (this.timer === 0) {
      this.timer = window.setTimeout(() => {
        this.timer = 0;
        this.read();
      }, READ_AFTER_MS);
    }
    this.paintOver();
  }

  /** Draws what the platform lays over the frame just painted. */
  paintOver(): void {
    const box = this.ringBox();
    if (box && this.running?.showing()) this.running.surface.ring(box);
  }

  private ringBox(): Box | null {
    if (!this.mirror.focusVisible()) return null;
    return this.reading?.buttons[this.mirror.focused()]?.box ?? null;
  }

  private refresh(): void {
    this.running?.repaint();
    this.paintOver();
  }

  private pressAt(index: number, tap: boolean): void {
    const box = this.reading?.buttons[index]?.box;
    if (!box || !this.running) return;
    if (tap) this.running.input.tap(centreOf(box));
    else this.running.input.press(centreOf(box));
  }

  private read(): void {
    const r = this.running;
    if (!r) return;
    // A scene still waiting for its files runs no frame: its buttons would press nothing yet.
    if (!r.showing()) {
      if (this.reading !== null) this.mirror.show(TITLE, ["Loading…"], []);
      this.reading = null;
      return;
    }
    const snapshot = r.game.snapshot();
    const before = this.reading;
    const now = readScreen(snapshot, this.facts[snapshot.scene ?? ""]?.access ?? null);
    this.reading = now;
    if (!sameScreen(before, now)) this.rebuild(before, now);
    const said = this.announcer.next(now?.status ?? null, performance.now());
    if (said) this.mirror.say(said);
    r.read(now);
  }

  private rebuild(before: Reading | null, now: Reading | null): void {
    const at = this.mirror.focused();
    const buttons = (now?.buttons ?? []).map((b, i) => ({
      label: b.label,
      activate: () => this.pressAt(i, true),
    }));
    this.mirror.show(now?.title ?? TITLE, now?.text ?? [], buttons);
    const sameScene = before?.scene === now?.scene;
    if (now && !now.live && this.mirror.focused() < 0 && (at >= 0 || this.keyed)) {
      this.mirror.focus(sameScene ? Math.min(Math.max(at, 0), buttons.length - 1) : 0);
    }
    this.refresh();
  }
}
