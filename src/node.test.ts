/*
 * Runs the Node entry end to end: files are read from disk, the shipped game is stepped frame by
 * frame, and its snapshots, errors and back answers are checked. Malformed files are written to
 * one temporary folder made when the module loads. The games share the cached shipped project, but
 * each test starts its own with seed 5, so runs repeat.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { createGame, names, openShippedGame, readImageSizesFile, readProjectFile } from "./node";

const dir = mkdtempSync(join(tmpdir(), "node-entry-"));
function file(name: string, text: string): string {
  const path = join(dir, name);
  writeFileSync(path, text);
  return path;
}

describe("the Node entry", () => {
  it("opens the shipped game, read once, ready to start", () => {
    const shipped = openShippedGame();
    // Identity, not equality: the second call must hand back the cached object rather than a fresh
    // read.
    expect(openShippedGame()).toBe(shipped);
    const game = createGame({ ...shipped, seed: 5, scene: names.GAME_SCENE });
    game.step(1 / 60);
    expect(game.snapshot().scene).toBe(names.GAME_SCENE);
  });

  it.each<[string, () => unknown, string]>([
    [
      "a project cut short",
      () => readProjectFile(file("cut.json", '{"layouts": [')),
      "cut.json: the file is cut short",
    ],
    [
      "a project of the wrong shape",
      () => readProjectFile(file("list.json", "[]")),
      "list.json: document: expected an object, got an array",
    ],
    [
      "a size table with a bad row",
      () => readImageSizesFile(file("sizes.json", '{"a.png": [0, 1]}')),
      'sizes.json: "a.png": expected [width, height]',
    ],
  ])("refuses %s, naming the file", (_label, read, message) => {
    // A string given to toThrow matches any part of the message, so the rows can leave out the
    // temporary folder's path.
    expect(read).toThrow(message);
  });
});

describe("a game's input and answers", () => {
  const start = (scene = names.GAME_SCENE) => createGame({ ...openShippedGame(), seed: 5, scene });
  const keyList = '"Left", "Right", "a", "d"';

  it.each<[string, unknown, string]>([
    ["null", null, "step: input: expected an object (or nothing), got null"],
    [
      "a browser's key name",
      { keys: ["ArrowLeft"] },
      `step: input.keys[0]: no key named "ArrowLeft"; the keys are ${keyList}`,
    ],
    [
      "keys as one string",
      { keys: "Left" },
      `step: input.keys: expected a list of key names (${keyList}), got "Left"`,
    ],
    [
      "a pointer without y",
      { pointer: { x: 3 } },
      "step: input.pointer: expected { x, y } of finite numbers",
    ],
    ["a held flag as text", { leftHeld: "yes" }, 'step: input.leftHeld: expected true or false, got "yes"'],
    [
      "a misspelt field",
      { keyz: [] },
      'step: input: no field named "keyz"; the fields are pointer, leftHeld',
    ],
  ])("refuses %s as input, naming the field", (_label, input, message) => {
    const game = start();
    // The cast lets wrongly typed input past the compiler, so the check made at run time is what
    // answers.
    expect(() => game.step(1 / 60, input as never)).toThrow(message);
  });

  it("reads only the input's own fields: a written prototype steers nothing", () => {
    const plain = start();
    const polluted = start();
    const proto = Object.prototype as Record<string, unknown>;
    try {
      // From here until the deletes, every ordinary object inherits these three fields, including
      // the empty input passed below.
      proto.keys = ["Left"];
      proto.pointer = { x: 0, y: 1100 };
      proto.leftHeld = true;
      for (let i = 0; i < 30; i++) {
        // An object without a prototype inherits nothing, which makes this game the control for
        // the other.
        plain.step(1 / 60, Object.create(null));
        polluted.step(1 / 60, {});
      }
    } finally {
      // Cleanup sits in finally because a throwing step would otherwise leave the fields in place
      // for later tests.
      delete proto.keys;
      delete proto.pointer;
      delete proto.leftHeld;
    }
    // Seed and frame times match, so inherited steering would show up as a difference between the
    // instances.
    expect(polluted.snapshot().instances).toEqual(plain.snapshot().instances);
  });

  it("says when the run is over, and not before", () => {
    const game = start();
    const seen = [game.snapshot().over];
    // Standing still, the bombs end the run in a few game-minutes.
    for (let i = 0; i < 60 * 600 && !game.snapshot().over; i++) game.step(1 / 60);
    // The loop gives up after 36000 frames, ten game-minutes; a run still going then adds false
    // here and fails the comparison.
    seen.push(game.snapshot().over);
    expect(seen).toEqual([false, true]);
    expect(game.snapshot().instances.some((i) => i.object === names.MEDAL && !i.hidden)).toBe(true);
  });

  it("has no variables before its first frame, and its speed after", () => {
    const game = start();
    expect(game.snapshot().variables).toEqual({});
    game.step(1 / 60);
    expect(game.snapshot().variables[names.GAME_SPEED]).toBeGreaterThan(0);
  });

  it("takes back as a phone does: twice within a few seconds in a game under way, once elsewhere", () => {
    const game = start();
    game.step(1 / 60);
    expect(game.back()).toBe("press again");
    // These 240 frames are four seconds of game time, which must outlast BACK_AGAIN_SECONDS for
    // the next press to count as a first one.
    for (let i = 0; i < 60 * 4; i++) game.step(1 / 60);
    // Too late: the first press is forgotten.
    expect(game.back()).toBe("press again");
    game.step(1 / 60);
    expect(game.back()).toBe("taken");
    // A taken press shows only after the next frame, so the game steps before the scene is read.
    game.step(1 / 60);
    expect(game.snapshot().scene).toBe(names.QUIT_SCENE);
    // On the quit confirmation a single press is enough, and it leads to the menu.
    expect(game.back()).toBe("taken");
    game.step(1 / 60);
    expect(game.snapshot().scene).toBe(names.MENU_SCENE);
  });

  it("goes back at once from a game that has not run a frame", () => {
    const game = start();
    // No frame has run, so there is no game under way to protect and the first press is taken.
    expect(game.back()).toBe("taken");
    game.step(1 / 60);
    expect(game.snapshot().scene).toBe(names.QUIT_SCENE);
  });
});
