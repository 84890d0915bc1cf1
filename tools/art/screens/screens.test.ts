/*
 * Checks the screen pictures against the shipped project: their sizes against the layouts, the
 * help page's facts against the gameplay tuning, and the bitmaps on disk against the size table.
 * While the module loads, it walks the layouts once and records in a shared map where each picture
 * file appears; the stretching and own-size tests then read that map. Several tests also count
 * what they checked, so a filter that stops matching fails instead of passing on nothing.
 */
import { join } from "node:path";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import type { ObjectRecord } from "../../../src/content/schema";
import { medalBands, scoring, stamp, hazards as tuningHazards } from "../../../src/gameplay/tuning";
import { shipped } from "../../../test/shipped";
import { densityOf } from "../sizes";
import { facts } from "./facts";
import { jobs } from "./index";
import { sizes } from "./sizes";

const project = shipped.project;
const assets = join(import.meta.dirname, "..", "..", "..", "data", "assets");
const fileOf = new Map(project.resources.resources.map((r) => [r.name, r.file]));
/**
 * Objects that are not sprites give an empty list. A file used by several frames is listed once
 * per frame, so one instance can add the same place repeatedly, which changes neither the largest
 * box nor the bounds checks.
 */
const imagesOf = (o: ObjectRecord | undefined): string[] =>
  (o?.type === "sprite" ? o.animations : []).flatMap((a) =>
    a.directions.flatMap((d) => d.sprites.map((s) => fileOf.get(s.image) ?? s.image)),
  );

/** Every place one of our pictures is shown: a custom box, or its own size at a position. */
const shown = new Map<string, Array<{ scene: string; box?: [number, number]; at: [number, number] }>>();
for (const scene of project.layouts) {
  for (const inst of scene.instances) {
    // A scene's own object wins over a project-wide one of the same name.
    const obj =
      scene.objects.find((o) => o.name === inst.name) ?? project.objects.find((o) => o.name === inst.name);
    for (const file of imagesOf(obj)) {
      const list = shown.get(file) ?? [];
      list.push({
        scene: scene.name,
        at: [inst.x, inst.y],
        ...(inst.customSize ? { box: [inst.width, inst.height] as [number, number] } : {}),
      });
      shown.set(file, list);
    }
  }
}

