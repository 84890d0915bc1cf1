import type { GameFacts } from "../../../sceneFacts";
import type { Request } from "../../../shell/platform";
import type { PageCards } from "../access/pageCards";
import type { Reading } from "../access/reading";
import type { Keyboard } from "../input/keyboard";
import { BUZZ, haptics } from "./haptics";
import { Hint } from "./hint";

/** What the player feels and is told beside the picture: a buzz for each hit and at the end, the first game's hint. */
export class PlayerCues {
  private readonly buzz = haptics();
  private readonly hint: Hint;
  /** The scene whose frames run, as the game last asked for it. */
  private scene: string | null = null;
  private reading: Reading | null = null;

  constructor(
    private readonly facts: GameFacts,
    keyboard: Keyboard,
    cards: PageCards,
    /** Whether the first game's hint may show: never in automation. */
    private readonly hints: boolean,
  ) {
    this.hint = new Hint(keyboard, (text) => cards.showHint(text));
  }

  /** Asked once: whether the player steers with a finger, for the hint's wording. */
  private readonly coarse = matchMedia("(pointer: coarse)");

  /** The scene the game runs or waits for. */
  running(scene: string): void {
    this.scene = scene;
  }

  /** A request as the game makes it: the sound of a hit buzzes. */
  requested(r: Request): void {
    const hits = this.facts[this.scene ?? ""]?.access?.play?.hits;
    if (r.kind === "sound" && hits && Object.hasOwn(hits, r.name)) {
      this.buzz(BUZZ.hit);
    }
  }

  /** The screen as it was read again. */
  read(now: Reading | null): void {
    const before = this.reading;
    this.reading = now;
    if (now?.status?.result && !before?.status?.result) this.buzz(BUZZ.gameOver);
    const hint = this.facts[now?.scene ?? ""]?.access?.play?.hint;
    if (!now?.live) this.hint.end();
    else if (hint && this.hints) this.hint.firstGame(this.coarse.matches ? hint.touch : hint.keys);
  }

  /** A frame ran: the hint's time goes while the items fall. */
  framed(dt: number): void {
    if (this.reading?.live) this.hint.elapse(dt);
  }
}
