/*
 * Checks the plan built from the shipped project in two ways. The first cases compare its groups
 * and needs with the project's own resources and scene constants. The last plays every layout
 * without a screen, with seeded input, and compares each picture drawn with what the plan says
 * that scene needs. One plan is built for the whole suite and only read; a case that wants other
 * sizes or another first scene builds its own.
 */
import { describe, expect, it } from "vitest";
import { shipped } from "../../../../test/shipped";
import { openingFile } from "../../../content/musicLoop";
import { ParticleEmitter } from "../../../content/particles";
import { BALLS, BLASTS, GAME_SCENE, MENU_SCENE, SOUNDS, SPLASH_SCENE } from "../../../names";
import { gameFacts } from "../../../sceneFacts";
import type { App } from "../../../shell/app";
import type { Input, Platform, SceneView } from "../../../shell/platform";
import { Random } from "../../../shell/random";
import { createApp } from "../../../testing";
import { type AssetFile, loadPlan } from "./loadPlan";

const { project: game, imageSizes: sizes } = shipped;
const keys = (files: readonly AssetFile[]) => files.map((f) => f.key);

describe("load plan", () => {
  const plan = loadPlan(game, sizes, gameFacts, SPLASH_SCENE);
  const all = [plan.first, ...plan.rest].flat();
  const needOf = (scene: string) => plan.needs.get(scene) ?? new Set<string>();
  const without = (a: ReadonlySet<string>, ...b: ReadonlySet<string>[]) =>
    new Set([...a].filter((k) => !b.some((s) => s.has(k))));

  it("groups the first scene's files, then the menu's between the music's opening and its whole file, then the game's", () => {
    const [menu, game] = plan.rest;
    // The empty default turns a missing group into an empty set, so the comparison fails with a
    // readable difference instead of throwing.
    const pictures = (files: readonly AssetFile[] = []) =>
      new Set(keys(files.filter((f) => f.kind === "image")));
    expect(pictures(plan.first)).toEqual(needOf(SPLASH_SCENE));
    expect(menu?.[0]).toEqual({ kind: "sound", file: openingFile(SOUNDS.title), key: SOUNDS.title });
    expect(menu?.at(-1)).toEqual({ kind: "sound", file: SOUNDS.title, key: SOUNDS.title });
    // A picture several scenes share is fetched with the first of them only, so each later group
    // holds its scene's need less the earlier ones.
    expect(pictures(menu)).toEqual(without(needOf(MENU_SCENE), needOf(SPLASH_SCENE)));
    expect(pictures(game)).toEqual(without(needOf(GAME_SCENE), needOf(SPLASH_SCENE), needOf(MENU_SCENE)));
    // The menu's click is fetched with it, but no scene waits for a sound.
    expect(keys(menu ?? [])).toContain(SOUNDS.click);
    for (const need of plan.needs.values()) for (const key of need) expect(key).toMatch(/\.(png|jpg)$/);
  });

  it("lists every picture and sound once (the music's opening aside), and none the asset table lacks", () => {
    // The opening and the whole music file share one key but not one file name: n entries give n -
    // 1 distinct keys and n distinct files.
    expect(new Set(keys(all)).size).toBe(all.length - 1);
    expect(new Set(all.map((f) => f.file)).size).toBe(all.length);
    const audio = game.resources.resources.filter((r) => r.kind === "audio").map((r) => r.name);
    expect(all.filter((f) => f.kind === "sound").map((f) => f.key)).toEqual(expect.arrayContaining(audio));
    // A copy, because the other cases read the same sizes.
    const lacking = { ...sizes };
    delete lacking["TQ42-G-C.png"];
    const cut = loadPlan(game, lacking, gameFacts, SPLASH_SCENE);
    expect(keys([cut.first, ...cut.rest].flat())).not.toContain("TQ42-G-C.png");
    // Were the absent picture still needed, the scene would wait for a file that is not fetched.
    expect(cut.needs.get(SPLASH_SCENE)).not.toContain("TQ42-G-C.png");
  });

  it("starts from the scene asked for", () => {
    const fromGame = loadPlan(game, sizes, gameFacts, GAME_SCENE);
    expect(new Set(keys(fromGame.first.filter((f) => f.kind === "image")))).toEqual(
      fromGame.needs.get(GAME_SCENE),
    );
    // The music follows the second place in the order, not the menu: whichever scene comes after
    // the first carries it.
    expect(fromGame.rest[0]?.[0]?.key).toBe(SOUNDS.title);
  });

  // The plan's notion of what a scene can show is checked against what the scenes really draw.
  it("holds every picture each scene draws while played at random", () => {
    const missing = new Set<string>();
    const check = (view: SceneView): void => {
      const need = plan.needs.get(view.name);
      for (const inst of view.drawList) {
        const file =
          inst.object.kind === "emitter" ? inst.component(ParticleEmitter)?.texture.file : inst.frame?.file;
        // Files without a size are left out of the plan on purpose, so drawing one is no miss.
        if (file && file in sizes && !need?.has(file)) missing.add(`${view.name}: ${file}`);
      }
    };
    const platform: Platform = { handle: () => {}, draw: check };
    const run = (scene: string, input: (app: App, frame: number) => Input): void => {
      const app = createApp({ project: game, imageSizes: sizes, platform, seed: 3, scene });
      // At most 4000 steps of 1/60 s, about 67 seconds of play.
      for (let frame = 0; frame < 4000 && !app.closed; frame++) app.step(1 / 60, input(app, frame));
    };
    for (const layout of game.layouts) {
      const random = new Random(layout.name.length);
      let at = { x: 360, y: 640 };
      run(layout.name, (_, frame) => {
        // One tap every 20 frames: held for frames 0 to 18, released on frame 19 at the same spot,
        // then moved on frame 20.
        if (frame % 20 === 0) at = { x: random.int(0, 720), y: random.int(0, 1280) };
        const lift = frame % 20 === 19;
        return { pointer: at, leftHeld: !lift, leftReleased: lift };
      });
    }
    // Random taps soon leave the game; a player chasing the balls sees the blasts too.
    let blasts = 0;
    run(GAME_SCENE, (app) => {
      const balls = BALLS.flatMap((b) => app.scene?.instancesOf(b) ?? []);
      const lowest = balls.reduce((a, b) => (b.y > a.y ? b : a), balls[0] ?? { y: 0, centerX: 360 });
      // A blast is counted again on each frame it lives, so the sum only tells whether any was
      // seen.
      blasts += BLASTS.reduce((n, b) => n + (app.scene?.instancesOf(b).length ?? 0), 0);
      return { pointer: { x: lowest.centerX, y: 1150 }, leftHeld: true };
    });
    // Without a blast on screen the check below would pass without having tested the blasts'
    // pictures.
    expect(blasts).toBeGreaterThan(0);
    expect([...missing]).toEqual([]);
  });
});
