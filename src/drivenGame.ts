import { shown } from "./content/shown";
import { inputReader } from "./gameInput";
import { gameEnded } from "./gameplay/gameOver";
import type { Game, Snapshot } from "./index";
import { GAME_SCENE } from "./names";
import { gameScenes } from "./scenes";
import { backAgain } from "./screens/backAgain";
import { systemBack } from "./screens/systemBack";
import type { App } from "./shell/app";
import type { Input } from "./shell/platform";

/** What a recorder is told of the game it watches. */
export interface GameWatch {
  /** Runs the frame through `run`, on the checked input (a recorder may pass its own rounding of both). */
  frame(dt: number, input: Input, run: (dt: number, input: Input) => void): void;
  /** A back press went through to the game. */
  backTaken(): void;
}

const UNWATCHED: GameWatch = { frame: (dt, input, run) => run(dt, input), backTaken: () => {} };

/** The app's snapshot as callers see it, with whether the run has ended. */
export function snapshotOf(app: App): Snapshot {
  const scene = app.scene;
  return { ...app.snapshot(), over: scene?.name === GAME_SCENE && gameEnded(scene) };
}

/** The game a caller steps over an app: checked input, the phone's back, and the game-over field. */
export function drivenGame(app: App, watch: GameWatch = UNWATCHED): Game {
  const read = inputReader();
  const press = backAgain();
  // The game's own seconds, which the back presses are timed by: a Node caller has no other clock.
  let seconds = 0;
  const run = (dt: number, input: Input): void => {
    const scene = app.scene;
    const frame = scene?.frame;
    app.step(dt, input);
    if (scene && app.scene === scene && scene.frame !== frame) seconds += scene.dt;
  };
  return {
    step: (dt, input) => {
      if (typeof dt !== "number")
        throw new TypeError(`step: dt: expected a number of seconds, got ${shown(dt)}`);
      watch.frame(dt, read(input), run);
    },
    snapshot: () => snapshotOf(app),
    requests: () => app.requests(),
    back: () => {
      const scene = app.scene;
      if (!scene) return "taken";
      // A game waiting for its first frame has nothing under way to lose.
      const underWay = gameScenes[scene.name]?.runUnderWay === true && scene.frame > 0;
      const answer = press(underWay, seconds);
      if (answer === "taken") {
        watch.backTaken();
        systemBack(scene);
      }
      return answer;
    },
  };
}
