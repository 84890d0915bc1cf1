import {
  AVATAR,
  BALLS,
  BOMBS,
  COLLECTED,
  HEARTS,
  LIFE,
  LIVES_SHOWN,
  MEDAL,
  MENU_BUTTON,
  MISSED,
  MISSILES,
  ONE_UPS,
  PAUSE_BUTTON,
  QUIT_BUTTON,
  RESTART_BUTTON,
  SCORE,
  SCORE_PANEL,
  SOUNDS,
  STAMP,
  TIME_BOMBS,
} from "../names";
import type { PlayStatus, SceneAccess } from "../shell/access";
import type { InstanceSnapshot, Snapshot } from "../shell/snapshot";
import { VIEW_HEIGHT } from "../shell/view";
import { medals } from "./medals";
import { hazards, stamp } from "./tuning";

const shown = (snapshot: Snapshot, object: string): InstanceSnapshot | undefined =>
  snapshot.instances.find((i) => i.object === object);

/** The lives display shows one picture for each number of lives, none to full. */
const LIVES: readonly string[] = LIVES_SHOWN;
const livesOf = (snapshot: Snapshot): number =>
  Math.max(0, LIVES.indexOf(shown(snapshot, LIFE)?.animation ?? ""));

const lives = (n: number): string => (n === 1 ? "1 life" : `${n} lives`);

/** What falls, by the kind a listener is told of the first time one comes into sight. */
const KINDS: Readonly<Record<string, { readonly objects: readonly string[]; readonly first: string }>> = {
  balls: { objects: BALLS, first: "Balls are falling: catch them." },
  bomb: { objects: BOMBS, first: `A bomb is falling: dodge it, it takes ${lives(hazards.bombDamage)}.` },
  timeBomb: {
    objects: TIME_BOMBS,
    first: `A time bomb is falling: dodge it, it drops you to ${lives(hazards.timeBombHealth)}.`,
  },
  missile: {
    objects: MISSILES,
    first: `A missile is coming: dodge it, it takes ${lives(hazards.missileDamage)}.`,
  },
  heart: { objects: HEARTS, first: "A heart is falling: catch it for full lives." },
  oneUp: { objects: ONE_UPS, first: `A 1-up is falling: catch it for ${lives(hazards.oneUpHeal)} more.` },
};

const kindOf = new Map(
  Object.entries(KINDS).flatMap(([kind, k]) => k.objects.map((object) => [object, kind] as const)),
);

/** Below the top edge of the view: in sight (items fall out from behind the top bar). */
function kindsShown(snapshot: Snapshot): string[] {
  const kinds = new Set<string>();
  for (const i of snapshot.instances) {
    const kind = kindOf.get(i.object);
    if (kind && !i.hidden && i.y + i.height > 0 && i.y < VIEW_HEIGHT) kinds.add(kind);
  }
  return [...kinds];
}

/** The results panel is hidden on the first frame and shown once the basket is dead. */
function resultOf(snapshot: Snapshot, score: number): string[] | null {
  const panel = shown(snapshot, SCORE_PANEL);
  if (!panel || panel.hidden || snapshot.frame <= 1) return null;
  const medal = medals.find((m) => m.animation === shown(snapshot, MEDAL)?.animation)?.name ?? "no medal";
  const pass = shown(snapshot, STAMP)?.animation === stamp.pass;
  const collected = snapshot.variables[COLLECTED] ?? 0;
  const missed = snapshot.variables[MISSED] ?? 0;
  return [
    `Score ${score}.`,
    `Collected ${collected}, missed ${missed}.`,
    medal === "no medal" ? "No medal." : `Medal: ${medal}.`,
    `${pass ? "PASS" : "FAIL"}: a pass needs a score of ${stamp.passFrom} or more.`,
  ];
}

function status(snapshot: Snapshot): PlayStatus {
  const score = snapshot.variables[SCORE] ?? 0;
  return {
    score,
    lives: livesOf(snapshot),
    shown: kindsShown(snapshot),
    result: resultOf(snapshot, score),
  };
}

// Reading order, row by row: the avatar and the results buttons along the top (those only once the game
// has ended), the exit below the avatar.
export const gameAccess: SceneAccess = {
  title: "Game",
  buttons: [
    { object: AVATAR, label: "Change avatar" },
    { object: QUIT_BUTTON, label: "Exit" },
    { object: MENU_BUTTON, label: "Menu" },
    { object: RESTART_BUTTON, label: "Replay" },
    { object: PAUSE_BUTTON, label: "Exit to menu", asksTwice: true },
  ],
  first: [RESTART_BUTTON, MENU_BUTTON],
  play: {
    status,
    hits: { [SOUNDS.bomb]: "a bomb", [SOUNDS.missile]: "a missile", [SOUNDS.timeBomb]: "a time bomb" },
    kinds: Object.fromEntries(Object.entries(KINDS).map(([kind, k]) => [kind, k.first])),
    hint: { touch: "Hold a finger where the basket should go", keys: "Hold ← → or A D to steer" },
  },
};
