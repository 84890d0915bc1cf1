import type { Box } from "../kit/button";
import { palette } from "../kit/palette";
import { headerPlate, panel, panelInner } from "../kit/panel";
import { fitSize, word } from "./words";

export interface PageFrame {
  readonly svg: string;
  /** Where the page's content goes, below the title. */
  readonly content: Box;
}

/**
 * A full-width page: the panel from `top` to `bottom` with the title on an ember plate across its
 * top edge. The content box starts below the plate.
 */
export function pageFrame(
  w: number,
  top: number,
  bottom: number,
  title: string | null,
  id: string,
): PageFrame {
  const pad = Math.round(w * 0.025);
  const box: Box = { x: pad, y: top, w: w - 2 * pad, h: bottom - top };
  const inner = panelInner(box);
  let svg = panel({ box, id });
  let contentTop = inner.y + w * 0.04;
  if (title) {
    const ph = Math.round(w * 0.13);
    const pw = Math.round(w * 0.7);
    const plate: Box = { x: (w - pw) / 2, y: top - ph * 0.18, w: pw, h: ph };
    const size = fitSize(title, pw * 0.8, ph * 0.58);
    svg +=
      headerPlate(plate, `${id}-hp`) + word(title, w / 2, plate.y + ph * 0.48, { size, shadow: size * 0.07 });
    contentTop = plate.y + ph + w * 0.05;
  }
  const side = inner.x + w * 0.03;
  return {
    svg,
    content: { x: side, y: contentTop, w: w - 2 * side, h: inner.y + inner.h - w * 0.03 - contentTop },
  };
}

/** The body-text colours of the pages. */
export const ink = {
  text: palette.cream,
  strong: palette.scoreYellow,
  good: "#7be38f",
  bad: "#ff8a7a",
} as const;

/** Page markers: a dot per page, the current one lit and larger. */
export function pageMarkers(cx: number, y: number, index: number, count: number, r = 14): string {
  const gap = r * 3.2;
  const x0 = cx - ((count - 1) * gap) / 2;
  return Array.from({ length: count }, (_, i) =>
    i === index
      ? `<circle cx="${x0 + i * gap}" cy="${y}" r="${r * 1.35}" fill="${palette.scoreYellow}" stroke="${palette.outline}" stroke-width="${r * 0.45}"/>`
      : `<circle cx="${x0 + i * gap}" cy="${y}" r="${r}" fill="${palette.navyLight}" stroke="${palette.cream}" stroke-opacity="0.7" stroke-width="${r * 0.3}"/>`,
  ).join("");
}
