import { AD_PLACES } from "../../ads/pauses";
import { startingScene } from "../../content/startingScene";
import { gameFacts } from "../../sceneFacts";
import { AccessLayer } from "./access/accessLayer";
import { type MusicLoop, SoundSystem } from "./audio/audio";
import { exposeCanvas } from "./automation";
import type { AdRouter } from "./browserPlatform";
import { drawLoading, drawTapToPlay } from "./draw/canvasCards";
import { DecodedPictures } from "./draw/decodedPictures";
import { Surface } from "./draw/surface";
import { fetchGameData, type GameData } from "./gameData";
import { GameHost } from "./host";
import { backPress } from "./input/backPress";
import { waitForGesture } from "./input/gesture";
import { warnOnce } from "./load/assetFile";
import { AssetLoader } from "./load/loader";
import { loadPlan } from "./load/loadPlan";
import { askToRetry, retryUntilIn } from "./load/retry";
import { leaveOfflineCopy } from "./native/leaveOfflineCopy";
import { connectNativeShell, insideNativeShell } from "./native/nativeShell";
import { errorText, requestFullscreenQuietly, setPhase, showMessage, showNotice } from "./page";
import { type LaunchParams, launchParams } from "./params";

function openSurface(params: LaunchParams): { canvas: HTMLCanvasElement; surface: Surface } {
  const canvas = document.getElementById("screen");
  if (!(canvas instanceof HTMLCanvasElement)) throw new Error("The page has no game canvas.");
  const failed = (why: string): void => showMessage(`The game could not be drawn.\n\n${why}`);
  return { canvas, surface: new Surface(canvas, params.fastDrawing, failed) };
}

function createSound(loop: MusicLoop | null): SoundSystem | null {
  try {
    return new SoundSystem(loop);
  } catch {
    console.warn("Web Audio is not available: the game plays without sound.");
    return null;
  }
}

/**
 * The offline copy. On a first visit it would download the whole game a second time, next to the
 * game's own downloads, so it waits until they are in; a returning player's files come from it already.
 * Without it the game simply runs online: a failed load of its code is quiet.
 */
function offlineCopy(calm: () => boolean): () => void {
  return () => void import("./offline/serviceWorker").then((m) => m.keepOfflineCopy(calm)).catch(() => {});
}

/**
 * Only the first scene's files come before the game starts; the others follow in the background. One
 * that does not arrive is named on a card, and tried again when the player asks.
 */
async function loadFirstScene(
  surface: Surface,
  data: GameData,
  params: LaunchParams,
  sound: SoundSystem | null,
): Promise<{ assets: AssetLoader; pictures: DecodedPictures }> {
  const first = startingScene(data.project, params.scene);
  const plan = loadPlan(data.project, data.sizes, gameFacts, first);
  const assets = new AssetLoader(plan, sound);
  const scenes = { needs: plan.needs, next: (s: string) => gameFacts[s]?.next ?? [], sizes: data.sizes };
  const pictures = new DecodedPictures(assets.files, scenes, surface.pictures, first, warnOnce);
  assets.onArrival((key) => pictures.arrived(key));
  await Promise.all([surface.fontsReady, assets.start((done, total) => drawLoading(surface, done, total))]);
  for (let file = assets.stalled(first); file !== null; file = assets.stalled(first)) {
    await askToRetry(file);
    await assets.retry();
  }
  return { assets, pictures };
}

/** A page may start its audio only inside a gesture: the tap card asks for one where the browser needs it. */
async function passTapCard(
  canvas: HTMLCanvasElement,
  surface: Surface,
  sound: SoundSystem | null,
  access: AccessLayer,
): Promise<void> {
  if (!sound?.locked) return;
  drawTapToPlay(surface);
  setPhase("tap");
  await waitForGesture(
    canvas,
    () => {
      void sound.unlock();
      requestFullscreenQuietly();
    },
    (pass) => access.offer("Tap to play", "Ready to play.", pass),
  );
}

/**
 * Only a native shell carries an ad client, and only there is its code fetched; in a plain browser every
 * ad request is without effect. Requests made while the code comes are handed on once it is in.
 */
function adRouter(data: GameData, scene: () => string | null, covered: (on: boolean) => void): AdRouter {
  if (!insideNativeShell()) return () => {};
  let route: AdRouter | null = null;
  const early: Parameters<AdRouter>[0][] = [];
  void import("./native/nativeAds")
    .then(({ nativeAdRouter }) => {
      const loaded = nativeAdRouter({ ...AD_PLACES, appId: data.project.adMobAppId, scene, covered });
      route = loaded;
      for (const request of early.splice(0)) loaded(request);
    })
    .catch(() => {
      route = () => {};
      early.length = 0;
    });
  return (request) => {
    if (route) route(request);
    else early.push(request);
  };
}

async function boot(): Promise<void> {
  const params = launchParams(location.search, (Math.random() * 2 ** 32) >>> 0, navigator.webdriver);
  const { canvas, surface } = openSurface(params);
  exposeCanvas(surface);
  let host: GameHost | null = null;
  // The one answer to the back gesture, whatever stands for it (the phone's button, Escape). Taken over
  // at once, so that a back press while loading does not end the app either.
  const back = backPress(gameFacts, () => host, showNotice);
  const access = new AccessLayer(gameFacts, back);
  const shell = connectNativeShell(back);
  setPhase("loading");
  drawLoading(surface, 0, 1);
  // The phone shell carries its own files: no offline copy there.
  const startOffline = insideNativeShell() ? leaveOfflineCopy : offlineCopy(() => host?.calm() ?? true);
  const returning = navigator.serviceWorker?.controller != null;
  if (returning) startOffline();
  const data = await retryUntilIn(fetchGameData);
  if ("refused" in data) {
    showMessage(data.refused);
    return;
  }
  const sound = createSound(data.loop);
  const { assets, pictures } = await loadFirstScene(surface, data, params, sound);
  if (!returning) void assets.allIn().then(startOffline);
  await passTapCard(canvas, surface, sound, access);
  host = new GameHost({
    canvas,
    surface,
    data,
    facts: gameFacts,
    params,
    sound,
    assets,
    pictures,
    shell,
    ads: adRouter(
      data,
      () => host?.scene() ?? null,
      (on) => host?.hold(on),
    ),
    access,
  });
  host.start();
}

boot().catch((e: unknown) => showMessage(`The game could not start.\n\n${errorText(e)}`));
