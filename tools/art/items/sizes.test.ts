/*
 * Checks the sizes table against the jobs and the shipped project: matching file names, the 1.5x
 * scale of stretched pictures, and one size within an animation. Offenders are gathered in arrays
 * and compared with [], so a failure lists them all.
 */
import { describe, expect, it } from "vitest";
import type { ObjectRecord } from "../../../src/content/schema";
import { shipped } from "../../../test/shipped";
import { jobs } from "./index";
import { sizes } from "./sizes";

const project = shipped.project;

/**
 * One list of image names per animation, with its directions joined; objects that are not sprites
 * give no lists.
 */
const framesOf = (o: ObjectRecord): string[][] =>
  (o.type === "sprite" ? o.animations : []).map((a) =>
    a.directions.flatMap((d) => d.sprites.map((s) => s.image)),
  );

describe("gameplay picture sizes", () => {
  it("covers exactly the files the generators make, each a resource of the project", () => {
    const files = new Set(project.resources.resources.map((r) => r.file));
    const made = jobs.map((j) => j.file).sort();
    expect(Object.keys(sizes).sort()).toEqual(made);
    expect(made.filter((f) => !files.has(f))).toEqual([]);
  });

  it("draws every stretched picture at 1.5x its largest box, with the box's aspect", () => {
    const largest = new Map<string, { w: number; h: number }>();
    for (const scene of project.layouts) {
      // Scene objects come last, so on a shared name the scene's own object replaces the
      // project's.
      const objects = new Map([...project.objects, ...scene.objects].map((o) => [o.name, o]));
      for (const inst of scene.instances) {
        const obj = objects.get(inst.name);
        if (!inst.customSize || !obj) continue;
        for (const image of framesOf(obj).flat()) {
          const had = largest.get(image);
          if (!had || inst.width * inst.height > had.w * had.h)
            largest.set(image, { w: inst.width, h: inst.height });
        }
      }
    }
    const off: string[] = [];
    for (const [image, box] of largest) {
      const size = sizes[image];
      if (!size) continue;
      const [w, h] = size;
      // A ratio of 1 means equal aspects. 218 x 192 for a 145 x 128 box gives about 1.002 and a
      // scale of 1.503; the tolerances absorb such rounding to whole pixels.
      const aspect = w / h / (box.w / box.h);
      const scale = w / box.w;
      if (Math.abs(aspect - 1) > 0.03 || Math.abs(scale - 1.5) > 0.02)
        off.push(`${image}: ${w}x${h} for ${box.w}x${box.h}`);
    }
    expect(off).toEqual([]);
    // Without this, finding no stretched pictures would leave off empty and the test would pass.
    expect(largest.size).toBeGreaterThan(40);
  });

  it("gives all frames of one animation the same size", () => {
    const uneven: string[] = [];
    for (const o of [...project.objects, ...project.layouts.flatMap((l) => l.objects)]) {
      for (const frames of framesOf(o)) {
        const own = frames.map((f) => sizes[f]).filter((s) => s !== undefined);
        if (new Set(own.map((s) => s.join("x"))).size > 1) uneven.push(`${o.name}: ${frames.join(", ")}`);
      }
    }
    expect(uneven).toEqual([]);
  });
});
