import type { SoundSystem } from "../audio/audio";
import { loadPicture, loadSound } from "./assetFile";
import { backgroundDownloads } from "./backgroundDownloads";
import { type Downloader, DownloadFailed, download } from "./download";
import type { AssetFile, LoadPlan } from "./loadPlan";

export type Progress = (done: number, total: number) => void;

/** Files fetched at once in the background: enough to keep the line busy, few enough to keep the order. */
const BACKGROUND_FETCHES = 3;

/**
 * Loads pictures and sounds in the plan's order: the first scene's files together, then the rest in
 * the background, a few at a time, downloaded by a worker where one starts. Pictures are kept as
 * downloaded: decoding them is the renderer's choice (see DecodedPictures). A file the server lacks or a
 * sound that cannot be decoded counts as in, so that no scene waits on it for ever; it draws or plays
 * nothing. A file whose download failed every try stays out until `retry`: a scene that needs it waits,
 * and says which file it waits for.
 */
export class AssetLoader {
  /** The pictures' files as downloaded, by file name: the renderer decodes those it needs, when it does. */
  readonly files = new Map<string, Blob>();
  private readonly settled = new Set<string>();
  private readonly arrivals: ((key: string) => void)[] = [];
  private readonly readyScenes = new Set<string>();
  private readonly failed = new Map<string, AssetFile>();
  private rest: Promise<void> | null = null;
  /** The page downloads the first scene's files itself: a worker would start only after them. */
  private get: Downloader = download;

  constructor(
    readonly plan: LoadPlan,
    private readonly sound: SoundSystem | null,
  ) {}

  /** Resolves once the first scene's files are in; the rest go on loading after that. */
  async start(progress: Progress): Promise<void> {
    const first = this.plan.first;
    let done = 0;
    progress(0, first.length);
    await Promise.all(
      first.map(async (f) => {
        await this.load(f);
        if (this.settled.has(f.key)) progress(++done, first.length);
      }),
    );
    this.get = backgroundDownloads();
    this.rest = this.loadGroups(this.plan.rest);
  }

  /** Resolves once every file of the plan is in (or known missing). */
  async allIn(): Promise<void> {
    await this.rest;
  }

  /** Whether a picture or sound (by the plan's key) has come in, or is known not to. */
  has(key: string): boolean {
    return this.settled.has(key);
  }

  /** Files of the scene in and still to come; a scene the plan does not know needs nothing. */
  progress(scene: string): { done: number; total: number } {
    const need = this.plan.needs.get(scene);
    if (!need) return { done: 0, total: 0 };
    let done = 0;
    for (const key of need) if (this.settled.has(key)) done++;
    return { done, total: need.size };
  }

  /** Asked every frame: a scene found ready stays ready, as files only ever come in. */
  ready(scene: string): boolean {
    if (this.readyScenes.has(scene)) return true;
    const { done, total } = this.progress(scene);
    if (done < total) return false;
    this.readyScenes.add(scene);
    return true;
  }

  /** The first file the scene needs whose download failed every try, if any. */
  stalled(scene: string): string | null {
    const need = this.plan.needs.get(scene);
    for (const f of this.failed.values()) if (need?.has(f.key)) return f.file;
    return null;
  }

  /** Tries every failed download again; resolves once each is in or has failed once more. */
  async retry(): Promise<void> {
    const files = [...this.failed.values()];
    this.failed.clear();
    await Promise.all(files.map((f) => this.load(f)));
  }

  /** Called with each file's key as it comes in. */
  onArrival(listener: (key: string) => void): void {
    this.arrivals.push(listener);
  }

  private async loadGroups(groups: readonly (readonly AssetFile[])[]): Promise<void> {
    for (const group of groups) await this.loadInTurn(group);
  }

  private async loadInTurn(files: readonly AssetFile[]): Promise<void> {
    let next = 0;
    const worker = async (): Promise<void> => {
      while (next < files.length) await this.load(files[next++] as AssetFile);
    };
    await Promise.all(Array.from({ length: BACKGROUND_FETCHES }, worker));
  }

  private async load(f: AssetFile): Promise<void> {
    try {
      if (f.kind === "image") {
        const blob = await loadPicture(f.file, this.get);
        if (blob) this.files.set(f.key, blob);
      } else if (this.sound) {
        await loadSound(f.file, f.key, this.sound, this.get);
      }
    } catch (error) {
      if (!(error instanceof DownloadFailed)) throw error;
      console.warn(error.message);
      this.failed.set(f.key, f);
      return;
    }
    this.settled.add(f.key);
    for (const listener of this.arrivals) listener(f.key);
  }
}
