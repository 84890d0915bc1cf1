import type { Instance } from "../../../content/instance";
import { VIEW_HEIGHT, VIEW_WIDTH } from "../../../shell/view";

/**
 * The frame's bottom picture when it can stand as the backdrop: the lowest drawn instance, if it is an
 * unturned sprite that covers the whole surface. Anything else (a logo on a plain colour, a picture
 * that leaves gaps) is drawn with the rest of the frame over the background colour.
 */
export function bottomPicture(drawList: readonly Instance[]): Instance | null {
  const first = drawList[0];
  if (first?.object.kind !== "sprite" || !first.frame || first.angle % 360 !== 0) return null;
  const covers =
    first.x <= 0 &&
    first.y <= 0 &&
    first.x + first.width >= VIEW_WIDTH &&
    first.y + first.height >= VIEW_HEIGHT;
  return covers ? first : null;
}

/**
 * Where the game canvas takes over: the draw list's first entry not held by the backdrop, or -1 when
 * the frame cannot be split. Drawing a prefix underneath is the same picture because plain "over"
 * compositing groups freely, but additive particles must add onto the backdrop itself.
 */
export function splitIndex(drawList: readonly Instance[]): number {
  for (let i = 0; i < drawList.length; i++) {
    const o = (drawList[i] as Instance).object;
    if (o.kind === "emitter" && o.record.additive === true) return -1;
  }
  return bottomPicture(drawList) ? 1 : 0;
}
