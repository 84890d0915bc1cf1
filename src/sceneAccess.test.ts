/*
 * Steps real scenes of the shipped project and checks what readScreen makes of them: titles,
 * button labels and order, first focus, back button, words and game status. Each test opens a
 * scene, reads it, and often taps a button at the centre of its box, so that the reading is also
 * proved against the pointer input the game takes. A reading describes one moment, so it is taken
 * again after every step that matters.
 */
import { describe, expect, it } from "vitest";
import { shipped } from "../test/shipped";
import { showLives } from "./gameplay/hazards";
import { healthOf } from "./gameplay/health";
import {
  AVATAR,
  BASKET,
  COLLECTED,
  GAME_SCENE,
  HELP_SCENE,
  INFO_SCENE,
  MENU_SCENE,
  MISSED,
  NEXT_BUTTON,
  QUIT_SCENE,
  SCORE,
  SHARE_SCENE,
  SOCIAL_SCENE,
} from "./names";
import { centreOf, type Reading, readScreen } from "./platform/browser/access/reading";
import { gameFacts } from "./sceneFacts";
import type { Input } from "./shell/platform";
import { createApp } from "./testing";

/** A game on the shipped project, read as the browser's assistive layer reads it after each frame. */
function opened(scene: string) {
  const app = createApp({ ...shipped, seed: 4, scene });
  const read = () => {
    const s = app.snapshot();
    // The facts are looked up by the current scene on each read, so after a switch the new scene's
    // buttons and words are used.
    return readScreen(s, gameFacts[s.scene ?? ""]?.access ?? null);
  };
  const step = (input?: Input) => app.step(1 / 60, input);
  // A tap is one frame held and one released at the same point, then a frame without input before
  // anything is read.
  const tap = (b: Reading["buttons"][number] | undefined) => {
    if (!b) throw new Error("no such button on screen");
    step({ pointer: centreOf(b.box), leftHeld: true });
    step({ pointer: centreOf(b.box), leftReleased: true });
    step();
  };
  // One frame runs before the caller's first read, so the scene's first-frame rules have had their
  // turn.
  step();
  return { app, read, step, tap };
}

const labels = (r: Reading | null) => r?.buttons.map((b) => b.label);
/**
 * An index of -1, which stands for no such button, also gives undefined, as no array element has
 * it.
 */
const labelAt = (r: Reading | null, i: number | undefined) =>
  i === undefined ? undefined : r?.buttons[i]?.label;

/** A game played to its end: the basket's health taken to nothing. */
function ended() {
  const g = opened(GAME_SCENE);
  const health = healthOf(g.app.scene?.instancesOf(BASKET) ?? []);
  if (!health) throw new Error("no basket health");
  // Emptying the health directly spares playing a whole game; the two steps after it let the
  // scene's rules react and show the results.
  health.set(0);
  g.step();
  g.step();
  return g;
}

