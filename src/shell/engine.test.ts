/*
 * Exercises the engine frame by frame on a small two-scene project: pushes, timers, switches,
 * input and animation, then geometry and random numbers directly. Many tests hand in rules as
 * closures, step the app by hand and read what the rules recorded, the snapshot or the request
 * log. The expected values follow from the order inside a frame: timers and instances advance
 * first, rules run next, drawing follows, and a switch or close is carried out last.
 */
import { describe, expect, it } from "vitest";
import { fixtureApp, fixtureProject, fixtureSizes } from "../../test/engineFixture";
import { setAnimationIndex, setAnimationName } from "../content/animation";
import { overlaps } from "../content/geometry";
import type { Instance } from "../content/instance";
import { HeadlessPlatform } from "../platform/headless/headlessPlatform";
import { createApp } from "../testing";
import type { App } from "./app";
import { Random } from "./random";
import { type Scene, SceneSlot } from "./scene";

function box(s: Scene): Instance {
  const b = s.instancesOf("Box")[0];
  if (!b) throw new Error("no Box");
  return b;
}

describe("frame", () => {
  it("applies a push at the start of the next frame, and a later set position wins in its own frame", () => {
    let frame = 0;
    const { app } = fixtureApp({
      One: [
        (s) => {
          frame++;
          if (frame === 1) {
            // The two pushes add up to (100, 50): an angle of 90 points down the screen, where y
            // grows.
            box(s).push(100, 0);
            box(s).pushToward(90, 50);
          }
          if (frame === 2) {
            box(s).push(1000, 0);
            box(s).x = 7;
          }
        },
      ],
    });
    app.step(0.02);
    expect(app.snapshot().instances[0]).toMatchObject({ x: 10, y: 20 });
    app.step(0.05);
    // The first frame's pushes moved it by their sum times the second frame's step, then the rule set x.
    expect(app.snapshot().instances[0]?.x).toBe(7);
    expect(app.snapshot().instances[0]?.y).toBeCloseTo(22.5);
    app.step(0.01);
    // The second frame's push outlives the position set after it: 7 + 1000 × 0.01 = 17.
    expect(app.snapshot().instances[0]?.x).toBeCloseTo(17);
  });

  it("caps a long frame at 0.05 s", () => {
    const { app } = fixtureApp({ One: [(s) => s.addToVariable("t", s.dt)] });
    app.step(0.2);
    app.step(0.01);
    expect(app.snapshot().variables.t).toBeCloseTo(0.06);
  });

  // Positive infinity belongs here rather than with the long frames: it counts as 0, not as the
  // 0.05 s cap.
  it.each([Number.NaN, -0.5, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])(
    "takes a step of %s as 0, and moves on normally after it",
    (dt) => {
      const { app } = fixtureApp({ One: [(s) => s.addToVariable("t", s.dt), (s) => box(s).push(100, 0)] });
      app.step(dt);
      app.step(dt);
      expect(app.snapshot().variables.t).toBe(0);
      expect(app.snapshot().instances[0]?.x).toBe(10);
      app.step(0.01);
      // Only the push of the frame before acts: 10 + 100 × 0.01 = 11. Had the pushes of both
      // zero-length frames piled up, x would be 12.
      expect(app.snapshot().instances[0]?.x).toBeCloseTo(11);
    },
  );

  it("keeps the whole request log, or only the latest entries when given a limit", () => {
    const rules = [(s: Scene) => s.playSound(`${s.frame}.mp3`)];
    const logics = { One: { rules } };
    const names = (app: App) => app.requests().map((r) => (r.kind === "sound" ? r.name : r.kind));
    const options = { project: fixtureProject, imageSizes: fixtureSizes, seed: 1, logics };
    const whole = createApp({ ...options, platform: new HeadlessPlatform() });
    const bounded = createApp({ ...options, platform: new HeadlessPlatform(), requestLogLimit: 3 });
    for (let i = 0; i < 50; i++) {
      whole.step(0.016);
      bounded.step(0.016);
    }
    expect(names(whole)).toHaveLength(51);
    // The bounded log may grow to six entries before it is cut to three, so requests() takes the
    // latest three itself, whatever the log holds at that moment.
    expect(names(bounded)).toEqual(["47.mp3", "48.mp3", "49.mp3"]);
  });

  it("creates a timer at 0 on its first test, which is false, then grows it every frame", () => {
    const seen: boolean[] = [];
    const { app } = fixtureApp({
      One: [
        (s) => {
          // The first test creates T and answers false although 0 is reached; by the next frame T
          // has grown to 0.03 and the same test is true.
          seen.push(s.timerReached("T", 0));
          if (s.frame === 2) s.restartTimer("T");
          if (s.frame === 2) seen.push(s.timerReached("T", 0.001));
        },
      ],
    });
    app.step(0.03);
    expect(app.snapshot().timers).toEqual({ T: 0 });
    app.step(0.03);
    app.step(0.03);
    expect(seen).toEqual([false, true, true, false]);
    expect(app.snapshot().timers.T).toBe(0);
  });

  it("shows created and removed instances to later rules at once; variables read 0", () => {
    const log: string[] = [];
    const { app } = fixtureApp({
      One: [
        (s) => {
          if (!s.firstFrame) return;
          const made = s.create("Spin", 5, 6);
          log.push(`made ${made?.zOrder} ${made?.opacity} ${made?.x},${made?.y}`);
          // Both calls give null: no object is called Nope, and Spin exists but is not in the list
          // createAmong may choose from.
          log.push(`unknown ${s.create("Nope", 0, 0)} ${s.createAmong(["Box"], "Spin", 0, 0)}`);
          s.remove(box(s));
        },
        (s) =>
          log.push(
            `spins ${s.instancesOf("Spin").length} boxes ${s.instancesOf("Box").length} v ${s.variable("x")}`,
          ),
      ],
    });
    app.step(0.016);
    expect(log).toEqual(["made 0 255 5,6", "unknown null null", "spins 1 boxes 0 v 0"]);
  });

  it("carries out a switch after the frame, lets later rules run, and starts the next scene fresh", () => {
    const firsts: string[] = [];
    const { app } = fixtureApp({
      One: [
        (s) => {
          if (s.firstFrame) firsts.push(s.name);
          if (s.frame === 1) s.requestSwitch("Two", false);
        },
        (s) => s.addToVariable("after", 1),
      ],
      Two: [
        (s) => {
          if (s.firstFrame) firsts.push(s.name);
          if (s.frame === 1) s.requestSwitch("One", true);
        },
      ],
    });
    app.step(0.016);
    app.step(0.016);
    expect(app.snapshot().scene).toBe("Two");
    app.step(0.016);
    app.step(0.016);
    // The second visit to One has not run a frame yet, and the variable its first visit counted up
    // is gone.
    expect(app.snapshot()).toMatchObject({ scene: "One", frame: 0, variables: {}, timers: {} });
    app.step(0.016);
    expect(firsts).toEqual(["One", "Two", "One"]);
    expect(app.requests().filter((r) => r.kind === "stopAll")).toHaveLength(3);
  });

  it("keeps a slot's state for the rules of one scene, and makes it anew when the scene starts again", () => {
    const seen = new SceneSlot(() => ({ frames: 0 }));
    const counts: number[] = [];
    const count = (s: Scene) => {
      counts.push(++s.slot(seen).frames);
      if (s.frame === 1) s.requestSwitch(s.name === "One" ? "Two" : "One", false);
    };
    const { app } = fixtureApp({ One: [count, (s) => counts.push(s.slot(seen).frames * 10)], Two: [count] });
    for (let i = 0; i < 5; i++) app.step(0.016);
    // The multiples of ten come from One's second rule, which reads the same state the first rule
    // has just changed. The count begins at 1 again in Two and on the return to One.
    expect(counts).toEqual([1, 10, 2, 20, 1, 2, 1, 10]);
  });

  it("holds a scene the platform is not ready for: no frame, no time, no drawing, then its first frame", () => {
    const loaded = new Set(["One"]);
    const seen: string[] = [];
    const platform = Object.assign(new HeadlessPlatform(), { ready: (scene: string) => loaded.has(scene) });
    const app = createApp({
      project: fixtureProject,
      imageSizes: fixtureSizes,
      platform,
      seed: 1,
      logics: {
        One: { rules: [(s) => s.requestSwitch("Two", false)] },
        Two: {
          rules: [(s) => seen.push(`${s.name} ${s.frame} ${s.firstFrame}`), (s) => s.playSound("hit.mp3")],
        },
      },
    });
    app.step(0.016);
    // Five held steps with a finger lifted each time: App.step returns before runFrame, so neither
    // the time nor the release reaches the scene.
    for (let i = 0; i < 5; i++) app.step(0.05, { leftReleased: true });
    expect(app.snapshot()).toMatchObject({ scene: "Two", frame: 0, timers: {} });
    expect(platform.draws).toBe(1);
    expect(seen).toEqual([]);
    loaded.add("Two");
    app.step(0.016);
    expect(seen).toEqual(["Two 0 true"]);
    expect(platform.draws).toBe(2);
    expect(app.requests().map((r) => r.kind)).toEqual(["stopAll", "stopAll", "sound"]);
  });

  it("closes after the frame and then ignores steps", () => {
    const { app } = fixtureApp({ One: [(s) => s.requestClose(), (s) => s.playSound("late.mp3")] });
    app.step(0.016);
    app.step(0.016);
    expect(app.snapshot()).toMatchObject({ scene: null, closed: true });
    // The sound comes from the rule after the close request, since the rest of the frame still
    // runs; the second step adds nothing.
    expect(app.requests().map((r) => r.kind)).toEqual(["stopAll", "sound", "stopAll", "close"]);
  });

  it("gives the scene no input while unfocused", () => {
    const seen: string[] = [];
    const { app } = fixtureApp({
      One: [(s) => seen.push(`${s.keyHeld("a")} ${s.leftHeld} ${s.leftReleased} ${s.pointerOver(box(s))}`)],
    });
    // The pointer is inside the Box, which covers 10 to 60 by 20 to 60, so only the lost focus can
    // turn these answers false.
    const input = { keys: ["a"], leftHeld: true, leftReleased: true, pointer: { x: 20, y: 30 } };
    app.step(0.016, input);
    app.step(0.016, { ...input, focused: false });
    expect(seen).toEqual(["true true true true", "false false false false"]);
  });
});

