import type { Instance } from "../content/instance";

/** What the player does in one frame, as the platform saw it. */
export interface Input {
  /** Pointer position in scene coordinates; absent when no pointer is on the surface. */
  readonly pointer?: { readonly x: number; readonly y: number };
  readonly leftHeld?: boolean;
  /** The left button (or a touch) went up since the previous frame. */
  readonly leftReleased?: boolean;
  /** Key names held: "Left", "Right", "a", "d". */
  readonly keys?: readonly string[];
  /** False while the app lacks input focus: the scene then sees no input at all. */
  readonly focused?: boolean;
}

export interface AdBannerArgs {
  readonly unitId: string;
  readonly mode: string;
  readonly flags: readonly [boolean, boolean, boolean, boolean];
}
export interface AdInterstitialArgs {
  readonly unitId: string;
  readonly mode: string;
  readonly flags: readonly [boolean, boolean];
}

/** Everything the game asks of its platform, in the order asked. */
export type Request =
  | {
      readonly kind: "music" | "sound";
      readonly name: string;
      readonly loop: boolean;
      readonly volume: number;
      readonly pitch: number;
    }
  | { readonly kind: "stopAll" }
  | { readonly kind: "link"; readonly url: string }
  | { readonly kind: "fullscreen"; readonly enable: boolean; readonly keepAspect: boolean }
  | { readonly kind: "loadBanner"; readonly args: AdBannerArgs }
  | { readonly kind: "loadInterstitial"; readonly args: AdInterstitialArgs }
  | { readonly kind: "removeBanner" }
  | { readonly kind: "close" };

/** A scene as the renderer sees it: background colour and instances from the lowest z-order up. */
export interface SceneView {
  readonly name: string;
  readonly background: readonly [number, number, number];
  readonly drawList: readonly Instance[];
}

/** The one boundary between the game and its host (browser, or headless for tests and tools). */
export interface Platform {
  /** Carries out a request; must return at once and never throw into a rule. */
  handle(request: Request): void;
  draw(view: SceneView): void;
  /**
   * Whether the scene may run its next frame. A platform still loading what the scene can show answers
   * false and shows its own loading screen; the frame then does not run at all. Without it, always.
   */
  ready?(scene: string): boolean;
}
