import { type BackAnswer, type RecordedGame, type RunRecord, recordGame } from "../../index";
import type { GameFacts } from "../../sceneFacts";
import type { Input, Platform } from "../../shell/platform";
import type { AccessLayer } from "./access/accessLayer";
import type { PageCards } from "./access/pageCards";
import type { SoundSystem } from "./audio/audio";
import { exposeGame } from "./automation";
import { type AdRouter, BrowserPlatform } from "./browserPlatform";
import { FrameClock } from "./clock";
import { PlayerCues } from "./cues/playerCues";
import { drawClosed, drawLoading } from "./draw/canvasCards";
import type { DecodedPictures } from "./draw/decodedPictures";
import { SceneWriter } from "./draw/sceneWriter";
import type { Surface } from "./draw/surface";
import type { GameData } from "./gameData";
import type { AwayWatch } from "./holds/awayWatch";
import { ClockHolds, clockWithSound } from "./holds/clockHolds";
import { PauseOnHide } from "./holds/pauseOnHide";
import { FrameInput } from "./input/frameInput";
import { waitForGesture } from "./input/gesture";
import { InputGatherer } from "./input/input";
import type { Keyboard } from "./input/keyboard";
import type { AssetLoader } from "./load/loader";
import type { NativeShell } from "./native/nativeShell";
import { hideRetryCard, type Phase, setPhase, showRetryCard } from "./page";
import type { LaunchParams } from "./params";
import type { VisitedGame } from "./visit";

/** What the boot has ready when the game may start. */
export interface HostParts {
  readonly canvas: HTMLCanvasElement;
  readonly surface: Surface;
  readonly data: GameData;
  readonly facts: GameFacts;
  readonly params: LaunchParams;
  readonly sound: SoundSystem | null;
  readonly assets: AssetLoader;
  readonly pictures: DecodedPictures;
  readonly shell: Promise<NativeShell | null>;
  /** The ad router for this game, told what covers it. */
  readonly ads: (game: AdCovered) => AdRouter;
  readonly access: AccessLayer;
  readonly keyboard: Keyboard;
  readonly cards: PageCards;
  readonly away: AwayWatch;
}

/** The game as the ad router reaches it: the scene it is in, and an ad covering it or gone. */
export interface AdCovered {
  scene(): string | null;
  adCovers(covered: boolean): void;
}

/** A clock that automation steps by hand: nothing to start or stop. */
const NO_CLOCK = { start: () => {}, stop: () => {} };

/** The running game in the page: its frame clock and what holds it, its platform, its phase, its waits. */
export class GameHost implements VisitedGame, AdCovered {
  private readonly input: InputGatherer;
  private readonly frameInput: FrameInput;
  private readonly holds: ClockHolds;
  private readonly platform: BrowserPlatform;
  private readonly cues: PlayerCues;
  private game: RecordedGame | null = null;
  /** The scene whose files are still coming, while the loading bar shows in its place. */
  private waitingFor: string | null = null;
  private phase: Phase = "loading";

  constructor(private readonly parts: HostParts) {
    const { surface, sound, assets, cards, away } = parts;
    const renderer = new SceneWriter(surface, parts.pictures);
    this.cues = new PlayerCues(parts.facts, parts.keyboard, cards, parts.params.hints);
    this.input = new InputGatherer(surface, parts.keyboard, () => void sound?.unlock());
    this.frameInput = new FrameInput(this.input);
    const clock = new FrameClock((dt) => this.frameInput.run((input) => this.frame(dt, input)));
    this.holds = new ClockHolds(parts.params.clock ? clockWithSound(clock, sound) : NO_CLOCK);
    const pause = new PauseOnHide(this.holds, cards, () => parts.params.clock && parts.access.live());
    away.onChange((isAway) => pause.changed(isAway));
    cards.whenResumed(() => pause.resume(away.away));
    this.platform = new BrowserPlatform(
      renderer,
      sound,
      parts.ads(this),
      () => this.close(),
      assets,
      (scene) => this.wait(scene),
    );
  }

