import { SCENE_ADS, type SceneAds } from "./ads/adPlaces";
import { gameScenes } from "./scenes";
import type { SceneAccess } from "./shell/access";
import type { SceneDeclaration } from "./shell/sceneDeclaration";

/**
 * The one channel from the game to the browser: everything a host that loads files, keeps an offline
 * copy, reads the screen, answers the back gesture and places ads is told of a scene, so that it needs no
 * game names.
 */
export interface SceneFacts {
  /** Effects its rules play: fetched with its pictures; the scene never waits for one. */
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
  /** What its opening is to the phone app's ads, and where the privacy entries sit on it. */
  readonly ads: SceneAds;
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
        ads: SCENE_ADS[name] ?? {},
      },
    ]),
  );
}

/** The game's own scenes, as the browser is told of them. */
export const gameFacts: GameFacts = factsOf(gameScenes);
