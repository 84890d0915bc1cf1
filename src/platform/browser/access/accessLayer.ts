import type { Game } from "../../../index";
import type { GameFacts } from "../../../sceneFacts";
import { BACK_AGAIN_SECONDS, backAgain } from "../../../screens/backAgain";
import type { Request } from "../../../shell/platform";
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
const PRESS_AGAIN_TEXT = "Press again to leave the game";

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
  /** What hit the basket since the last reading. */
  private hit: string | null = null;
  /** When a key first pressed a button that ends a run, in ms of page time. */
  /** The in-game exit pressed by a key or the mirror asks twice, as the back gesture does. */
  private readonly askTwice = backAgain();

  constructor(
    private readonly facts: GameFacts,
    keyboard: Keyboard,
    cards: PageCards,
    back: () => void,
    /** A short line over the game, which the host shows. */
    private readonly notify: (text: string, ms: number) => void,
  ) {
    this.mirror.show(TITLE, ["Loading…"], []);
    keyboard.add((_, down) => {
      if (down) this.keyed = true;
    });
    window.addEventListener("pointerdown", () => (this.keyed = false), true);
    cards.whenGone(() => this.settleFocus());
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
      // A screen with a way back takes it; elsewhere back asks to quit, as the phone's gesture does.
      back: () => {
        const i = this.reading?.back ?? -1;
        if (i >= 0) this.pressAt(i, true);
        else back();
      },
    });
  }

  /** A card passed by a tap, a key or the mirror's one button: tap to play, play again. */
  offer(label: string, text: string, pass: () => void): void {
    this.running = null;
    this.reading = null;
    this.mirror.say("");
    this.mirror.show(TITLE, [text], [{ label, activate: pass }]);
    if (this.keyed) this.mirror.focus(0);
  }

  /** Words in place of a game the player does not run (a replay): no buttons of its own, nothing live. */
  describe(text: string): void {
    this.running = null;
    this.reading = null;
    this.mirror.say("");
    this.mirror.show(TITLE, [text], []);
  }

  attach(running: AccessGame): void {
    this.running = running;
    this.read();
  }

  /** A request as the game makes it: a hit's sound says what hit. */
  requested(r: Request): void {
    if (r.kind !== "sound") return;
    const hits = this.facts[this.reading?.scene ?? ""]?.access?.play?.hits;
    if (hits && Object.hasOwn(hits, r.name)) this.hit = hits[r.name] ?? null;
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
    const button = this.reading?.buttons[index];
    if (!button || !this.running) return;
    // One slip of a key must not throw a run away: the pointer's tap is the only one-press exit.
    const underWay = button.asksTwice === true && this.reading?.live === true;
    if (this.askTwice(underWay, performance.now() / 1000) === "press again") {
      this.notify(PRESS_AGAIN_TEXT, BACK_AGAIN_SECONDS * 1000);
      this.mirror.say(PRESS_AGAIN_TEXT);
      return;
    }
    if (tap) this.running.input.tap(centreOf(button.box));
    else this.running.input.press(centreOf(button.box));
  }

  /** The focus back on the screen after a card: its likely button, or its name while a game is in play. */
  private settleFocus(): void {
    const now = this.reading;
    if (this.running === null) this.mirror.focus(0);
    else if (now?.live || !now || now.first < 0) this.mirror.focusTitle();
    else this.mirror.focus(now.first);
    this.refresh();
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
    const access = this.facts[snapshot.scene ?? ""]?.access ?? null;
    const now = readScreen(snapshot, access);
    this.reading = now;
    if (!sameScreen(before, now)) this.rebuild(before, now);
    const said = this.announcer.next(now?.status ?? null, performance.now(), {
      hit: this.hit,
      kinds: access?.play?.kinds ?? {},
    });
    this.hit = null;
    if (said) this.mirror.say(said);
    r.read(now);
  }

  private rebuild(before: Reading | null, now: Reading | null): void {
    const had = this.mirror.focusedLabel();
    // What the last screen said is not this one's.
    if (before?.scene !== now?.scene) this.mirror.say("");
    const buttons = (now?.buttons ?? []).map((b, i) => ({
      label: b.label,
      activate: () => this.pressAt(i, true),
    }));
    this.mirror.show(now?.title ?? TITLE, now?.text ?? [], buttons);
    if (now && this.mirror.focused() < 0 && (had !== null || this.keyed)) {
      const same = before?.scene === now.scene ? buttons.findIndex((b) => b.label === had) : -1;
      if (now.live) this.mirror.focusTitle();
      else if (same >= 0) this.mirror.focus(same);
      else if (now.first >= 0) this.mirror.focus(now.first);
      else this.mirror.focusTitle();
    }
    this.refresh();
  }
}
