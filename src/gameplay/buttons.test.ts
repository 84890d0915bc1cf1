/*
 * Drives real games frame by frame with scripted pointer input and checks the buttons through what
 * a player would notice: the picture shown, the click sounds requested and the scene that is
 * current afterwards. A step feeds one input to one frame, so the order of inputs is the gesture
 * under test. The avatar checks compare sets of drawn pictures, since a single draw may repeat the
 * picture already shown.
 */
import { describe, expect, it } from "vitest";
import { type TestGame, testGame } from "../../test/gameHarness";
import { animationName } from "../content/animation";
import type { Input } from "../shell/platform";

const PAUSE = { x: 20, y: 180 };
const AVATAR = { x: 90, y: 80 };
const FRAME_BORDER = { x: 14, y: 14 }; // on the frame, off the picture
const AWAY = { x: 600, y: 700 };

function clicks(g: TestGame): number {
  return g.requests().filter((r) => r.kind === "sound" && r.name === "buttonpress.mp3").length;
}

describe("in-game buttons", () => {
  it.each<[string, Input[], string[], number, boolean]>([
    ["hover shows two", [{ pointer: PAUSE }], ["two"], 0, false],
    [
      "a hold clicks every frame, the release leaves for the menu showing one",
      [
        { pointer: PAUSE, leftHeld: true },
        { pointer: PAUSE, leftHeld: true },
        { pointer: PAUSE, leftReleased: true },
      ],
      ["two", "two", "one"],
      2,
      true,
    ],
    [
      "a press sliding off runs nothing",
      [
        { pointer: PAUSE, leftHeld: true },
        { pointer: AWAY, leftHeld: true },
        { pointer: AWAY, leftReleased: true },
      ],
      ["two", "one", "one"],
      1,
      false,
    ],
    [
      "a press sliding on acts",
      [
        { pointer: AWAY, leftHeld: true },
        { pointer: PAUSE, leftReleased: true },
      ],
      ["one", "one"],
      0,
      true,
    ],
  ])("pause button: %s", (_label, frames, shown, clickCount, left) => {
    // Kept so that leaving can be told by identity once the app has moved to another scene.
    const g = testGame();
    const game = g.scene;
    const seen: string[] = [];
    for (const input of frames) {
      // Taken before the step, because a release over the button switches scenes and the old
      // button could then no longer be looked up. Its last picture can still be read from this
      // reference.
      const pause = g.scene.instancesOf("PauseBUtton")[0];
      g.step(input);
      seen.push(pause ? animationName(pause) : "");
    }
    expect(seen).toEqual(shown);
    // Held frames over the button click, releases do not: two held frames and a release give 2,
    // while sliding off after one held frame gives 1.
    expect(clicks(g)).toBe(clickCount);
    expect(g.app.scene !== game).toBe(left);
    if (left) expect(g.app.scene?.name).toBe("ZORBLE [ MM ]");
  });

  it("the result buttons cannot be reached during play", () => {
    const g = testGame();
    g.step();
    // The results rule is what moves these buttons into view, for example quit to x 197, so until
    // then they must stay beyond x 720.
    for (const name of ["quit", "mm", "Restart"]) expect(g.one(name).x).toBeGreaterThan(720);
  });

  it("the avatar: a random first picture, the frame lit only over the picture, a new draw on release", () => {
    const pictures = new Set<string>();
    for (let seed = 1; seed <= 30; seed++) {
      const g = testGame(seed);
      g.step();
      pictures.add(animationName(g.one("AVTAR")));
    }
    expect(pictures.size).toBeGreaterThan(8);

    const g = testGame(3);
    // This is the first frame, so the avatar's opening draw happens here too; the release on the
    // border must leave the frame unlit.
    g.step({ pointer: FRAME_BORDER, leftReleased: true });
    const first = animationName(g.one("AVTAR"));
    expect(animationName(g.one("AVTARFRAME"))).toBe("normal");
    const drawn = new Set<string>();
    for (let i = 0; i < 40; i++) {
      g.step({ pointer: AVATAR, leftHeld: true });
      expect(animationName(g.one("AVTARFRAME"))).toBe("press");
      g.step({ pointer: AVATAR, leftReleased: true });
      drawn.add(animationName(g.one("AVTAR")));
    }
    // A draw may repeat the current picture, so no single release can be required to change it; 40
    // releases must give at least 9 different ones.
    expect(drawn.size).toBeGreaterThan(8);
    expect([...drawn].every((n) => /^AVTAR([1-9]|1[0-5])$/.test(n))).toBe(true);
    expect(first).toMatch(/^AVTAR/);
    g.step({ pointer: AWAY });
    expect(animationName(g.one("AVTARFRAME"))).toBe("normal");
  });

  it("a held press on the pause button also steers the basket", () => {
    const g = testGame();
    g.step();
    const x0 = g.one("BASKET").x;
    // The pointer at x 20 is left of the basket, so the same hold that presses the button pulls
    // the basket left.
    g.steps(3, { pointer: PAUSE, leftHeld: true });
    expect(g.one("BASKET").x).toBeLessThan(x0);
  });
});
