import type { SceneAccess } from "./access";
import type { SceneLogic } from "./scene";

/**
 * A scene as the game declares it: the logic the app runs, and what a host is told of it so that it
 * needs no game names (which files to fetch first, when a reload is safe, what keys and assistive tools
 * meet). The app reads only the logic.
 */
export interface SceneDeclaration extends SceneLogic {
  /** Effects the rules play: a platform that loads files fetches them with the scene, never waiting for one. */
  readonly sounds?: readonly string[];
  /** Music the rules start: fetched early, never waited for. */
  readonly music?: readonly string[];
  /** Nothing the player does here is lost if the page reloads (a new build may take over here). */
  readonly calm?: boolean;
  /** What keys and assistive tools are told of the scene. */
  readonly access?: SceneAccess;
  /**
   * A run is under way here, its results included: leaving ends it, so a host asks twice before a back
   * gesture leaves. Whether the items are still falling is the access's `play` status, read afresh.
   */
  readonly runUnderWay?: boolean;
}