  /** A new game on the project read once: the closed card's tap starts one without reading it again. */
  start(): void {
    const { data, params, sound, surface } = this.parts;
    // Every game keeps its record, so that a fault card or automation can hand the run over.
    const game = recordGame({
      project: data.project,
      seed: params.seed,
      imageSizes: data.sizes,
      platform: this.gamePlatform(),
      // A whole visit's log would grow without end (a held button asks for a click every frame).
      requestLogLimit: 2000,
      ...(params.scene ? { scene: params.scene } : {}),
    });
    this.game = game;
    exposeGame(game, (dt, i) => this.frame(dt, i), sound);
    this.parts.access.attach({
      game,
      input: this.input,
      surface,
      repaint: () => this.platform.repaint(),
      showing: () => this.phase === "playing",
      read: (now) => this.cues.read(now),
    });
    surface.show(() => this.paint());
    this.enter("playing");
    this.holds.set("closed", false);
  }

  /**
   * The platform as the game sees it: its requests reach the player's cues too, and its answer on whether
   * a scene may run also tells the frame's input.
   */
  private gamePlatform(): Platform {
    return {
      handle: (r) => {
        this.cues.requested(r);
        this.parts.access.requested(r);
        this.platform.handle(r);
      },
      draw: (view) => this.platform.draw(view),
      ready: (scene) => {
        this.cues.running(scene);
        return this.frameInput.answered(this.platform.ready(scene));
      },
    };
  }

  private enter(phase: Phase): void {
    this.phase = phase;
    setPhase(phase);
  }

  /** The game so far, for a fault card to hand over; null before the first game starts. */
  record(): RunRecord | null {
    return this.game?.record() ?? null;
  }

  /** The scene the game is in, whether or not its frames are showing. */
  scene(): string | null {
    return this.game?.snapshot().scene ?? null;
  }

  back(): BackAnswer {
    // Under the resume card back means "go on"; under an ad or the turn card the game is not there to
    // answer: a press kept for it would act the moment it comes back.
    if (this.parts.cards.resuming) this.parts.cards.pass();
    else if (!this.holds.holds("ad") && !this.holds.holds("away")) return this.game?.back() ?? "taken";
    return "taken";
  }

  /** A full-screen ad covers the game: its frames and sounds wait until the ad is gone. */
  adCovers(covered: boolean): void {
    this.holds.set("ad", covered);
  }

  /** Whether a reload now would lose nothing the player does: off the game's frames, or in a calm scene. */
  calm(): boolean {
    if (this.phase !== "playing") return true;
    const scene = this.scene();
    return scene !== null && this.parts.facts[scene]?.calm === true;
  }

  /** One frame of the game, and what the platform lays over its picture. */
  private frame(dt: number, input?: Input): void {
    this.game?.step(dt, input);
    this.parts.access.framed();
    this.cues.framed(dt);
  }

  private paint(): void {
    this.platform.repaint();
    this.parts.access.paintOver();
  }

  private close(): void {
    const { canvas, surface, sound, shell } = this.parts;
    this.holds.set("closed", true);
    sound?.stopAll();
    void shell.then((native) => native?.exit());
    // An installed app window may close itself; a browser tab shows the closed card instead.
    if (matchMedia("(display-mode: standalone), (display-mode: fullscreen)").matches) window.close();
    drawClosed(surface);
    this.enter("closed");
    void waitForGesture(
      canvas,
      this.parts.keyboard,
      () => void sound?.unlock(),
      (pass) => this.parts.access.offer("Play again", "Thanks for playing!", pass),
    ).then(() => this.start());
  }

  /** A scene whose files are still coming shows the loading bar until they are in. */
  private wait(scene: string | null): void {
    const { surface, assets } = this.parts;
    if (scene === null) {
      if (this.waitingFor !== null) {
        // The loading screen gave the surface its own painter: the game's frames take it back.
        surface.show(() => this.paint());
        this.enter("playing");
        hideRetryCard();
      }
      this.waitingFor = null;
      return;
    }
    this.waitingFor = scene;
    this.enter("loading");
    const { done, total } = assets.progress(scene);
    drawLoading(surface, done, total);
    // A file that failed every try is named, and tried again when the player asks.
    const stalled = assets.stalled(scene);
    if (stalled !== null) showRetryCard(stalled, () => void assets.retry());
  }
}
