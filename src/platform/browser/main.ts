import { readImageSizes } from "../../content/jsonFile";
import { createGame, type Game, readGameProject } from "../../index";
import { type MusicLoop, SoundSystem } from "./audio/audio";
import { BrowserPlatform } from "./browserPlatform";
import { FrameClock } from "./clock";
import { drawClosed, drawLoading, drawTapToPlay } from "./draw/cards";
import { loadFont } from "./draw/font";
import { Renderer } from "./draw/renderer";
import { Surface } from "./draw/surface";
import { waitForGesture } from "./input/gesture";
import { InputGatherer } from "./input/input";
import { fetchDataFile, fetchMusicLoop } from "./load/dataFile";
import { AssetLoader } from "./load/loader";
import { loadPlan } from "./load/loadPlan";
import { nativeAdRouter } from "./native/nativeAds";
import { connectNativeShell } from "./native/nativeShell";
import { launchParams } from "./params";

declare global {
  interface Window {
    game?: Game & { audio(): { state: string; playing: string[] } };
  }
}

/** Which step the page is at, for players' assistive tools and for automation. */
function phase(name: "loading" | "tap" | "playing" | "closed" | "failed"): void {
  document.body.dataset.phase = name;
}

function showMessage(text: string): void {
  phase("failed");
  const el = document.getElementById("message");
  if (el) {
    el.textContent = text;
    el.style.display = "flex";
  }
  console.error(text);
}

function createSound(loop: MusicLoop | null): SoundSystem | null {
  try {
    return new SoundSystem(loop);
  } catch {
    console.warn("Web Audio is not available: the game plays without sound.");
    return null;
  }
}

function requestFullscreenQuietly(): void {
  document.documentElement.requestFullscreen?.({ navigationUI: "hide" }).catch(() => {});
}

async function boot(): Promise<void> {
  const canvas = document.getElementById("screen");
  if (!(canvas instanceof HTMLCanvasElement)) throw new Error("The page has no game canvas.");
  const surface = new Surface(canvas);
  // Taken over at once, so that a back press while loading does not end the app either.
  const shell = connectNativeShell(() => window.game?.back());
  phase("loading");
  drawLoading(surface, 0, 1);
  // On a first visit the offline copy would download the whole game a second time, next to the game's
  // own downloads: it waits until they are done. A returning player's files come from it already.
  const returning = navigator.serviceWorker?.controller != null;
  // Without the worker the game simply runs online: a failed load of its code is quiet.
  const startWorker = (): void => void import("./offline/serviceWorker").catch(() => {});
  if (returning) startWorker();
  const [json, sizeTable, loop] = await Promise.all([
    fetchDataFile("project.json"),
    fetchDataFile("image-sizes.json"),
    fetchMusicLoop(),
  ]);
  const sizesRead = readImageSizes(sizeTable);
  if (!sizesRead.ok) throw new Error(sizesRead.message);
  const sizes = sizesRead.sizes;
  const read = readGameProject(json);
  if (!read.ok) {
    showMessage(`The game's project description is damaged and the game cannot start.\n\n${read.message}`);
    return;
  }
  const project = read.project;
  const params = launchParams(location.search, (Math.random() * 2 ** 32) >>> 0);
  const first = params.scene ?? (project.firstLayout || project.layouts[0]?.name || "");
  const sound = createSound(loop);
  // Only the first scene's files come before the game starts; the others follow in the background.
  const assets = new AssetLoader(loadPlan(project, sizes, first), sound);
  await Promise.all([loadFont(), assets.start((done, total) => drawLoading(surface, done, total))]);
  if (!returning) void assets.allIn().then(startWorker);
  if (sound?.locked) {
    drawTapToPlay(surface);
    phase("tap");
    await waitForGesture(canvas, () => {
      void sound.unlock();
      requestFullscreenQuietly();
    });
  }

  const renderer = new Renderer(surface, assets.images, params.fastDrawing);
  const input = new InputGatherer(surface, () => void sound?.unlock());
  let game: Game;
  const clock = new FrameClock((dt) => game.step(dt, input.take()));

  const onClose = (): void => {
    clock.stop();
    sound?.stopAll();
    void shell.then((native) => native?.exit());
    // An installed app window may close itself; a browser tab shows the closed card instead.
    if (matchMedia("(display-mode: standalone), (display-mode: fullscreen)").matches) window.close();
    drawClosed(surface);
    phase("closed");
    void waitForGesture(canvas, () => void sound?.unlock()).then(start);
  };
  // Only a native shell carries an ad client; in a plain browser every ad request is without effect.
  const ads = "Capacitor" in window ? nativeAdRouter(project.adMobAppId) : () => {};
  // A scene whose files are still coming shows the loading bar until they are in.
  let waitingFor: string | null = null;
  const onWait = (scene: string | null): void => {
    if (scene === null) {
      if (waitingFor !== null) {
        // The loading screen gave the surface its own painter: the game's frames take it back.
        surface.show(() => platform.repaint());
        phase("playing");
      }
      waitingFor = null;
      return;
    }
    waitingFor = scene;
    phase("loading");
    const { done, total } = assets.progress(scene);
    drawLoading(surface, done, total);
  };
  const platform = new BrowserPlatform(renderer, sound, ads, onClose, assets, onWait);

  function start(): void {
    // The project read once above: a new game after the closed card starts without reading it again.
    game = createGame({
      project,
      seed: params.seed,
      imageSizes: sizes,
      platform,
      // A whole visit's log would grow without end (a held button asks for a click every frame).
      requestLogLimit: 2000,
      ...(params.scene ? { scene: params.scene } : {}),
    });
    window.game = {
      step: (dt, i) => game.step(dt, i),
      snapshot: () => game.snapshot(),
      requests: () => game.requests(),
      back: () => game.back(),
      audio: () => ({ state: sound?.context.state ?? "none", playing: sound?.playing() ?? [] }),
    };
    surface.show(() => platform.repaint());
    if (params.clock) clock.start();
    phase("playing");
  }
  start();
}

boot().catch((e: unknown) => {
  showMessage(`The game could not start.\n\n${e instanceof Error ? e.message : String(e)}`);
});
