import { startingScene } from "../../content/startingScene";
import { replayText } from "../../index";
import { gameFacts } from "../../sceneFacts";
import { AccessLayer } from "./access/accessLayer";
import { PageCards } from "./access/pageCards";
import { type MusicLoop, SoundSystem } from "./audio/audio";
import { exposeCanvas } from "./automation";
import { type AdRouter, openLink } from "./browserPlatform";
import { drawLoading, drawTapToPlay } from "./draw/canvasCards";
import { DecodedPictures } from "./draw/decodedPictures";
import { Surface } from "./draw/surface";
import { fetchGameData, type GameData } from "./gameData";
import { AwayWatch } from "./holds/awayWatch";
import { type AdCovered, GameHost } from "./host";
import { backPress } from "./input/backPress";
import { waitForGesture } from "./input/gesture";
import { Keyboard } from "./input/keyboard";
import { warnOnce } from "./load/assetFile";
import { errorText } from "./load/errorText";
import { AssetLoader } from "./load/loader";
import { loadPlan } from "./load/loadPlan";
import { retryUntilIn } from "./load/retry";
import { leaveOfflineCopy } from "./native/leaveOfflineCopy";
import { connectNativeShell, insideNativeShell } from "./native/nativeShell";
import { askToRetry, followInput, setFullscreen, setPhase, showMessage, showNotice } from "./page";
import { type LaunchParams, launchParams } from "./params";
import { showFault } from "./replay/faultCard";
import { ReplayHost } from "./replay/replayHost";
import { addressRecord } from "./replay/replayRecord";
import { controlSound } from "./soundControl";
import { Visit } from "./visit";

/** The player's game once it starts: a fault card hands over its run. */
let running: GameHost | null = null;
const fault = (text: string): void => showFault(text, running?.record() ?? null);

function openSurface(params: LaunchParams): { canvas: HTMLCanvasElement; surface: Surface } {
  const canvas = document.getElementById("screen");
  if (!(canvas instanceof HTMLCanvasElement)) throw new Error("The page has no game canvas.");
  const failed = (why: string): void => fault(`The game could not be drawn.\n\n${why}`);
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
function offlineCopy(calm: () => boolean, quiet: Promise<void>): () => void {
  return () =>
    void import("./offline/serviceWorker")
      .then((m) => m.keepOfflineCopy(calm, quiet, showNotice))
      .catch(() => {});
}

/**
 * Only the first scene's files come before the game starts; the others follow in the background. One
 * that does not arrive is named on a card, and tried again when the player asks.
 */
async function loadFirstScene(
  surface: Surface,
  data: GameData,
  scene: string | undefined,
  sound: SoundSystem | null,
): Promise<{ assets: AssetLoader; pictures: DecodedPictures }> {
  const first = startingScene(data.project, scene);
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
  keyboard: Keyboard,
  access: AccessLayer,
): Promise<void> {
  if (!sound?.locked) return;
  drawTapToPlay(surface);
  setPhase("tap");
  await waitForGesture(
    canvas,
    keyboard,
    () => {
      void sound.unlock();
      setFullscreen(true);
    },
    (pass) => access.offer("Tap to play", "Ready to play.", pass),
  );
}

/**
 * Only a native shell carries an ad client and the privacy entries that go with the ads, and only there
 * is their code fetched; in a plain browser, which shows no ads and keeps nothing, every ad request is
 * without effect. Requests made while the code comes are handed on once it is in.
 */
function adRouter(data: GameData, game: AdCovered): AdRouter {
  if (!insideNativeShell()) return () => {};
  let route: AdRouter | null = null;
  const early: Parameters<AdRouter>[0][] = [];
  void import("./native/nativeAds")
    .then(({ nativeAdRouter }) => {
      const loaded = nativeAdRouter({
        facts: gameFacts,
        policyLink: data.project.privacyPolicyLink,
        openLink,
        scene: () => game.scene(),
        covered: (on) => game.adCovers(on),
      });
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
  // A replay is a page of its own: an address that comes to ask for one, or leaves it, loads it anew.
  const replaying = replayText(location.hash);
  addEventListener("hashchange", () => {
    if (replayText(location.hash) !== replaying) location.reload();
  });
  const { canvas, surface } = openSurface(params);
  exposeCanvas(surface);
  const visit = new Visit();
  // The one answer to the back gesture, whatever stands for it (the phone's button, Escape). Taken over
  // at once, so that a back press while loading does not end the app either.
  const back = backPress(visit, showNotice);
  const keyboard = new Keyboard(window);
  followInput(keyboard);
  const cards = new PageCards(keyboard);
  const away = new AwayWatch(cards);
  const access = new AccessLayer(gameFacts, keyboard, cards, back, showNotice);
  const shell = connectNativeShell(back);
  setPhase("loading");
  drawLoading(surface, 0, 1);
  // The phone shell carries its own files: no offline copy there.
  let downloadsIn = (): void => {};
  const quiet = new Promise<void>((resolve) => {
    downloadsIn = resolve;
  });
  const startOffline = insideNativeShell() ? leaveOfflineCopy : offlineCopy(() => visit.calm(), quiet);
  const returning = navigator.serviceWorker?.controller != null;
  // A replay leaves the offline copy as the player's own visits keep it.
  if (returning && replaying === null) startOffline();
  const data = await retryUntilIn(fetchGameData, askToRetry);
  if ("refused" in data) {
    showMessage(data.refused);
    return;
  }
  const record = await addressRecord(replaying, data);
  const sound = createSound(data.loop);
  // Without Web Audio there is nothing to switch: the pill stays hidden and M does nothing.
  if (sound) controlSound(keyboard, sound);
  const first = record ? record.scene : params.scene;
  const { assets, pictures } = await loadFirstScene(surface, data, first, sound);
  void assets.allIn().then(downloadsIn);
  if (!returning && !record) void assets.allIn().then(startOffline);
  await passTapCard(canvas, surface, sound, keyboard, access);
  if (record) {
    access.describe(
      "A replay: the game plays by itself. Pause, its speed and what comes next are in the Replay region.",
    );
    new ReplayHost({ surface, data, sound, assets, pictures }).play(record);
    return;
  }
  const host = new GameHost({
    canvas,
    surface,
    data,
    facts: gameFacts,
    params,
    sound,
    assets,
    pictures,
    shell,
    ads: (game) => adRouter(data, game),
    access,
    keyboard,
    cards,
    away,
  });
  running = host;
  visit.started(host);
  host.start();
}

boot().catch((e: unknown) => fault(`The game could not start.\n\n${errorText(e)}`));
