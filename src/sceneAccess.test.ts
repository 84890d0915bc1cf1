import { describe, expect, it } from "vitest";
import { shipped } from "../test/shipped";
import { showLives } from "./gameplay/hazards";
import { healthOf } from "./gameplay/health";
import { BASKET, GAME_SCENE, HELP_SCENE, MENU_SCENE, NEXT_BUTTON, QUIT_SCENE, SCORE } from "./names";
import { centreOf, readScreen } from "./platform/browser/access/reading";
import { gameFacts } from "./sceneFacts";
import type { Input } from "./shell/platform";
import { createApp } from "./testing";

/** A game on the shipped project, read as the browser's assistive layer reads it after each frame. */
function opened(scene: string) {
  const app = createApp({ ...shipped, seed: 4, scene });
  const read = () => {
    const s = app.snapshot();
    return readScreen(s, gameFacts[s.scene ?? ""]?.access ?? null);
  };
  const step = (input?: Input) => app.step(1 / 60, input);
  step();
  return { app, read, step };
}

const labels = (r: ReturnType<typeof readScreen>) => r?.buttons.map((b) => b.label);

describe("what each screen tells keys and assistive tools", () => {
  it.each([
    [MENU_SCENE, "Main menu", ["Play", "How to play", "Quit", "Info", "Share", "Social"]],
    [QUIT_SCENE, "Quit the game?", ["Yes", "No"]],
    [GAME_SCENE, "Game", ["Exit to menu"]],
  ])("%s is %s with its buttons in reading order, each on screen", (scene, title, buttons) => {
    const r = opened(scene).read();
    expect(r?.title).toBe(title);
    expect(labels(r)).toEqual(buttons);
    for (const b of r?.buttons ?? []) {
      const c = centreOf(b.box);
      expect(c.x > 0 && c.x < 720 && c.y > 0 && c.y < 1280, b.label).toBe(true);
    }
  });

  it("help's words follow the page shown, and a tap at a button's centre turns it", () => {
    const g = opened(HELP_SCENE);
    expect(g.read()?.text[0]).toBe("STEER THE BASKET");
    const next = g.read()?.buttons.find((b) => b.label === "Next page");
    if (!next) throw new Error(`no ${NEXT_BUTTON}`);
    g.step({ pointer: centreOf(next.box), leftHeld: true });
    g.step({ pointer: centreOf(next.box), leftReleased: true });
    g.step();
    expect(g.read()?.text[0]).toBe("CATCH THE BALLS");
  });

  it("a game in play is running with its lives; once over, the results buttons and the result", () => {
    const g = opened(GAME_SCENE);
    expect(g.read()).toMatchObject({ live: true, status: { score: 0, lives: 4, result: null } });
    const scene = g.app.scene;
    const health = healthOf(scene?.instancesOf(BASKET) ?? []);
    if (!scene || !health) throw new Error("no basket health");
    // The lives display is what is read, as a player sees it.
    showLives(scene, 3);
    expect(g.read()?.status?.lives).toBe(3);
    health.set(0);
    g.step();
    g.step();
    const over = g.read();
    const score = g.app.snapshot().variables[SCORE] ?? 0;
    expect(over?.live).toBe(false);
    expect(labels(over)).toEqual(["Exit", "Menu", "Replay"]);
    expect(over?.status?.result).toBe(`Game over. Score ${score}, no medal, FAIL.`);
  });
});
