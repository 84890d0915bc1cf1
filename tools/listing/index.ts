/*
 * Defines the jobs that make three JPEG pictures: a share preview and one shot each of the menu
 * and the game. Scene shots arrive as SVG text; the preview embeds both in a larger SVG with the
 * title, while the other two jobs encode theirs directly. Drawing starts only when a job's make is
 * called.
 */
import { GAME_SCENE as GAME, MENU_SCENE as MENU } from "../../src/names";
import { icon } from "../art/items/icons";
import { lettering } from "../art/kit/lettering";
import { palette } from "../art/kit/palette";
import { jpg, svgDoc } from "../art/kit/render";
import type { AssetJob } from "../job";
import { sceneShot } from "./sceneShot";

/** Pictures for the page's listing (share previews, install prompts); the game itself never loads them. */

/** The basket sweeps the playfield, so the shot shows catches and a game under way. */
const sweep = (frame: number) => ({
  pointer: { x: 360 + 250 * Math.sin(frame / 50), y: 1150 },
  leftHeld: true,
});

const menuShot = async () => (await sceneShot(MENU, 60)).svg;
/**
 * With sweep the pointer's x swings between 110 and 610, once there and back in about 314 frames
 * (2π × 50).
 */
const gameShot = async () => (await sceneShot(GAME, 60 * 24, sweep)).svg;

/**
 * Embedding the shot as a data URI lets the preview's SVG carry its pictures inside itself, with
 * no file to look up.
 */
async function dataUri(svg: string): Promise<string> {
  return `data:image/jpeg;base64,${Buffer.from(await jpg(svg, 85)).toString("base64")}`;
}

/** 1200 × 630, the size share previews are cut to: the title and the two screens side by side. */
async function sharePreview(): Promise<string> {
  const [menu, game] = await Promise.all([dataUri(await menuShot()), dataUri(await gameShot())]);
  // Here x is the left edge of the 300 wide screen. The outline reaches 8 further on both sides,
  // and the turn is about the shared centre of the two, at x + 150 and half the picture's height.
  const phone = (uri: string, x: number, turn: number) =>
    `<g transform="rotate(${turn} ${x + 150} 315)"><rect x="${x - 8}" y="39" width="316" height="552" rx="28" fill="${palette.outline}"/><image href="${uri}" x="${x}" y="48" width="300" height="534" preserveAspectRatio="none"/></g>`;
  // Later parts paint over earlier ones: the two phones overlap, and the game's, coming last, lies
  // on top.
  const body = [
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${palette.navy}"/><stop offset="1" stop-color="${palette.purple}"/></linearGradient></defs>`,
    `<rect width="1200" height="630" fill="url(#bg)"/>`,
    `<g transform="translate(90 90)">${icon(150, false)}</g>`,
    lettering("Orbs&Ember!", 90, 330, 96, {
      anchor: "start",
      gradient: [palette.scoreYellow, palette.ember],
      maxWidth: 520,
    }),
    lettering("Catch the falling balls,", 92, 430, 40, { anchor: "start", fill: palette.cream, weight: 600 }),
    lettering("dodge the bombs.", 92, 485, 40, { anchor: "start", fill: palette.cream, weight: 600 }),
    phone(menu, 630, -4),
    phone(game, 860, 4),
  ].join("");
  return svgDoc(1200, 630, body);
}

const picture = (file: string, draw: () => Promise<string>): AssetJob => ({
  file,
  // Calls draw afresh, so the preview renders its own two shots and shares none with the other
  // jobs.
  make: async () => jpg(await draw(), 80),
});

export const jobs: AssetJob[] = [
  picture("preview-share.jpg", sharePreview),
  picture("preview-menu.jpg", menuShot),
  picture("preview-game.jpg", gameShot),
];
