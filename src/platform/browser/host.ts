import { type BackAnswer, createGame, type Game } from "../../index";
import type { GameFacts } from "../../sceneFacts";
import type { Input } from "../../shell/platform";
import type { AccessLayer } from "./access/accessLayer";
import type { Holdable } from "./access/holds";
import type { SoundSystem } from "./audio/audio";
import { exposeGame } from "./automation";
import { type AdRouter, BrowserPlatform } from "./browserPlatform";
import { FrameClock } from "./clock";
import { drawClosed, drawLoading } from "./draw/canvasCards";
import type { DecodedPictures } from "./draw/decodedPictures";
import { SceneWriter } from "./draw/sceneWriter";
import type { Surface } from "./draw/surface";
import type { GameData } from "./gameData";
import { heldWithSound } from "./heldClock";
import type { BackTarget } from "./input/backPress";
import { waitForGesture } from "./input/gesture";
import { InputGatherer } from "./input/input";
import type { AssetLoader } from "./load/loader";
import type { NativeShell } from "./native/nativeShell";
import { currentPhase, hideRetryCard, setPhase, showRetryCard } from "./page";
import type { LaunchParams } from "./params";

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
  readonly ads: AdRouter;
  readonly access: AccessLayer;
}

/** The running game in the page: its frame clock, its platform, its closed card and its waits. */
export class GameHost implements BackTarget {
  private readonly input: InputGatherer;
  private readonly clock: FrameClock;
  private readonly pausable: Holdable;
  private readonly platform: BrowserPlatform;
  private game: Game | null = null;
  /** The scene whose files are still coming, while the loading bar shows in its place. */
  private waitingFor: string | null = null;
  private held = false;

  constructor(private readonly parts: HostParts) {
    const { surface, sound, assets } = parts;
    const renderer = new SceneWriter(surface, parts.pictures);
    this.input = new InputGatherer(surface, () => void sound?.unlock());
    // A held scene runs no rules: the input waits with it, so a tap made meanwhile still presses.
    this.clock = new FrameClock((dt) =>
      this.frame(dt, this.platform.holding ? undefined : this.input.take()),
    );
    this.pausable = heldWithSound(this.clock, sound);
    this.platform = new BrowserPlatform(
      renderer,
      sound,
      parts.ads,
      () => this.close(),
      assets,
      (scene) => this.wait(scene),
    );
  }

  /** A new game on the project read once: the closed card's tap starts one without reading it again. */
  start(): void {
    const { data, params, sound, surface } = this.parts;
    const game = createGame({
      project: data.project,
      seed: params.seed,
      imageSizes: data.sizes,
      platform: this.parts.access.heard(this.platform),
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
      clock: params.clock ? this.pausable : null,
      hints: params.hints,
    });
    surface.show(() => this.paint());
    if (params.clock) this.clock.start();
    setPhase("playing");
  }

  /** The scene the game is in, whether or not its frames are showing. */
  scene(): string | null {
    return this.game?.snapshot().scene ?? null;
  }

  runningScene(): string | null {
    return currentPhase() === "playing" ? this.scene() : null;
  }

  back(): BackAnswer {
    return this.game?.back() ?? "taken";
  }

  /** A full-screen ad covers the game: its frames and sounds wait until the ad is gone. */
  hold(covered: boolean): void {
    if (covered === this.held) return;
    this.held = covered;
    if (covered) this.pausable.stop();
    else if (this.parts.params.clock) this.pausable.start();
  }

  /** Whether a reload now would lose nothing the player does: off the game's frames, or in a calm scene. */
  calm(): boolean {
    if (currentPhase() !== "playing") return true;
    const scene = this.scene();
    return scene !== null && this.parts.facts[scene]?.calm === true;
  }

  /** One frame of the game, and what the platform lays over its picture. */
  private frame(dt: number, input?: Input): void {
    this.game?.step(dt, input);
    this.parts.access.framed(dt);
  }

  private paint(): void {
    this.platform.repaint();
    this.parts.access.paintOver();
  }

  private close(): void {
    const { canvas, surface, sound, shell } = this.parts;
    this.clock.stop();
    sound?.stopAll();
    void shell.then((native) => native?.exit());
    // An installed app window may close itself; a browser tab shows the closed card instead.
    if (matchMedia("(display-mode: standalone), (display-mode: fullscreen)").matches) window.close();
    drawClosed(surface);
    setPhase("closed");
    void waitForGesture(
      canvas,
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
        setPhase("playing");
        hideRetryCard();
      }
      this.waitingFor = null;
      return;
    }
    this.waitingFor = scene;
    setPhase("loading");
    const { done, total } = assets.progress(scene);
    drawLoading(surface, done, total);
    // A file that failed every try is named, and tried again when the player asks.
    const stalled = assets.stalled(scene);
    if (stalled !== null) showRetryCard(stalled, () => void assets.retry());
  }
}
