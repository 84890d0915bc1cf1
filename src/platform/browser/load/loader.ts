import type { SoundSystem } from "../audio/audio";
import type { AssetFile, LoadPlan } from "./loadPlan";

export type Progress = (done: number, total: number) => void;

/** Files fetched at once in the background: enough to keep the line busy, few enough to keep the order. */
const BACKGROUND_FETCHES = 3;

function assetUrl(file: string): string {
  return `assets/${encodeURIComponent(file)}`;
}

const warned = new Set<string>();
function warnOnce(file: string, why: string): void {
  if (warned.has(file)) return;
  warned.add(file);
  console.warn(`Asset "${file}" ${why}; it will draw or play nothing.`);
}

/** Waits between tries after a failed connection: most files come during play, over mobile data. */
const RETRY_DELAYS_MS = [500, 1000, 2000, 4000];

/**
 * Fetches the whole file, trying again after a dropped connection (before or during the body); a
 * server's answer, even an error, is final. Null, with a warning, when the file is not to be had.
 */
async function fetchAsset(file: string): Promise<Blob | null> {
  for (let attempt = 0; ; attempt++) {
    try {
      const res = await fetch(assetUrl(file));
      if (res.ok) return await res.blob();
      warnOnce(file, `could not be loaded (${res.status})`);
      return null;
    } catch {
      const delay = RETRY_DELAYS_MS[attempt];
      if (delay === undefined) {
        warnOnce(file, "could not be loaded (no connection)");
        return null;
      }
      await new Promise((resolve) => setTimeout(resolve, delay));
    }
  }
}

async function loadImage(file: string): Promise<{ blob: Blob; bitmap: ImageBitmap } | null> {
  const blob = await fetchAsset(file);
  if (!blob) return null;
  try {
    return { blob, bitmap: await createImageBitmap(blob) };
  } catch {
    warnOnce(file, "could not be decoded");
    return null;
  }
}

async function loadSound(file: string, name: string, sound: SoundSystem): Promise<void> {
  const blob = await fetchAsset(file);
  if (!blob) return;
  try {
    await sound.decode(name, await blob.arrayBuffer());
  } catch {
    warnOnce(file, "could not be decoded");
  }
}

/**
 * Loads pictures and sounds in the plan's order: the first scene's files together, then the rest in
 * the background, a few at a time. A missing or broken file counts as in, so that no scene waits on it
 * for ever; it draws or plays nothing.
 */
export class AssetLoader {
  /** Decoded pictures by file name, as they arrive; the renderer closes and takes out those it lets go. */
  readonly images = new Map<string, ImageBitmap>();
  /** The pictures' files as downloaded, so that the renderer may let a decoded one go and decode it again. */
  readonly files = new Map<string, Blob>();
  private readonly settled = new Set<string>();
  private readonly arrivals: ((key: string) => void)[] = [];
  private readonly readyScenes = new Set<string>();
  private rest: Promise<void> | null = null;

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
        progress(++done, first.length);
      }),
    );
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
    if (f.kind === "image") {
      const img = await loadImage(f.file);
      if (img) {
        this.files.set(f.key, img.blob);
        this.images.set(f.key, img.bitmap);
      }
    } else if (this.sound) {
      await loadSound(f.file, f.key, this.sound);
    }
    this.settled.add(f.key);
    for (const listener of this.arrivals) listener(f.key);
  }
}
