/*
 * Measures how readable the game's texts are and fails when one falls below the minimum contrast.
 * At load it collects the picture files each scene can show from the shipped project and drops
 * those seen on the splash alone; the first test then draws the matching art jobs and checks their
 * texts. The second test checks the labels in rendered game scenes, and the last one runs the
 * measurement on drawings whose outcome is known.
 */
import { describe, expect, it } from "vitest";
import { GAME_SCENE, SPLASH_SCENE } from "../../src/names";
import { shipped } from "../../test/shipped";
import { sceneShot } from "../listing/sceneShot";
import { MIN_TEXT_CONTRAST, markedContrasts, marker, pictureTexts, type TextReport } from "./contrast";
import { jobs as itemJobs } from "./items/index";
import { isPictureJob } from "./kit/jobs";
import { rasterize, svgDoc } from "./kit/render";
import { jobs as screenJobs } from "./screens/index";

const project = shipped.project;
/**
 * Animations name a resource while art jobs carry a file name; this map joins the two.
 */
const fileOf = new Map(project.resources.resources.map((r) => [r.name, r.file]));

/** Every picture a scene can show, by scene: whatever its objects' animations name. */
const scenesOf = new Map<string, Set<string>>();
for (const scene of project.layouts) {
  for (const o of [...project.objects, ...scene.objects]) {
    // An object with no instance in the scene is skipped, so a global object counts only for the
    // scenes that place it.
    if (o.type !== "sprite" || !scene.instances.some((i) => i.name === o.name)) continue;
    for (const s of o.animations.flatMap((a) => a.directions.flatMap((d) => d.sprites))) {
      const file = fileOf.get(s.image) ?? s.image;
      scenesOf.set(file, (scenesOf.get(file) ?? new Set()).add(scene.name));
    }
  }
}
// The splash ends faded to 39 % over black, where even white reaches only 3.5 : 1: it is exempt.
const shown = [...scenesOf]
  .filter(([, scenes]) => [...scenes].some((s) => s !== SPLASH_SCENE))
  .map(([f]) => f);

/**
 * A null contrast is a failure too. An empty list of reports yields no failures, which is why the
 * tests also check how many pictures or texts they found.
 */
const weak = (where: string, reports: readonly TextReport[]): string[] =>
  reports
    .filter((r) => r.contrast === null || r.contrast < MIN_TEXT_CONTRAST)
    .map(
      (r) => `${where}: "${r.text}" ${r.contrast === null ? "not visible" : `${r.contrast.toFixed(2)}:1`}`,
    );

describe("texts read at 4.5:1 against their edge", () => {
  it("in every picture a screen shows", () => {
    const pictures = [...itemJobs, ...screenJobs].filter((j) => shown.includes(j.file));
    expect(pictures.length).toBeGreaterThan(100);
    const all = pictures.flatMap((job) => {
      if (!isPictureJob(job)) throw new Error(`${job.file} hands out no drawing`);
      return pictureTexts(job.svg()).map((r) => ({ ...r, file: job.file }));
    });
    const lowest = all
      .filter((r) => r.contrast !== null)
      .sort((a, b) => (a.contrast ?? 0) - (b.contrast ?? 0));
    console.log(
      `${all.length} texts; lowest: ${lowest
        .slice(0, 5)
        .map((r) => `${r.file} "${r.text}" ${r.contrast?.toFixed(2)}:1`)
        .join(", ")}`,
    );
    expect(all.flatMap((r) => weak(r.file, [r]))).toEqual([]);
  }, 120_000);

  it.each([
    ["the HUD", 600],
    ["the results", 2200],
  ])(
    "in the game's own labels on %s",
    async (_, frames) => {
      // Text i must carry marker i in the marked drawing, because contrasts and texts are paired
      // by position below.
      const shot = await sceneShot(GAME_SCENE, frames, () => ({}), marker);
      const contrasts = markedContrasts(rasterize(shot.svg), rasterize(shot.marked), shot.texts.length);
      expect(shot.texts.length).toBeGreaterThan(2);
      expect(
        weak(
          GAME_SCENE,
          shot.texts.map((text, i) => ({ text, contrast: contrasts[i] ?? null })),
        ),
      ).toEqual([]);
    },
    60_000,
  );

  it("fails pale text without an outline on a pale card, and text whose outline is missing over nothing", () => {
    const pale = svgDoc(
      200,
      80,
      `<rect width="200" height="80" fill="#f4e6c8"/><text x="10" y="55" font-size="40" font-weight="700" fill="#ffffff">PALE</text>`,
    );
    // Over black this yellow reads well, over white it hardly does; the lower of the two contrasts
    // counts, so the text fails.
    const bare = svgDoc(
      200,
      80,
      `<text x="10" y="55" font-size="40" font-weight="700" fill="#ffd21a">BARE</text>`,
    );
    // Half of the 8-wide stroke lies outside the glyph: 4 units, enough to fill the pixels 2 and 3
    // steps out that are sampled as the edge.
    const outlined = svgDoc(
      200,
      80,
      `<text x="10" y="55" font-size="40" font-weight="700" fill="#ffd21a" stroke="#1b1030" stroke-width="8" paint-order="stroke">OK</text>`,
    );
    const [p] = pictureTexts(pale);
    const [b] = pictureTexts(bare);
    const [o] = pictureTexts(outlined);
    expect(p?.contrast).toBeLessThan(MIN_TEXT_CONTRAST);
    expect(b?.contrast).toBeLessThan(MIN_TEXT_CONTRAST);
    expect(o?.contrast).toBeGreaterThan(MIN_TEXT_CONTRAST);
  });
});
