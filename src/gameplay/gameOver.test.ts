/*
 * Checks how a game ends and starts over: the medal and stamp chosen from the score, the change to
 * the results screen in the killing frame, and the replay. Most cases kill the basket with a
 * missile at full health, which takes 4 health to 0. Because the results rule runs again in later
 * frames, the tests also put in new items and steering input to see that the screen holds.
 */
import { describe, expect, it } from "vitest";
import { type TestGame, testGame } from "../../test/gameHarness";
import { animationName } from "../content/animation";
import { FALLING } from "../names";

const RELEASE_ON = (x: number, y: number) => ({ pointer: { x, y }, leftReleased: true });

/** A game that ends on its second frame, with a ball caught in the killing frame. */
function endedGame(seed = 1): TestGame {
  // The first step gets the opening frame over with; items put in afterwards meet the rules in the
  // second. The missile kills and the ball is caught in that same frame.
  const g = testGame(seed);
  g.step();
  g.put("MISSILE3", 300, 1110, 0.25);
  g.put("ZR2", 330, 1110);
  g.step();
  return g;
}

function at(g: TestGame, name: string): [number, number] {
  const i = g.one(name);
  return [i.x, i.y];
}

describe("medal and stamp", () => {
  // The scores sit on both sides of each change. At 800, 1000 and 1500 the lower medal still holds
  // and the next comes 10 points later, but 4000 itself already gives rank5. The stamp changes
  // between 500 and 510.
  it.each<[number, string, string]>([
    [-20, "rank1", "win2"],
    [500, "rank1", "win2"],
    [510, "rank1", "win1"],
    [800, "rank1", "win1"],
    [810, "rank2", "win1"],
    [1000, "rank2", "win1"],
    [1010, "rank3", "win1"],
    [1500, "rank3", "win1"],
    [1510, "rank4", "win1"],
    [3990, "rank4", "win1"],
    [4000, "rank5", "win1"],
  ])("score %i gives %s and %s", (score, medal, stampShown) => {
    const g = testGame();
    g.step();
    g.scene.setVariable("Score", score);
    // One frame of ordinary play is enough: the medal and stamp follow the score even while the
    // basket is alive.
    g.step();
    expect([animationName(g.one("MEDIL")), animationName(g.one("winloss"))]).toEqual([medal, stampShown]);
  });
});

