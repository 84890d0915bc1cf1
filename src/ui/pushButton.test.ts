/*
 * Drives a button's two rules through a real app, one input per frame, and checks three results
 * together: the frames the action ran on, the animation shown after each frame and the number of
 * click sounds. Each table row gets a fresh app from run, so no press or sound carries over to the
 * next row. The rows hold the button to its rule that a release over it is enough to act, wherever
 * the press began.
 */
import { describe, expect, it } from "vitest";
import { fixtureApp } from "../../test/engineFixture";
import type { Input } from "../shell/platform";
import { pushButton } from "./pushButton";

// The fixture's Box stands at (10, 20), 50 × 40, with animations "idle" and "lit".
const ON = { x: 30, y: 30 };
/**
 * Past the box's far corner, which is at (60, 60).
 */
const OFF = { x: 300, y: 300 };

function run(click: boolean, frames: Input[]) {
  const presses: number[] = [];
  const rules = pushButton({
    object: "Box",
    idle: "idle",
    pressed: "lit",
    click,
    // The frame count goes up only after the rules have run, so the first input is frame 0 and a
    // release in the fourth input records 3.
    action: (s) => presses.push(s.frame),
  });
  const { app } = fixtureApp({ One: [...rules] });
  const shown: string[] = [];
  for (const input of frames) {
    app.step(0.016, input);
    shown.push(app.snapshot().instances[0]?.animation ?? "");
  }
  // The button's rules are the only ones given to the scene, so each sound request stands for one
  // click.
  const clicks = app.requests().filter((r) => r.kind === "sound").length;
  return { presses, shown, clicks };
}

describe("push button", () => {
  it.each([
    ["hover without a press shows pressed and plays nothing", true, [{ pointer: ON }], [], ["lit"], 0],
    [
      "a hold of three frames clicks three times, the release none, and acts once",
      true,
      [
        { pointer: ON, leftHeld: true },
        { pointer: ON, leftHeld: true },
        { pointer: ON, leftHeld: true },
        { pointer: ON, leftReleased: true },
      ],
      [3],
      ["lit", "lit", "lit", "lit"],
      3,
    ],
    [
      "a press that slides on and is released there acts",
      true,
      [
        { pointer: OFF, leftHeld: true },
        { pointer: ON, leftHeld: true },
        { pointer: ON, leftReleased: true },
      ],
      [2],
      ["idle", "lit", "lit"],
      1,
    ],
    [
      "a press that slides off runs nothing and shows idle again",
      true,
      [
        { pointer: ON, leftHeld: true },
        { pointer: OFF, leftHeld: true },
        { pointer: OFF, leftReleased: true },
      ],
      [],
      ["lit", "idle", "idle"],
      1,
    ],
    [
      "a silent button never clicks",
      false,
      [
        { pointer: ON, leftHeld: true },
        { pointer: ON, leftHeld: true },
        { pointer: ON, leftReleased: true },
      ],
      [2],
      ["lit", "lit", "lit"],
      0,
    ],
    [
      "a tap between two frames acts without a click",
      true,
      [{ pointer: ON, leftReleased: true }],
      [0],
      ["lit"],
      0,
    ],
    [
      "an edge point counts as over",
      true,
      [{ pointer: { x: 60, y: 60 }, leftReleased: true }],
      [0],
      ["lit"],
      0,
    ],
  ])("%s", (_label, click, frames, presses, shown, clicks) => {
    expect(run(click, frames)).toEqual({ presses, shown, clicks });
  });
});
