import { gameScenes } from "./scenes";
import type { SceneAccess } from "./shell/access";
import type { SceneDeclaration } from "./shell/sceneDeclaration";

/**
 * The one channel from the game to the browser: everything a host that loads files, keeps an offline
 * copy, reads the screen and answers the back gesture is told of a scene, so that it needs no game names.
 * A per-scene fact the host hands on to a service of its own (the ad router's pauses) joins here, beside
 * the others, and reaches that service through the host.
 */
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
  /** A run is under way, its results included: one back gesture must not end it. */
  readonly runUnderWay: boolean;
}

export type GameFacts = Readonly<Record<string, SceneFacts>>;

function factsOf(scenes: Readonly<Record<string, SceneDeclaration>>): GameFacts {
  return Object.fromEntries(
    Object.entries(scenes).map(([name, scene]) => [
      name,
      {
        sounds: scene.sounds ?? [],
        music: scene.music ?? [],
        next: scene.needs?.scenes ?? [],
        calm: scene.calm === true,
        access: scene.access ?? null,
        runUnderWay: scene.runUnderWay === true,
      },
    ]),
  );
}

/** The game's own scenes, as the browser is told of them. */
export const gameFacts: GameFacts = factsOf(gameScenes);
