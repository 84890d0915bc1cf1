import { routeAdRequest } from "../../../ads/requestRouter";
import type { GameFacts } from "../../../sceneFacts";
import type { Request } from "../../../shell/platform";
import { adMobClient, type NativeAdClient } from "./adMobClient";
import { fetchAdMode } from "./adMode";
import type { AdMobPluginLike } from "./adPlugin";
import { CHOICES_LABEL, type LogicalBox, POLICY_LABEL, PrivacyPill } from "./privacyChoices";
import { DEADLINES_MS, within } from "./within";

/** Where ads and the privacy entries fit, and how the router reaches the running game. */
export interface AdPlaces {
  /** Scenes whose opening is a break, where a ready interstitial may show. */
  readonly breaks: readonly string[];
  /** Scenes that are a run of play, and the scenes that are a break when the player comes from one. */
  readonly runs: readonly string[];
  readonly afterRun: readonly string[];
  /** Scenes that move on by themselves: leaving one is no action of the player's. */
  readonly automatic: readonly string[];
  /** The scene that carries the privacy entries, and where on it. */
  readonly privacyScene: string;
  readonly policyBox: LogicalBox;
  readonly choicesBox: LogicalBox;
  /** The privacy policy's address, opened as the game's other links are. */
  readonly policyLink: string;
  readonly openLink: (url: string) => void;
  /** The scene running now. */
  readonly scene: () => string | null;
  /** Told when a full-screen ad starts and stops covering the game. */
  readonly covered: (on: boolean) => void;
}

/** The name the native ad plugin registers itself under in the phone app's bridge. */
const AD_PLUGIN = "AdMob";

/**
 * The ad client inside a native shell, or null in a plain browser. The bridge is imported only here,
 * on demand, so the web build never loads it. The plugin's native half is bundled by the phone app
 * itself, so the game reaches it by name and ships none of its web code.
 */
async function loadNativeAdClient(covered: (on: boolean) => void): Promise<NativeAdClient | null> {
  try {
    const { Capacitor, registerPlugin } = await import("@capacitor/core");
    if (!Capacitor.isNativePlatform()) return null;
    const mode = await within(DEADLINES_MS.call, fetchAdMode);
    return adMobClient(registerPlugin<AdMobPluginLike>(AD_PLUGIN), mode, covered);
  } catch {
    return null;
  }
}

type ScenePlaces = "breaks" | "runs" | "afterRun" | "automatic" | "privacyScene" | "policyBox" | "choicesBox";

/** What the boot hands the ad router: the scene facts, and how to reach the running game. */
export type AdWiring = Omit<AdPlaces, ScenePlaces> & { readonly facts: GameFacts };

/** The ads' places as the scene facts give them. */
export function adPlacesOf(facts: GameFacts): Pick<AdPlaces, ScenePlaces> {
  const scenes = Object.entries(facts);
  const at = (moment: string) => scenes.filter(([, f]) => f.ads.moment === moment).map(([name]) => name);
  const privacy = scenes.find(([, f]) => f.ads.privacy !== undefined);
  const none = { x: 0, y: 0, width: 0, height: 0 };
  return {
    breaks: at("break"),
    runs: at("run"),
    afterRun: at("after run"),
    automatic: at("automatic"),
    privacyScene: privacy?.[0] ?? "",
    policyBox: privacy?.[1].ads.privacy?.policyBox ?? none,
    choicesBox: privacy?.[1].ads.privacy?.choicesBox ?? none,
  };
}

/** What an entry into `scene` from `previous` is to the ads. */
export function entryOf(
  places: Pick<AdPlaces, "breaks" | "runs" | "afterRun" | "automatic">,
  previous: string | null,
  scene: string | null,
) {
  const inRun = (s: string | null) => s !== null && places.runs.includes(s);
  return {
    action: previous !== null && !places.automatic.includes(previous),
    atBreak:
      scene !== null &&
      (places.breaks.includes(scene) || (inRun(previous) && places.afterRun.includes(scene))),
    pause: !inRun(scene),
  };
}

/**
 * The platform's ad router: the native client once it has loaded, nothing before or without one.
 * An interstitial asked for before the client is ready is dropped, as one that did not load would be;
 * the banner's last word (wanted or removed) is kept for it. Each scene makes all its requests in its
 * first frame, so the first request of a task is a scene entry. The menu carries the privacy policy
 * always and the way back to the consent choice where the network needs one.
 */
export function nativeAdRouter(wiring: AdWiring): (request: Request) => void {
  const places: AdPlaces = { ...wiring, ...adPlacesOf(wiring.facts) };
  let client: NativeAdClient | null = null;
  let inTask = false;
  let banner: Request | null = null;
  let previous: string | null = null;
  let choices: PrivacyPill | null = null;
  const canvas = document.getElementById("screen");
  const policy = canvas
    ? new PrivacyPill(canvas, places.policyBox, POLICY_LABEL, () => places.openLink(places.policyLink))
    : null;
  const onMenu = () => places.scene() === places.privacyScene;
  const showPills = (): void => {
    policy?.show(onMenu());
    choices?.show(onMenu() && client?.privacyOptions() === true);
  };
  for (const type of ["pointerdown", "pointerup"] as const)
    window.addEventListener(type, () => client?.touched(), { capture: true, passive: true });
  void loadNativeAdClient(places.covered).then(async (loaded) => {
    client = loaded;
    if (banner) routeAdRequest(banner, client);
    if (!loaded || !canvas) return;
    choices = new PrivacyPill(canvas, places.choicesBox, CHOICES_LABEL, () => loaded.showPrivacyOptions());
    await loaded.consent;
    showPills();
  });
  showPills();
  return (request) => {
    if (request.kind === "close") {
      client?.closing();
      policy?.show(false);
      choices?.show(false);
      return;
    }
    if (!inTask) {
      inTask = true;
      queueMicrotask(() => {
        inTask = false;
      });
      const scene = places.scene();
      client?.enteredScene(entryOf(places, previous, scene));
      previous = scene;
      showPills();
    }
    if (!client && (request.kind === "loadBanner" || request.kind === "removeBanner")) banner = request;
    routeAdRequest(request, client);
  };
}
