import type { SoundSystem } from "../audio/audio";
import { loadPicture, loadSound } from "./assetFile";
import { backgroundDownloads } from "./backgroundDownloads";
import { type Downloader, DownloadFailed, downloadAsset } from "./download";
import type { AssetFile, LoadPlan } from "./loadPlan";

export type Progress = (done: number, total: number) => void;

/** Files fetched at once in the background: enough to keep the line busy, few enough to keep the order. */
const BACKGROUND_FETCHES = 3;

/** Files that failed every try are tried again on their own after this long, then twice as long, up to the last. */
const AGAIN_MS: readonly number[] = [15_000, 30_000, 60_000, 120_000];

/**
 * Loads pictures and sounds in the plan's order: the first scene's files together, then the rest in
 * the background, a few at a time, downloaded by a worker where one starts. Pictures are kept as
 * downloaded: decoding them is the drawing side's choice (see DecodedPictures). A file the server lacks or a
 * sound that cannot be decoded counts as in, so that no scene waits on it for ever; it draws or plays
 * nothing. A file whose download failed every try stays out until it is tried again (by `retry`, or on
 * its own a while later): a scene that needs a picture waits, and says which file it waits for; no scene
 * waits for a sound, which plays once it is in.
 */
export class AssetLoader {
  /** The pictures' files as downloaded, by file name: the drawing side decodes those it needs, when it does. */
  readonly files = new Map<string, Blob>();
  private readonly settled = new Set<string>();
  private readonly arrivals: ((key: string) => void)[] = [];
  private readonly readyScenes = new Set<string>();
  private readonly failed = new Map<string, AssetFile>();
  private rest: Promise<void> | null = null;
  /** The page downloads the first scene's files itself: a worker would start only after them. */
  private get: Downloader = downloadAsset;
  private again: ReturnType<typeof setTimeout> | null = null;
  private readonly retries = new Set<Promise<void>>();
  private agains = 0;

  constructor(
    readonly plan: LoadPlan,
    private readonly sound: SoundSystem | null,
  ) {}

  /**
   * Resolves once the first scene's pictures are in (its sounds come along, waited for by nothing); the
   * rest go on loading after that.
   */
  async start(progress: Progress): Promise<void> {
    const first = this.plan.first;
    const pictures = first.filter((f) => f.kind === "image");
    const sounds = first.filter((f) => f.kind !== "image");
    let done = 0;
    progress(0, pictures.length);
    const soundsIn = Promise.all(sounds.map((f) => this.load(f)));
    await Promise.all(
      pictures.map(async (f) => {
        await this.load(f);
        if (this.settled.has(f.key)) progress(++done, pictures.length);
      }),
    );
    this.get = backgroundDownloads();
    this.rest = Promise.all([soundsIn, this.loadGroups(this.plan.rest)]).then(() => {});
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

  /**
   * Tries every failed download again; resolves once each is in or has failed once more, those already
   * being tried again (on their own, a while after they failed) included.
   */
  async retry(): Promise<void> {
    const files = [...this.failed.values()];
    this.failed.clear();
    if (this.again !== null) clearTimeout(this.again);
    this.again = null;
    const tries = Promise.all(files.map((f) => this.load(f))).then(() => {});
    this.retries.add(tries);
    void tries.finally(() => this.retries.delete(tries));
    await Promise.all(this.retries);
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
      this.tryAgainLater();
      return;
    }
    this.settled.add(f.key);
    for (const listener of this.arrivals) listener(f.key);
  }

  /** A server that was busy or a line that dropped may well be back a while later. */
  private tryAgainLater(): void {
    if (this.again !== null) return;
    const delay = AGAIN_MS[Math.min(this.agains++, AGAIN_MS.length - 1)] as number;
    this.again = setTimeout(() => void this.retry(), delay);
  }
}
