/*
 * Drives a real game on its quit screen through the frame input, with a hand-worked pointer and a
 * platform that delays its ready answer. The answer passes through the frame input on its way to
 * the game, which is how a step learns whether its frame ran and the release may be let go. The
 * tests then tell from the scene, or from the release flag, when a tap was used.
 */
import { describe, expect, it } from "vitest";
import { shipped } from "../../../../test/shipped";
import { createGame } from "../../../index";
import { MENU_SCENE, NO_BUTTON, QUIT_SCENE } from "../../../names";
import type { Input } from "../../../shell/platform";
import { FrameInput, type GatheredInput } from "./frameInput";

/** A pointer as the page gathers it: a release waits for the frame that takes it. */
class Finger implements GatheredInput {
  private at: { x: number; y: number } | undefined;
  private down = false;
  private released = false;
  press(at: { x: number; y: number }): void {
    this.at = at;
    this.down = true;
  }
  lift(): void {
    this.down = false;
    this.released = true;
  }
  current(): Input {
    return { ...(this.at ? { pointer: this.at } : {}), leftHeld: this.down, leftReleased: this.released };
  }
  taken(): void {
    this.released = false;
  }
}

/** The quit screen, whose pictures are not ready for its first `waiting` frames. */
function quitScreenWaiting(waiting: number) {
  const finger = new Finger();
  const frames = new FrameInput(finger);
  // The count is compared before it goes up: with 3 to wait, answers 0, 1 and 2 are no and the
  // fourth is yes.
  let asked = 0;
  const game = createGame({
    project: shipped.project,
    imageSizes: shipped.imageSizes,
    seed: 1,
    scene: QUIT_SCENE,
    platform: { handle: () => {}, draw: () => {}, ready: () => frames.answered(asked++ >= waiting) },
  });
  const step = (): void => frames.run((input) => game.step(1 / 60, input));
  const no = game.snapshot().instances.find((i) => i.object === NO_BUTTON);
  if (!no) throw new Error("the quit screen shows no NO button");
  return { game, finger, step, no: { x: no.x + no.width / 2, y: no.y + no.height / 2 } };
}

describe("input while a scene waits", () => {
  it.each([
    ["pressed and released while it waits", 0],
    ["pressed before, released while it waits", 1],
  ])("a tap %s presses on the first frame that runs", (_, pressedFramesBefore) => {
    // The frame stepped before the lift is added to the wait, so three more frames still wait in
    // both cases and the next one runs.
    const { game, finger, step, no } = quitScreenWaiting(3 + pressedFramesBefore);
    finger.press(no);
    for (let i = 0; i < pressedFramesBefore; i++) step();
    step();
    finger.lift();
    step();
    step();
    expect(game.snapshot().scene).toBe(QUIT_SCENE);
    step();
    expect(game.snapshot().scene).toBe(MENU_SCENE);
  });

  it("a release is taken once: the frame after the one that ran sees none", () => {
    const { finger, step, no } = quitScreenWaiting(0);
    finger.press(no);
    step();
    finger.lift();
    step();
    expect(finger.current().leftReleased).toBe(false);
  });
});
