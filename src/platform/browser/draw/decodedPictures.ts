import type { ImageSizes } from "../../../content/records";
import type { PictureSink } from "./canvasChannel";

/** What decoded pictures may hold at once, in bytes of pixels (the running scene's always fit). */
const DECODED_BUDGET = 100 * 1024 * 1024;

/** What the boot tells the decoded pictures of the scenes: the pictures each can show, and where a player goes next. */
export interface PictureNeeds {
  readonly needs: ReadonlyMap<string, ReadonlySet<string>>;
  readonly next: (scene: string) => readonly string[];
  readonly sizes: ImageSizes;
}

/**
 * The decoded pictures, kept for the scene that shows them: the running scene's, then those of the scenes
 * a player likely goes to next, in the order its rules list them, while they fit the budget. The others
 * are never decoded or are let go (a phone ends a tab that holds every picture of the game decoded), and
 * decoded from their downloaded files when a scene needs them; until they are in, that scene waits.
 * A file that arrives is decoded at once only where it is wanted: the rest of the game's pictures come
 * in the background during play, and decoding each only to let it go costs frames.
 */
export class DecodedPictures {
  /** Each also handed to the canvas to draw; where that is a worker's, this page keeps only its place. */
  private readonly images = new Map<string, ImageBitmap>();
  private readonly decoding = new Set<string>();
  /** Files that would not decode: named once, then drawn as nothing rather than tried every scene. */
  private readonly broken = new Set<string>();
  private scene = "";
  private wanted = new Set<string>();

  constructor(
    /** Filled by the loader as pictures arrive, each to be told with `arrived`. */
    private readonly files: ReadonlyMap<string, Blob>,
    private readonly scenes: PictureNeeds,
    private readonly sink: PictureSink,
    /** The scene the game starts in, whose pictures are decoded as they arrive. */
    first: string,
    /** Names a file that cannot be shown. */
    private readonly unusable: (file: string, why: string) => void,
  ) {
    this.settle(first);
  }

  /** A picture's file has come in. */
  arrived(file: string): void {
    if (this.wanted.has(file)) this.decode(file);
  }

  /** Asked before each frame of a scene; false while its own pictures are still being decoded. */
  ready(scene: string): boolean {
    if (scene !== this.scene) this.settle(scene);
    return this.decoding.size === 0 || !this.anyMissing(scene);
  }

  private settle(scene: string): void {
    this.scene = scene;
    this.wanted = this.wantedFor(scene);
    for (const [file, img] of this.images) {
      if (this.wanted.has(file)) continue;
      this.sink.letGo(file);
      img.close();
      this.images.delete(file);
    }
    for (const file of this.wanted) this.decode(file);
  }

  private anyMissing(scene: string): boolean {
    for (const file of this.scenes.needs.get(scene) ?? []) if (this.decoding.has(file)) return true;
    return false;
  }

  /** The running scene's pictures whatever they cost, then each likely next scene's whole while they fit. */
  private wantedFor(scene: string): Set<string> {
    const wanted = new Set(this.scenes.needs.get(scene) ?? []);
    let bytes = this.cost(wanted, new Set());
    for (const next of this.scenes.next(scene)) {
      const more = this.scenes.needs.get(next);
      if (!more) continue;
      const extra = this.cost(more, wanted);
      if (bytes + extra > DECODED_BUDGET) continue;
      bytes += extra;
      for (const file of more) wanted.add(file);
    }
    return wanted;
  }

  private cost(files: ReadonlySet<string>, already: ReadonlySet<string>): number {
    let n = 0;
    for (const file of files) {
      const size = this.scenes.sizes[file];
      if (size && !already.has(file)) n += (size[0] ?? 0) * (size[1] ?? 0) * 4;
    }
    return n;
  }

  private decode(file: string): void {
    const blob = this.files.get(file);
    if (!blob || this.images.has(file) || this.decoding.has(file) || this.broken.has(file)) return;
    this.decoding.add(file);
    createImageBitmap(blob).then(
      (bitmap) => {
        this.decoding.delete(file);
        if (!this.wanted.has(file) || this.images.has(file)) {
          bitmap.close();
          return;
        }
        this.images.set(file, bitmap);
        this.sink.picture(file, bitmap, blob);
      },
      () => {
        this.decoding.delete(file);
        this.broken.add(file);
        this.unusable(file, "could not be decoded");
      },
    );
  }
}