describe("what each screen tells keys and assistive tools", () => {
  it.each([
    [MENU_SCENE, "Main menu", ["Play", "How to play", "Quit", "Info", "Share", "Social"]],
    [QUIT_SCENE, "Quit the game?", ["Yes", "No"]],
    [GAME_SCENE, "Game", ["Change avatar", "Exit to menu"]],
  ])("%s is %s with its buttons in reading order, each on screen", (scene, title, buttons) => {
    const r = opened(scene).read();
    expect(r?.title).toBe(title);
    expect(labels(r)).toEqual(buttons);
    for (const b of r?.buttons ?? []) {
      const c = centreOf(b.box);
      // The centre must lie strictly inside the 720 by 1280 picture; the label is passed along to
      // name the button that fails.
      expect(c.x > 0 && c.x < 720 && c.y > 0 && c.y < 1280, b.label).toBe(true);
    }
  });

  // Enter pressed without looking must never quit or leave; Escape goes back where a back button is.
  it.each([
    [MENU_SCENE, "Play", null, QUIT_SCENE],
    [QUIT_SCENE, "No", "No", MENU_SCENE],
    [HELP_SCENE, "Next page", "Back", MENU_SCENE],
    [INFO_SCENE, "Next page", "Back", MENU_SCENE],
    [SOCIAL_SCENE, "Website", "Back", MENU_SCENE],
    [SHARE_SCENE, "Share the game", "Back", MENU_SCENE],
  ])("%s: first focus %s, back presses %s and leads to %s", (scene, first, back, after) => {
    const g = opened(scene);
    const r = g.read();
    expect(labelAt(r, r?.first)).toBe(first);
    // The table writes a missing back button as null while labelAt gives undefined, and toBe tells
    // the two apart.
    expect(labelAt(r, r?.back)).toBe(back ?? undefined);
    // The main menu has no back button to tap, so its row ends here.
    if (back === null) return;
    g.tap(r?.buttons[r.back]);
    expect(g.app.snapshot().scene).toBe(after);
  });

  it("the results put the first focus on Replay, and the game's exit alone asks twice", () => {
    const playing = opened(GAME_SCENE).read();
    expect(playing?.buttons.filter((b) => b.asksTwice).map((b) => b.label)).toEqual(["Exit to menu"]);
    // With no back button in play, Escape has nothing to press that could end the run.
    expect(playing?.back).toBe(-1);
    const over = ended().read();
    expect(labels(over)).toEqual(["Change avatar", "Exit", "Menu", "Replay"]);
    expect(labelAt(over, over?.first)).toBe("Replay");
  });

  it("help's words follow the page shown, and a tap at a button's centre turns it", () => {
    const g = opened(HELP_SCENE);
    expect(g.read()?.text[0]).toBe("STEER THE BASKET");
    const next = g.read()?.buttons.find((b) => b.label === "Next page");
    if (!next) throw new Error(`no ${NEXT_BUTTON}`);
    g.tap(next);
    expect(g.read()?.text[0]).toBe("CATCH THE BALLS");
  });

  it("the avatar changes from its button, in play and on the results", () => {
    const g = opened(GAME_SCENE);
    const face = () => g.app.snapshot().instances.find((i) => i.object === AVATAR)?.animation;
    // The set starts with the face before any tap and gets one more look after each of six. Two
    // different animations among the seven are enough, so a tap may show a face already seen.
    const seen = new Set([face()]);
    for (let i = 0; i < 6; i++) {
      g.tap(g.read()?.buttons.find((b) => b.label === "Change avatar"));
      seen.add(face());
    }
    expect(seen.size).toBeGreaterThan(1);
  });

  it("a game in play reads its lives and the kinds in sight; once over, the whole result", () => {
    const g = opened(GAME_SCENE);
    expect(g.read()).toMatchObject({ live: true, status: { score: 0, lives: 4, shown: [], result: null } });
    // 120 steps of 1/60 s are two seconds of play, by which time balls must be in sight.
    for (let i = 0; i < 120; i++) g.step();
    expect(g.read()?.status?.shown).toContain("balls");
    const scene = g.app.scene;
    if (!scene) throw new Error("no scene");
    // The lives display is what is read, as a player sees it.
    showLives(scene, 3);
    expect(g.read()?.status?.lives).toBe(3);
    // A second game is ended here, while g stays in play.
    const done = ended();
    const over = done.read();
    // Score and counts come from the finished game's own variables, with 0 for one not set, so the
    // expected sentences follow the play instead of fixed numbers.
    const v = done.app.snapshot().variables;
    expect(over?.live).toBe(false);
    const result = [
      `Score ${v[SCORE] ?? 0}.`,
      `Collected ${v[COLLECTED] ?? 0}, missed ${v[MISSED] ?? 0}.`,
      "No medal.",
      "FAIL: a pass needs a score of 501 or more.",
    ];
    expect(over?.status?.result).toEqual(result);
    // The results are in the screen's words, to be read again at will.
    expect(over?.text.slice(-4)).toEqual(result);
  });
});
