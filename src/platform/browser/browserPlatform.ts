import type { Platform, Request, SceneView } from "../../shell/platform";
import type { SoundSystem } from "./audio/audio";
import type { SceneWriter } from "./draw/sceneWriter";
import type { AssetLoader } from "./load/loader";
import { setFullscreen } from "./page";

/** Ad requests go to whatever client the host provides; a plain browser has none. */
export type AdRouter = (request: Request) => void;

type MusicRequest = Extract<Request, { kind: "music" | "sound" }>;

/** The browser as the game's platform: Canvas 2D, Web Audio, links, full screen, ads, close. */
export class BrowserPlatform implements Platform {
  /** Music asked for before its file came in: it starts the moment it does, unless stopped first. */
  private lateMusic: MusicRequest | null = null;
  /** The picture last drawn, to paint again when the surface is refitted between frames. */
  private last: SceneView | null = null;

  constructor(
    private readonly renderer: SceneWriter,
    private readonly sound: SoundSystem | null,
    private readonly ads: AdRouter,
    private readonly onClose: () => void,
    private readonly assets: AssetLoader,
    /** Shows the loading screen for the scene that waits, or null once it runs. */
    private readonly onWait: (scene: string | null) => void,
  ) {
    assets.onArrival((key) => {
      const music = this.lateMusic;
      if (music?.name !== key) return;
      this.lateMusic = null;
      this.sound?.play(music.name, music.loop, music.volume, music.pitch);
    });
  }

  handle(request: Request): void {
    switch (request.kind) {
      case "music":
        if (!this.assets.has(request.name)) this.lateMusic = request;
        else this.sound?.play(request.name, request.loop, request.volume, request.pitch);
        break;
      case "sound":
        this.sound?.play(request.name, request.loop, request.volume, request.pitch);
        break;
      case "stopAll":
        this.lateMusic = null;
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
        // The ads hear of it first: the banner goes before the closed card shows.
        this.ads(request);
        this.last = null;
        this.onClose();
        break;
    }
  }

  draw(view: SceneView): void {
    this.last = view;
    this.renderer.write(view);
  }

  ready(scene: string): boolean {
    const ready = this.assets.ready(scene);
    // A scene that waits shows the loading screen, never the scene before it again.
    if (!ready) this.last = null;
    this.onWait(ready ? null : scene);
    // Its files in, a scene may wait a moment more for pictures decoded again; the screen keeps its picture.
    return ready && this.renderer.ready(scene);
  }

  repaint(): void {
    if (this.last) this.renderer.write(this.last);
  }
}

/** Only https addresses reach here (the project reader refuses others); a blocked pop-up is quiet. */
export function openLink(url: string): void {
  try {
    window.open(url, "_blank", "noopener,noreferrer");
  } catch {
    // Blocked: the game goes on.
  }
}
