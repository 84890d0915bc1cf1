/*
 * Tests the file-reading side of the Node entry: the shipped game must open and start, and bad
 * files must be refused with a helpful message. The bad files are written to a fresh temporary
 * folder, each just before it is read.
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
    // toBe compares identity, so a second reading with equal contents would fail here.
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
      "project.json: document",
    ],
    [
      "a size table with a bad row",
      () => readImageSizesFile(file("sizes.json", '{"a.png": [0, 1]}')),
      'sizes.json: "a.png": expected [width, height]',
    ],
  ])("refuses %s, naming the file", (_label, read, message) => {
    // A string given to toThrow needs only to occur in the message, so the temporary folder's path
    // may stand before the file name.
    expect(read).toThrow(message);
  });
});