describe("screen picture sizes", () => {
  it("has one job per size entry and no job without a size", () => {
    expect(jobs.map((j) => j.file).sort()).toEqual(Object.keys(sizes).sort());
  });

  it("draws stretched pictures at 1.5x their largest box, with its aspect", () => {
    const checked: string[] = [];
    for (const [file, [w, h]] of Object.entries(sizes)) {
      const places = shown.get(file) ?? [];
      const boxes = places.flatMap((p) => (p.box ? [p.box] : []));
      // Pictures that are never stretched have no box to follow. This skip also protects the
      // reduce below, which has no starting value and would throw on an empty list.
      if (boxes.length === 0) continue;
      const [bw, bh] = boxes.reduce((a, b) => (b[0] * b[1] > a[0] * a[1] ? b : a));
      // A picture also shown at its own size keeps that size; the others follow their largest box.
      if (places.every((p) => p.box)) {
        expect(Math.abs(w / h / (bw / bh) - 1), `${file} aspect`).toBeLessThan(0.03);
        // The tolerance of one pixel allows for rounding: a box of 708 by 223 asks for 1062 by
        // 334.5, and the table holds 1062 by 335.
        expect(Math.abs(w - bw * 1.5), `${file} width`).toBeLessThanOrEqual(1);
        expect(Math.abs(h - bh * 1.5), `${file} height`).toBeLessThanOrEqual(1);
      }
      checked.push(file);
    }
    expect(checked.length).toBeGreaterThan(40);
  });

  it("keeps pictures shown at their own size inside the screen", () => {
    for (const [file, places] of shown) {
      const size = sizes[file];
      if (!size) continue;
      for (const p of places.filter((q) => !q.box)) {
        // The position is taken as the top left corner on a 720 by 1280 screen, so a picture 440
        // wide may start at x = 280 at the latest.
        expect(p.at[0] + size[0], `${file} in ${p.scene}`).toBeLessThanOrEqual(720);
        expect(p.at[1] + size[1], `${file} in ${p.scene}`).toBeLessThanOrEqual(1280);
      }
    }
  });

  it("lets the share screen's back button overlap the bottom of the share button", () => {
    const share = project.layouts.find((l) => l.name === "SHARE");
    const back = share?.instances.find((i) => i.name === "BACKB");
    const button = share?.instances.find((i) => i.name === "SHAR123");
    if (!back || !button) throw new Error("share screen layout changed");
    // A missing size cannot slip through: with a height of 0 the back button would have to end
    // both above and below the share button's lower edge.
    const [bw, bh] = sizes["BACK BUTTON.png"] ?? [0, 0];
    expect(back.x).toBeGreaterThan(button.x);
    expect(back.y).toBeLessThan(button.y + button.height);
    expect(back.y + bh).toBeGreaterThan(button.y + button.height);
    expect(back.x + bw).toBeLessThan(button.x + button.width);
  });

  it("gives both pictures of every button the same size", () => {
    const objects = [...project.objects, ...project.layouts.flatMap((l) => l.objects)];
    let pairs = 0;
    for (const o of objects) {
      const files = imagesOf(o).filter((f) => f in sizes);
      // Only objects with exactly two pictures in the table count as a button pair.
      if (files.length !== 2) continue;
      const [a, b] = files.map((f) => sizes[f]);
      expect(a, files.join(" / ")).toEqual(b);
      pairs++;
    }
    expect(pairs).toBeGreaterThan(20);
  });
});

describe("help page facts", () => {
  const medalByRules = (score: number): string => {
    let rank = "";
    // The loop does not stop at a match, so the last matching band would win, while the page
    // lookup takes the first. The two agree only if the bands do not overlap at the tested scores.
    for (const b of medalBands) if (score >= b.min && score <= b.max) rank = b.animation;
    return rank;
  };
  // A null bound leaves that end open. A score no entry covers becomes "rankundefined", which
  // cannot equal the empty string the rules give when no band matches.
  const medalByPage = (score: number): string =>
    `rank${facts.medals.find((m) => (m.from === null || score >= m.from) && (m.to === null || score <= m.to))?.rank}`;

  it.each([-50, 0, 800, 810, 1000, 1010, 1500, 1510, 3990, 4000, 12000])(
    "names the right medal for %i",
    (score) => {
      expect(medalByPage(score)).toBe(medalByRules(score));
    },
  );

  it("puts the pass mark at the first passing score a game can reach", () => {
    const step = scoring.catch;
    expect(facts.passScore % step).toBe(0);
    expect(facts.passScore).toBeGreaterThanOrEqual(stamp.passFrom);
    // Together the three checks allow a single value. With a step of 10 and a threshold of 95,
    // only 100 fits: 90 is too low, and at 110 one step less would still pass.
    expect(facts.passScore - step).toBeLessThan(stamp.passFrom);
  });

  it("says a heart brings the basket back to full", () => {
    expect(tuningHazards.heartHeal).toBeGreaterThanOrEqual(facts.startLives);
  });
});

describe("screen picture files", () => {
  // The committed files are the generators' bytes (the asset check holds them to it), so they are read, not made.
  it("are bitmaps of their table size times their density", async () => {
    const sample = jobs.filter((j) => /BUTTON|mini|2\.png$/.test(j.file));
    expect(sample.length).toBeGreaterThan(20);
    for (const job of sample) {
      const meta = await sharp(join(assets, job.file)).metadata();
      // The back button, 440 by 190 in the table with a density of 2, must be 880 by 380 on disk.
      const k = densityOf(job.file);
      expect([meta.width, meta.height], job.file).toEqual(sizes[job.file]?.map((v) => v * k));
    }
  });
});
