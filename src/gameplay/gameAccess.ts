import {
  LIFE,
  LIVES_SHOWN,
  MEDAL,
  MENU_BUTTON,
  PAUSE_BUTTON,
  QUIT_BUTTON,
  RESTART_BUTTON,
  SCORE,
  SCORE_PANEL,
  SOUNDS,
  STAMP,
} from "../names";
import type { PlayStatus, SceneAccess } from "../shell/access";
import type { InstanceSnapshot, Snapshot } from "../shell/snapshot";
import { medals } from "./medals";
import { stamp } from "./tuning";

const shown = (snapshot: Snapshot, object: string): InstanceSnapshot | undefined =>
  snapshot.instances.find((i) => i.object === object);

/** The lives display shows one picture for each number of lives, none to full. */
const LIVES: readonly string[] = LIVES_SHOWN;
const livesOf = (snapshot: Snapshot): number =>
  Math.max(0, LIVES.indexOf(shown(snapshot, LIFE)?.animation ?? ""));

/** The results panel is hidden on the first frame and shown once the basket is dead. */
function resultOf(snapshot: Snapshot, score: number): string | null {
  const panel = shown(snapshot, SCORE_PANEL);
  if (!panel || panel.hidden || snapshot.frame <= 1) return null;
  const medal = medals.find((m) => m.animation === shown(snapshot, MEDAL)?.animation)?.name ?? "no medal";
  const verdict = shown(snapshot, STAMP)?.animation === stamp.pass ? "PASS" : "FAIL";
  return `Game over. Score ${score}, ${medal}, ${verdict}.`;
}

function status(snapshot: Snapshot): PlayStatus {
  const score = snapshot.variables[SCORE] ?? 0;
  return { score, lives: livesOf(snapshot), result: resultOf(snapshot, score) };
}

// Reading order, left to right: the results buttons only come on screen once the game has ended.
export const gameAccess: SceneAccess = {
  title: "Game",
  buttons: [
    { object: PAUSE_BUTTON, label: "Exit to menu" },
    { object: QUIT_BUTTON, label: "Exit" },
    { object: MENU_BUTTON, label: "Menu" },
    { object: RESTART_BUTTON, label: "Replay" },
  ],
  play: {
    status,
    hits: [SOUNDS.bomb, SOUNDS.missile, SOUNDS.timeBomb],
    hint: { touch: "Hold a finger where the basket should go", keys: "Hold ← → or A D to steer" },
  },
};
