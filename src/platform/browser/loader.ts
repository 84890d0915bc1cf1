/*
 * Loads the images scenes can show and all the sounds together, and returns the decoded images by
 * file name. Each file has its own promise; a failed fetch or decode becomes a warning inside it,
 * so one bad file neither rejects the whole load nor keeps the progress count from reaching its
 * total.
 */
import type { ImageSizes, ProjectLike } from "../../content/records";
import type { SoundSystem } from "./audio";

export type Progress = (done: number, total: number) => void;

/** The image files some scene can show: frames and particle pictures, by file name. */
export function shownImageFiles(project: ProjectLike): string[] {
  const files = new Map(project.resources.resources.map((r) => [r.name, r.file]));
  const names = new Set<string>();
  const objects = [...project.objects, ...project.layouts.flatMap((l) => l.objects)];
  for (const o of objects) {
    if (o.type === "sprite") {
      for (const a of o.animations)
        for (const d of a.directions) for (const f of d.sprites) names.add(f.image);
    } else if (o.type === "emitter") {
      names.add(o.textureParticleName);
    }
  }
  // A name with no resource entry is taken to be a file name already.
  return [...names].map((n) => files.get(n) ?? n);
}

function assetUrl(file: string): string {
  // Escaped so that a name stays one path segment: "a b#1.png" becomes "assets/a%20b%231.png".
  return `assets/${encodeURIComponent(file)}`;
}

/**
 * Shared by images and sounds and kept between loads: after a file's first warning, later ones
 * stay silent even for another reason.
 */
const warned = new Set<string>();
function warnOnce(file: string, why: string): void {
  if (warned.has(file)) return;
  warned.add(file);
  console.warn(`Asset "${file}" ${why}; it will draw or play nothing.`);
}

async function loadImage(file: string): Promise<CanvasImageSource | null> {
  try {
    const res = await fetch(assetUrl(file));
    // fetch resolves on an error status such as 404, so the catch below would not see it.
    if (!res.ok) {
      warnOnce(file, `could not be loaded (${res.status})`);
      return null;
    }
    // The await keeps a failed decode inside this try; returning the bare promise would pass the
    // rejection to the caller.
    return await createImageBitmap(await res.blob());
  } catch {
    warnOnce(file, "could not be decoded");
    return null;
  }
}

async function loadSound(file: string, name: string, sound: SoundSystem): Promise<void> {
  try {
    const res = await fetch(assetUrl(file));
    if (!res.ok) {
      warnOnce(file, `could not be loaded (${res.status})`);
      return;
    }
    await sound.decode(name, await res.arrayBuffer());
  } catch {
    warnOnce(file, "could not be decoded");
  }
}

/**
 * Loads every shown image and every sound, reporting progress. A missing or broken file never stops
 * loading. Files the asset table does not list are known to be absent and are not asked for.
 */
export async function loadAssets(
  project: ProjectLike,
  sizes: ImageSizes,
  sound: SoundSystem | null,
  progress: Progress,
): Promise<Map<string, CanvasImageSource>> {
  const images = new Map<string, CanvasImageSource>();
  const imageFiles = shownImageFiles(project).filter((f) => f in sizes);
  const sounds = project.resources.resources.filter((r) => r.kind === "audio");
  const total = imageFiles.length + sounds.length;
  let done = 0;
  const tick = (): void => progress(++done, total);
  progress(0, total);
  await Promise.all([
    ...imageFiles.map(async (file) => {
      const img = await loadImage(file);
      if (img) images.set(file, img);
      tick();
    }),
    ...sounds.map(async (r) => {
      // Without a sound system nothing is fetched, but the file still ticks, since the total
      // includes it.
      if (sound) await loadSound(r.file, r.name, sound);
      tick();
    }),
  ]);
  return images;
}
