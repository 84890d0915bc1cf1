import { sceneLogics } from "./scenes";
import type { SceneAccess } from "./shell/access";
import type { SceneLogic } from "./shell/rules";

/** What a host that loads files and keeps an offline copy is told of a scene, so it needs no game names. */
export interface SceneFacts {
  /** Effects its rules play: the scene waits for them. */
  readonly sounds: readonly string[];
  /** Music its rules start: fetched early, never waited for. */
  readonly music: readonly string[];
  /** Scenes its rules switch to, in the order they list them: where a player likely goes next. */
  readonly next: readonly string[];
  /** A new build may take over here: a reload loses nothing the player does. */
  readonly calm: boolean;
  /** Its name, buttons and words for keys and assistive tools; null for a scene that declares none. */
  readonly access: SceneAccess | null;
  /** A run is under way: one back gesture must not end it. */
  readonly inPlay: boolean;
}

export type GameFacts = Readonly<Record<string, SceneFacts>>;

function factsOf(logics: Readonly<Record<string, SceneLogic>>): GameFacts {
  return Object.fromEntries(
    Object.entries(logics).map(([name, logic]) => [
      name,
      {
        sounds: logic.sounds ?? [],
        music: logic.music ?? [],
        next: logic.needs?.scenes ?? [],
        calm: logic.calm === true,
        access: logic.access ?? null,
        inPlay: logic.inPlay === true,
      },
    ]),
  );
}

/** The game's own scenes, as the browser is told of them. */
export const gameFacts: GameFacts = factsOf(sceneLogics);
