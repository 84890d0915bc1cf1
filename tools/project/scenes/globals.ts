import type { SpriteRecord } from "../../../src/content/schema";
import { button, picture } from "../records";

/** Objects every scene may place; each scene positions its own instances. */
export function globalObjects(): SpriteRecord[] {
  return [
    picture("BG", "BG MIRVELO  GAMES.jpg"),
    button("ZRRIGHT", "MOTION RIGHT.png", "MOTION RIGHT2.png"),
    button("ZRLEFT", "MOTION LEFT.png", "MOTION LEFT2.png"),
    button("BACKB", "BACK BUTTON.png", "BACK BUTTON2.png"),
    picture("OVERLAYzr", "OVERLAY ZR.png"),
  ];
}
