import type { Replayer, ReplayOptions, RunRecord, Snapshot } from "../../../index";
import { startReplay } from "../../../index";
import type { SoundSystem } from "../audio/audio";
import { BrowserPlatform } from "../browserPlatform";
import { drawLoading } from "../draw/canvasCards";
import type { DecodedPictures } from "../draw/decodedPictures";
import { SceneWriter } from "../draw/sceneWriter";
import type { Surface } from "../draw/surface";
import type { GameData } from "../gameData";
import type { AssetLoader } from "../load/loader";
import { hideRetryCard, setPhase, showMessage, showRetryCard } from "../page";
import { ReplayBar } from "./replayBar";
import { ReplayPace } from "./replayPace";
import { checkedFile, playableRecord, refusal } from "./replayRecord";

declare global {
  interface Window {
    /** The replay on the page, for tests: where it is and how far. */
    gameReplay?: { snapshot(): Snapshot; played(): number; frames(): number };
  }
}

/** What the boot has ready when a replay may start. */
export interface ReplayParts {
  readonly surface: Surface;
  readonly data: GameData;
  readonly sound: SoundSystem | null;
  readonly assets: AssetLoader;
  readonly pictures: DecodedPictures;
}

/**
 * A record played on the page by the real clock. Its game is its own: it gets no input, and only its
 * picture and sounds reach the page (no link, ad, full screen or close), so the player's game, storage
 * and offline copy never hear of it.
 */
export class ReplayHost {
  private readonly platform: BrowserPlatform;
  private readonly pace = new ReplayPace();
  private readonly bar: ReplayBar;
  private replayer: Replayer | null = null;
  private seconds = 0;
  private waitingFor: string | null = null;
  private last = -1;

  constructor(private readonly parts: ReplayParts) {
    const { surface, sound, assets } = parts;
    const writer = new SceneWriter(surface, parts.pictures);
    const none = () => {};
    this.platform = new BrowserPlatform(writer, sound, none, none, assets, (s) => this.wait(s));
    this.bar = new ReplayBar({
      pause: (paused) => this.pause(paused),
      speed: (speed) => {
        this.pace.speed = speed;
      },
      again: () => {
        if (this.replayer) this.play(this.replayer.record);
      },
      open: (file) => this.open(file),
    });
    window.gameReplay = {
      snapshot: () => {
        if (!this.replayer) throw new Error("no replay has started");
        return this.replayer.snapshot();
      },
      played: () => this.replayer?.played ?? 0,
      frames: () => this.replayer?.record.frames ?? 0,
    };
  }

  /** Plays a record from its start; one this build refuses shows why instead. */
  play(record: RunRecord): void {
    const { data, surface } = this.parts;
    const options: ReplayOptions = { project: data.project, imageSizes: data.sizes, platform: this.platform };
    const start = startReplay(record, options);
    if (!start.ok) {
      showMessage(refusal(start.message));
      return;
    }
    this.parts.sound?.stopAll();
    this.replayer = start.replayer;
    this.seconds = 0;
    this.pace.restart();
    this.pause(false);
    this.bar.ended(false);
    surface.show(() => this.platform.repaint());
    setPhase("playing");
    if (this.last < 0) requestAnimationFrame((now) => this.tick(now));
  }

  private tick(now: number): void {
    requestAnimationFrame((t) => this.tick(t));
    const seconds = this.last < 0 ? 0 : (now - this.last) / 1000;
    this.last = now;
    const replayer = this.replayer;
    if (!replayer) return;
    this.seconds += this.pace.run(seconds, replayer, (scene) => this.platform.ready(scene));
    this.bar.progress(this.seconds, replayer.record.seconds);
    this.bar.ended(replayer.nextStep() === null);
  }

  private pause(paused: boolean): void {
    this.pace.paused = paused;
    this.bar.setPaused(paused);
    this.parts.sound?.hold(paused);
  }

  /** Another record from a file: the replay waits behind the card while it is read. */
  private open(file: File): void {
    this.pause(true);
    void playableRecord(checkedFile(file, this.parts.data), this.parts.data).then((r) => this.play(r));
  }

  /** A scene whose files are still coming shows the loading bar, and the replay waits for them. */
  private wait(scene: string | null): void {
    const { surface, assets } = this.parts;
    if (scene === null) {
      if (this.waitingFor !== null) {
        surface.show(() => this.platform.repaint());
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
    const stalled = assets.stalled(scene);
    if (stalled !== null) showRetryCard(stalled, () => void assets.retry());
  }
}