describe("animation", () => {
  it("advances 0.035 s frames at 0.05 s steps by one or two frames and wraps", () => {
    const frames: number[] = [];
    // The Spin is made by a rule, after this frame's instances have advanced, so its animation
    // first moves in the second frame.
    const { app } = fixtureApp({
      One: [(s) => (s.firstFrame ? void s.create("Spin", 100, 100) : undefined)],
    });
    for (let i = 0; i < 6; i++) {
      app.step(0.05);
      // The last two entries go on from 0.01 s: .06→1 (.025), then .075→3 (.005), passing over
      // frame 2.
      frames.push(app.snapshot().instances.find((x) => x.object === "Spin")?.frameIndex ?? -1);
    }
    // Time on the frame: 0 (created after the step), .05→1 (.015), .065→2 (.03), .08→0 (wrapped, .01)...
    expect(frames).toEqual([0, 1, 2, 0, 1, 3]);
  });

  it.each([
    [
      "hidden",
      (i: Instance) => {
        i.hidden = true;
      },
    ],
    [
      "wholly off screen",
      (i: Instance) => {
        i.x = 900;
      },
    ],
  ])("does not advance while %s", (_label, hide) => {
    const { app } = fixtureApp({
      One: [
        (s) => {
          if (!s.firstFrame) return;
          const spin = s.create("Spin", 100, 100);
          if (spin) hide(spin);
        },
      ],
    });
    // A visible Spin stands on frame 1 after five such steps, as in the test of looping above, so
    // a 0 here is no accident of wrapping round.
    for (let i = 0; i < 5; i++) app.step(0.05);
    expect(app.snapshot().instances.find((x) => x.object === "Spin")?.frameIndex).toBe(0);
  });

  it("keeps a non-looping animation on its last frame", () => {
    const { app } = fixtureApp({ One: [(s) => (s.firstFrame ? void s.create("Once", 0, 0) : undefined)] });
    for (let i = 0; i < 10; i++) app.step(0.05);
    expect(app.snapshot().instances.find((x) => x.object === "Once")?.frameIndex).toBe(1);
  });

  // The last column is the animation index expected: a name or index the Box lacks leaves it at 0
  // without throwing, while lit is its second animation, index 1.
  it.each([
    ["name the object lacks", (i: Instance) => setAnimationName(i, "nope"), 0],
    ["index past the end", (i: Instance) => setAnimationIndex(i, 2), 0],
    ["negative index", (i: Instance) => setAnimationIndex(i, -1), 0],
    ["existing name", (i: Instance) => setAnimationName(i, "lit"), 1],
    ["existing index", (i: Instance) => setAnimationIndex(i, 1), 1],
  ])("setting a %s", (_label, act, expected) => {
    let target: Instance | undefined;
    const { app } = fixtureApp({
      One: [
        (s) => {
          target = box(s);
          if (s.firstFrame) act(target);
        },
      ],
    });
    app.step(0.016);
    expect(target?.animationIndex).toBe(expected);
    expect(app.snapshot().instances[0]?.animation).toBe(expected ? "lit" : "idle");
  });
});

