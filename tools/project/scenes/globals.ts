import type { SpriteRecord } from "../../../src/content/schema";
import { BACK_BUTTON, NEXT_BUTTON, PREVIOUS_BUTTON } from "../../../src/names";
import { button, picture } from "../records";

/** Decor that no rule names, placed by several scenes. */
export const PAGE_BACKDROP = "BG";
export const TOP_BAR = "OVERLAYzr";

/** Objects every scene may place; each scene positions its own instances. */
export function globalObjects(): SpriteRecord[] {
  return [
    picture(PAGE_BACKDROP, "BG MIRVELO  GAMES.jpg"),
    button(NEXT_BUTTON, "MOTION RIGHT.png", "MOTION RIGHT2.png"),
    button(PREVIOUS_BUTTON, "MOTION LEFT.png", "MOTION LEFT2.png"),
    button(BACK_BUTTON, "BACK BUTTON.png", "BACK BUTTON2.png"),
    picture(TOP_BAR, "OVERLAY ZR.png"),
  ];
}
