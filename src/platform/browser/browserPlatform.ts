import type { Platform, Request, SceneView } from "../../shell/platform";
import type { SoundSystem } from "./audio";
import type { Renderer } from "./renderer";

/** Ad requests go to whatever client the host provides; a plain browser has none. */
export type AdRouter = (request: Request) => void;

/** The browser as the game's platform: Canvas 2D, Web Audio, links, full screen, ads, close. */
export class BrowserPlatform implements Platform {
  /** The picture last drawn, to paint again when the surface is refitted between frames. */
  private last: SceneView | null = null;

  constructor(
    private readonly renderer: Renderer,
    private readonly sound: SoundSystem | null,
    private readonly ads: AdRouter,
    private readonly onClose: () => void,
  ) {}

  handle(request: Request): void {
    switch (request.kind) {
      case "music":
      case "sound":
        this.sound?.play(request.name, request.loop, request.volume, request.pitch);
        break;
      case "stopAll":
        this.sound?.stopAll();
        break;
      case "link":
        openLink(request.url);
        break;
      case "fullscreen":
        setFullscreen(request.enable);
        break;
      case "loadBanner":
      case "loadInterstitial":
      case "removeBanner":
        this.ads(request);
        break;
      case "close":
        this.last = null;
        this.onClose();
        break;
    }
  }

  draw(view: SceneView): void {
    this.last = view;
    this.renderer.draw(view);
  }

  repaint(): void {
    if (this.last) this.renderer.draw(this.last);
  }
}

/** Only https addresses reach here (the project reader refuses others); a blocked pop-up is quiet. */
function openLink(url: string): void {
  try {
    window.open(url, "_blank", "noopener,noreferrer");
  } catch {
    // Blocked: the game goes on.
  }
}

/**
 * Only a user gesture may ask for full screen, so a request outside one is skipped rather than refused
 * with a console complaint; a refusal is quiet, and a page already full screen is left as it is.
 */
function setFullscreen(enable: boolean): void {
  const el = document.documentElement;
  if (enable) {
    if (document.fullscreenElement || !el.requestFullscreen) return;
    if (navigator.userActivation && !navigator.userActivation.isActive) return;
    el.requestFullscreen({ navigationUI: "hide" }).catch(() => {});
  } else if (document.fullscreenElement) {
    document.exitFullscreen().catch(() => {});
  }
}