describe("geometry", () => {
  function pair(s: Scene): [Instance, Instance] {
    const p = s.create("Spin", 0, 0);
    const q = s.create("Spin", 0, 0);
    if (!p || !q) throw new Error("fixture");
    return [p, q];
  }

  // Columns: the first square's angle, the second's offset in x and y, its angle, and whether they
  // overlap; mere contact counts. With one square upright, its half side of 10 and the other's
  // 14.14 put the limit at 24.14, between 24.1 and 24.2. With both turned it is about 28.284.
  it.each([
    ["touching edges", 0, 20, 0, 0, true],
    ["a hair apart", 0, 20.001, 0, 0, false],
    ["overlapping", 0, 10, 0, 0, true],
    // Turned by 45°, the square reaches 20·√2/2 ≈ 14.14 from its centre.
    ["turned corner reaching over", 0, 24.1, 0, 45, true],
    ["turned corner short of it", 0, 24.2, 0, 45, false],
    ["turned both, touching diagonals", 45, 28.28, 0, 45, true],
  ])("%s", (_label, angleP, dx, dy, angleQ, expected) => {
    const { app } = fixtureApp({ One: [] });
    const s = app.scene as Scene;
    const [p, q] = pair(s);
    p.angle = angleP;
    q.angle = angleQ;
    q.x = dx;
    q.y = dy;
    expect(overlaps(p, q)).toBe(expected);
  });

  it("sizes by custom size, else the frame's size times the scale, and tests the pointer in the turned box", () => {
    const { app } = fixtureApp({ One: [] });
    const s = app.scene as Scene;
    const b = box(s);
    expect([b.width, b.height]).toEqual([50, 40]);
    const spin = s.create("Spin", 0, 0) as Instance;
    spin.scale = 0.25;
    expect([spin.width, spin.height]).toEqual([5, 5]);
    // Calling beginFrame by hand gives the scene a pointer without a full step. The point (60, 60)
    // is the Box's lower right corner, and the edge counts as inside.
    s.beginFrame(0, { pointer: { x: 60, y: 60 } });
    expect(s.pointerOver(b)).toBe(true);
    b.angle = 90; // now 40 wide, 50 tall about the same centre (35, 40)
    // Turned, the Box covers x from 15 to 55, so the pointer at 60 is outside.
    expect(s.pointerOver(b)).toBe(false);
  });
});

describe("random", () => {
  it("draws whole numbers in range with both ends, and a equal to b gives a", () => {
    const r = new Random(42);
    const seen = new Set<number>();
    // With 2000 draws, missing one of six values is all but impossible, and the fixed seed repeats
    // the same draws on each run.
    for (let i = 0; i < 2000; i++) seen.add(r.int(1, 6));
    expect([...seen].sort()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(r.int(0.25, 0.25)).toBe(0.25);
    expect(new Random(7).next()).toBe(new Random(7).next());
  });
});
