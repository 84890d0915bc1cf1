import type { AssetJob } from "../../job";
import { heart } from "../kit/items";
import { pngJob } from "../kit/jobs";
import { palette } from "../kit/palette";
import { emptyHeart, n, roundRectPath, verticalGradient } from "../kit/shapes";
import { lifeFiles } from "./sizes";

// The bar is drawn at 1.5x and placed at (-5, -4) on screen: this maps screen pixels into it.
const S = 1.5;
const sx = (x: number): number => (x + 5) * S;
const sy = (y: number): number => (y + 4) * S;

/** A dark recessed socket: where the avatar, the score texts and the lives sit. */
function socket(x0: number, y0: number, x1: number, y1: number, r: number, id: string): string {
  const w = x1 - x0;
  const h = y1 - y0;
  return [
    `<rect x="${n(x0)}" y="${n(y0 + 4)}" width="${n(w)}" height="${n(h)}" rx="${r}" fill="#ffffff" fill-opacity="0.12"/>`,
    `<rect x="${n(x0)}" y="${n(y0)}" width="${n(w)}" height="${n(h)}" rx="${r}" fill="url(#${id})" stroke="${palette.outline}" stroke-width="6"/>`,
    `<rect x="${n(x0 + 6)}" y="${n(y0 + 5)}" width="${n(w - 12)}" height="10" rx="5" fill="${palette.outline}" fill-opacity="0.35"/>`,
  ].join("");
}

/**
 * The top bar: avatar socket on the left, the score plate in the middle, the lives on the right. The
 * plate is a lit navy like the pages' cards, so the labels' dark outline shows round their letters, and
 * faint rules part its three lines.
 */
function topBar(w: number): string {
  const bottom = sy(156);
  const rim = 18;
  return [
    "<defs>",
    verticalGradient("ui-body", [
      [0, palette.navyLight],
      [0.55, palette.navy],
      [1, palette.purple],
    ]),
    verticalGradient("ui-slot", [
      [0, "#0b0d26"],
      [1, "#161a3f"],
    ]),
    verticalGradient("ui-score", [
      [0, palette.navyLight],
      [1, "#1c2152"],
    ]),
    verticalGradient("ui-rim", [
      [0, palette.emberLight],
      [0.5, palette.ember],
      [1, palette.emberDark],
    ]),
    `<linearGradient id="ui-fade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${palette.outline}"/><stop offset="1" stop-color="${palette.outline}" stop-opacity="0"/></linearGradient>`,
    "</defs>",
    // A soft shadow under the bar separates it from the falling items.
    `<rect x="0" y="${n(bottom)}" width="${w}" height="40" fill="url(#ui-fade)" opacity="0.45"/>`,
    `<path d="${roundRectPath(-40, -40, w + 80, bottom + 40, 36)}" fill="url(#ui-body)" stroke="${palette.outline}" stroke-width="8"/>`,
    // The ember rim along the bottom edge, as on the panels.
    `<rect x="-10" y="${n(bottom - rim * 1.6)}" width="${w + 20}" height="${n(rim * 1.6)}" fill="url(#ui-rim)" stroke="${palette.outline}" stroke-width="6"/>`,
    `<rect x="0" y="${n(bottom - rim * 1.35)}" width="${w}" height="${n(rim * 0.35)}" fill="#ffffff" fill-opacity="0.4"/>`,
    ...[0.02, 0.26, 0.5, 0.74, 0.98].map(
      (t) =>
        `<circle cx="${n(w * t)}" cy="${n(bottom - rim * 0.75)}" r="5" fill="${palette.emberDark}" stroke="${palette.outline}" stroke-width="2.5"/>`,
    ),
    // Faint diagonal sheen on the bar body.
    `<path d="M 280 0 L 330 0 L 250 ${n(bottom - 40)} L 200 ${n(bottom - 40)} Z M 1020 0 L 1045 0 L 985 ${n(bottom - 40)} L 960 ${n(bottom - 40)} Z" fill="#ffffff" fill-opacity="0.05"/>`,
    socket(sx(5), sy(5), sx(176), sy(148), 30, "ui-slot"),
    socket(sx(194), sy(4), sx(528), sy(122), 22, "ui-score"),
    ...[44, 81].map(
      (y) =>
        `<rect x="${n(sx(204))}" y="${n(sy(y))}" width="${n(sx(518) - sx(204))}" height="2" rx="1" fill="#ffffff" fill-opacity="0.12"/>`,
    ),
    socket(sx(531), sy(4), sx(665), sy(122), 22, "ui-slot"),
  ].join("");
}

/** The lives display: a small plate with four hearts, the lost ones left as dark hollows. */
function lives(count: number, w: number, h: number): string {
  const cols = [w * 0.28, w * 0.72];
  const rows = [h * 0.3, h * 0.72];
  const size = Math.min(w * 0.46, h * 0.5);
  const spots = [
    [cols[0], rows[0]],
    [cols[1], rows[0]],
    [cols[0], rows[1]],
    [cols[1], rows[1]],
  ] as const;
  // One life left is the alarm state: a red plate with a pulse of light behind the last heart.
  const last = count === 1;
  const parts = [
    `<defs>${verticalGradient(
      "life-plate",
      last
        ? [
            [0, "#c0283a"],
            [1, "#5a0f2a"],
          ]
        : [
            [0, palette.navyLight],
            [1, palette.purple],
          ],
    )}<radialGradient id="life-glow"><stop offset="0" stop-color="#ffe08a" stop-opacity="0.9"/><stop offset="1" stop-color="#ffe08a" stop-opacity="0"/></radialGradient></defs>`,
    `<rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="22" fill="url(#life-plate)" stroke="${palette.outline}" stroke-width="6"/>`,
    `<rect x="14" y="10" width="${w - 28}" height="12" rx="6" fill="#ffffff" fill-opacity="0.14"/>`,
  ];
  spots.forEach(([cx = 0, cy = 0], i) => {
    if (i < count) {
      if (last)
        parts.push(`<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(size * 0.75)}" fill="url(#life-glow)"/>`);
      parts.push(heart(cx - size / 2, cy - size / 2, size));
    } else {
      parts.push(emptyHeart(cx, cy, size, { outline: 5, dash: 3, dashArray: "6 5" }));
    }
  });
  return parts.join("");
}

export const hudJobs: AssetJob[] = [
  pngJob("ZR-UI.png", topBar),
  ...lifeFiles.map((file, count) => pngJob(file, (w, h) => lives(count, w, h))),
];
