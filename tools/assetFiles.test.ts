/*
 * Checks the asset folder on disk against the project description and the size table. The resource
 * list is split once at load into pictures, sounds and entries without a file, and the tests share
 * these lists. Presence, picture format and size, and sound duration are read from the files
 * themselves, while the animation check compares sizes in the table alone.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { parseBuffer } from "music-metadata";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import sizes from "../data/image-sizes.json";
import project from "../data/project.json";
import { densityOf } from "./art/sizes";
import { WITHOUT_FILE } from "./project/resources";

const dir = join(import.meta.dirname, "..", "data", "assets");
const resources = project.resources.resources;
const withoutFile = new Set(WITHOUT_FILE);
const fileless = resources.filter((r) => withoutFile.has(r.name)).map((r) => r.file);
const images = resources.filter((r) => r.kind === "image" && !withoutFile.has(r.name));
/**
 * Not filtered by `withoutFile`: a sound named there would be in both lists, and the first test
 * would then want its file both absent and present.
 */
const sounds = resources.filter((r) => r.kind === "audio");
const table = sizes as Record<string, readonly number[]>;

describe("asset folder", () => {
  it("holds a file for every resource but the twelve without one", () => {
    expect(images).toHaveLength(188);
    expect(sounds).toHaveLength(7);
    expect(fileless).toHaveLength(12);
    expect(fileless.filter((f) => existsSync(join(dir, f)))).toEqual([]);
    const missing = [...images, ...sounds].map((r) => r.file).filter((f) => !existsSync(join(dir, f)));
    expect(missing).toEqual([]);
  });

  it("decodes every picture at the size the size table gives, times its drawing density", async () => {
    // Mismatches are collected instead of thrown, so one failure names all the bad pictures.
    const wrong: string[] = [];
    await Promise.all(
      images.map(async (r) => {
        const meta = await sharp(join(dir, r.file)).metadata();
        const k = densityOf(r.file);
        // A table entry of 100 x 50 at density 2 must decode as 200 x 100. A picture without an
        // entry leaves this undefined and is reported as wrong.
        const want = table[r.file]?.map((v) => v * k);
        const format = r.file.endsWith(".jpg") ? "jpeg" : "png";
        if (meta.format !== format || !want || meta.width !== want[0] || meta.height !== want[1]) {
          wrong.push(`${r.file}: ${meta.format} ${meta.width}x${meta.height}, table ${want?.join("x")}`);
        }
      }),
    );
    expect(wrong).toEqual([]);
  });

  it("reads a duration from every sound", async () => {
    for (const r of sounds) {
      const meta = await parseBuffer(readFileSync(join(dir, r.file)), { mimeType: "audio/mpeg" });
      expect(meta.format.duration, r.file).toBeGreaterThan(0.03);
    }
  });

  it("draws every frame of one animation at one size", () => {
    const odd: string[] = [];
    const objects = [...project.objects, ...project.layouts.flatMap((l) => l.objects)];
    for (const o of objects) {
      if (o.type !== "sprite" || !("animations" in o)) continue;
      for (const a of o.animations ?? []) {
        const frames = a.directions[0]?.sprites ?? [];
        // A frame missing from the table adds undefined, which counts as a second size beside
        // frames that have one.
        const dims = new Set(frames.map((f) => table[f.image]?.join("x")));
        if (dims.size > 1) odd.push(`${o.name}: ${[...dims].join(", ")}`);
      }
    }
    expect(odd).toEqual([]);
  });
});