describe("game over", () => {
  it("hides the panel and medal from the first drawn frame", () => {
    const g = testGame();
    g.step();
    expect([g.one("SCOREUI").hidden, g.one("MEDIL").hidden]).toEqual([true, true]);
  });

  it("turns the playfield into the results screen in the killing frame", () => {
    const g = endedGame();
    const s = g.scene;
    expect(s.variable("Score")).toBe(10); // the catch of the killing frame counts
    expect(animationName(g.one("LIFE"))).toBe("LIFE0");
    expect([g.one("SCOREUI").hidden, g.one("MEDIL").hidden]).toEqual([false, false]);
    // Positions after the results rule has moved the pieces, in the order of the names above.
    expect(
      ["Score", "Collected", "Missed", "winloss", "BASKET", "note", "quit", "mm", "Restart"].map((n) =>
        at(g, n),
      ),
    ).toEqual([
      [246, 428],
      [235, 526],
      [246, 617],
      [347, 701],
      [30, 1119],
      [180, 1099],
      [197, 8],
      [311, 8],
      [428, 8],
    ]);
    expect(s.instancesOf("PauseBUtton")).toHaveLength(0);
    // The skin of the kind 2 ball caught in the killing frame, so the catch still dresses the
    // basket.
    expect(animationName(g.one("BASKET"))).toBe("b2");
  });

  it("holds the basket, clears new items and blasts, and keeps the speed near zero, every frame", () => {
    const g = endedGame();
    // Keys and pointer ask for opposite directions, and neither may move the basket from its
    // results position.
    const hold = { keys: ["Left", "a"], leftHeld: true, pointer: { x: 700, y: 600 } };
    const left: string[] = [];
    for (let i = 0; i < 3 * 60; i++) {
      g.put("BOMB1", 400, 300);
      g.put("B3blast", 200, 200);
      // A step of 0.05 s makes the 180 frames last 9 s of game time, which gives the spawners time
      // to act.
      g.step(hold, 0.05);
      expect(at(g, "BASKET")).toEqual([30, 1119]);
      // Spawners after the game-over rule leave their item of the frame, at the spawn height, until the next.
      for (const item of g.scene.select(...FALLING, "B3blast")) left.push(`${item.object.name} ${item.y}`);
    }
    // Without at least one leftover the next check would pass on an empty list.
    expect(left.length).toBeGreaterThan(0);
    // Only non-ball items still at the spawn height may remain. The bomb at y 300 and the blast at
    // y 200 put in before each step must be gone by its end.
    expect(left.filter((item) => !item.endsWith(" -100") || item.startsWith("ZR"))).toEqual([]);
    // The results rule sets the speed to the frame's own duration, here 0.05.
    expect(g.scene.variable("GameSpeed")).toBe(0.05);
  });

  it("removes a blast still bursting, with its particles", () => {
    const g = testGame();
    g.step();
    g.put("ZR1", 300, 1110);
    g.step();
    // Three frames are too few for the particles to run out, so the blast can only vanish through
    // the results rule.
    g.steps(3);
    g.put("MISSILE1", 300, 1110, 0.25);
    g.step();
    expect(g.scene.instancesOf("B1blast")).toHaveLength(0);
  });

  it.each<[string, number, number, string | null]>([
    ["where the pause button stood does nothing", 20, 180, null],
    ["over the replay button just put in place replays", 450, 40, "ZORBLE [ GAME ]"],
    ["over the menu button goes to the menu", 330, 40, "ZORBLE [ MM ]"],
    ["over the quit button asks to quit", 220, 40, "QUIT"],
  ])("a release on the ending frame %s", (_label, x, y, target) => {
    const g = testGame();
    g.step();
    g.put("MISSILE1", 300, 1110, 0.25);
    const ending = g.scene;
    g.step(RELEASE_ON(x, y));
    // Compared by identity first, because a replay leads to a new scene with the same name as the
    // one that ended.
    expect(g.app.scene === ending ? null : g.app.scene?.name).toBe(target);
  });

  it("a replay gives a fresh game: no variables or timers, the start layout, the title music again", () => {
    const g = endedGame();
    g.steps(30);
    const before = g.requests().length;
    g.step(RELEASE_ON(450, 40));
    // The switch is done but the new scene has not run a frame yet; the step below runs its first.
    expect(g.scene.frame).toBe(0);
    g.step();
    const s = g.scene;
    expect(s.variableEntries()).toEqual({ GameSpeed: 5.5 / 60 });
    expect(Object.values(s.timerEntries())).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(labelsAndLook(g)).toEqual([
      "SCORE:",
      "COLLECTED:",
      "MISSED:",
      "bempty",
      "LIFE4",
      "note1",
      [290, 1121],
      [864, 58],
      [1166, 20],
      true,
    ]);
    expect(g.health().health).toBe(4);
    // Only requests made since the release count. No click sound is among them, since the button
    // clicks while held and this input is a bare release.
    expect(
      g
        .requests()
        .slice(before)
        .map((r) => r.kind),
    ).toEqual(["stopAll", "music", "loadInterstitial", "removeBanner"]);
  });
});

/**
 * The order of these values must match the expected list in the replay test.
 */
function labelsAndLook(g: TestGame) {
  return [
    g.one("Score").text,
    g.one("Collected").text,
    g.one("Missed").text,
    animationName(g.one("BASKET")),
    animationName(g.one("LIFE")),
    animationName(g.one("note")),
    at(g, "BASKET"),
    at(g, "quit"),
    at(g, "winloss"),
    g.one("SCOREUI").hidden,
  ];
}
