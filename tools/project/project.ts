/*
 * Assembles the single document that the build script checks and then writes as JSON. It spreads
 * the settings over the top level, adds the resource list, the objects open to several scenes and
 * the scenes themselves, and appends the record describing the health component. Scenes place
 * shared objects by name alone, so those names resolve only because the global objects go into the
 * same document.
 */
import type { ExtensionRecord, Project } from "../../src/content/schema";
import { resourceList } from "./resources";
import { gameScene } from "./scenes/game";
import { globalObjects } from "./scenes/globals";
import {
  helpScene,
  infoScene,
  mainMenuScene,
  quitScene,
  shareScene,
  socialScene,
  splashScene,
} from "./scenes/menus";
import { SETTINGS } from "./settings";

/** The basket's health component: its stored settings and the state it starts with. */
const HEALTH_EXTENSION: ExtensionRecord = {
  name: "Health",
  version: "1.0.0",
  description: "Health with a damage cooldown, heal, set and a just-damaged flag.",
  components: [
    {
      name: "Health",
      description:
        "Lives of an instance; damage is refused until the cooldown has run since the last accepted one.",
      properties: [
        { name: "Health", type: "number", defaultValue: 4, description: "Current health; no lower bound." },
        {
          name: "MaxHealth",
          type: "number",
          defaultValue: 4,
          description: "Upper bound for heal and set; 0 means none.",
        },
        {
          name: "DamageCooldown",
          type: "number",
          defaultValue: 0.8,
          description: "Least seconds between two accepted damages.",
        },
        {
          name: "IsJustDamaged",
          type: "boolean",
          defaultValue: false,
          description: "Set by an accepted damage, cleared at the next frame start.",
        },
        {
          name: "CooldownActive",
          type: "boolean",
          defaultValue: false,
          description: "Set by the first accepted damage, never cleared.",
        },
      ],
    },
  ],
};

/** The whole project document, scenes in start order (the first one opens the app). */
export function buildProject(): Project {
  // The spread comes first, so a key written below it wins over one of the same name in the
  // settings. The scene builders make new records on each call, while HEALTH_EXTENSION is put in
  // by reference and is therefore the same object in each document returned.
  return {
    ...SETTINGS,
    resources: { resources: resourceList(), resourceFolders: [] },
    objects: globalObjects(),
    layouts: [
      splashScene(),
      mainMenuScene(),
      gameScene(),
      infoScene(),
      socialScene(),
      shareScene(),
      helpScene(),
      quitScene(),
    ],
    objectsGroups: [],
    variables: [],
    externalEvents: [],
    externalLayouts: [],
    externalSourceFiles: [],
    eventsFunctionsExtensions: [HEALTH_EXTENSION],
  };
}
