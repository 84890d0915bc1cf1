/*
 * Builds the picture jobs for the player avatars and for the frame around them, idle and pressed.
 * Each avatar file is paired by position with an entry of the face table, drawn by the face kit
 * and then clipped to rounded corners. The frame is a separate picture with a dark window in its
 * middle. Drawing happens inside callbacks that receive the width and height, so the shapes follow
 * the size they are given, while radii, strokes and margins are fixed in picture pixels.
 */
import type { AssetJob } from "../../job";
import { pngJob } from "../kit/jobs";
import { palette } from "../kit/palette";
import { verticalGradient } from "../kit/shapes";
import { darker } from "../kit/tint";
import { type Face, face } from "./faces";
import { avatarFiles } from "./sizes";

/**
 * Faces pick a tone by index, so reordering this list recolours them; the last tone is a light
 * one, so the list does not run from light to dark. The const tuple makes an index past 5 a
 * compile error.
 */
const skins = ["#ffd9b8", "#f2c29b", "#d9a074", "#b47a4e", "#8a5634", "#ffe3c8"] as const;

/** Fifteen players, each with its own colour, hair and smile, in the order of the avatar animations. */
const faces: readonly Face[] = [
  {
    bg: "#4aa8ff",
    skin: skins[0],
    hair: "spiky",
    hairColour: "#3b2416",
    eyes: "dots",
    mouth: "grin",
    extra: "none",
    shirt: palette.ember,
  },
  {
    bg: "#ff8c5a",
    skin: skins[2],
    hair: "bob",
    hairColour: "#1e1a2e",
    eyes: "big",
    mouth: "smile",
    extra: "bow",
    shirt: palette.sky,
  },
  {
    bg: "#3cc46a",
    skin: skins[4],
    hair: "afro",
    hairColour: "#21160f",
    eyes: "happy",
    mouth: "grin",
    extra: "none",
    shirt: "#ffc92e",
  },
  {
    bg: "#b07ad8",
    skin: skins[1],
    hair: "ponytail",
    hairColour: "#e8a33a",
    eyes: "wink",
    mouth: "tongue",
    extra: "freckles",
    shirt: palette.green,
  },
  {
    bg: "#ffc92e",
    skin: skins[3],
    hair: "cap",
    hairColour: palette.red,
    eyes: "dots",
    mouth: "smile",
    extra: "none",
    shirt: palette.navyLight,
  },
  {
    bg: "#ff6b8a",
    skin: skins[5],
    hair: "long",
    hairColour: "#6b3a1f",
    eyes: "big",
    mouth: "open",
    extra: "none",
    shirt: palette.purpleLight,
  },
  {
    bg: "#2fc6c0",
    skin: skins[2],
    hair: "mohawk",
    hairColour: palette.ember,
    eyes: "happy",
    mouth: "tongue",
    extra: "none",
    shirt: palette.redDark,
  },
  {
    bg: "#8fd0ff",
    skin: skins[0],
    hair: "curly",
    hairColour: "#c9521f",
    eyes: "dots",
    mouth: "grin",
    extra: "glasses",
    shirt: palette.green,
  },
  {
    bg: "#ff9d3a",
    skin: skins[4],
    hair: "beanie",
    hairColour: "#3d6fd6",
    eyes: "wink",
    mouth: "smile",
    extra: "none",
    shirt: "#ffd24a",
  },
  {
    bg: "#7be38f",
    skin: skins[1],
    hair: "pigtails",
    hairColour: "#2a1a12",
    eyes: "happy",
    mouth: "open",
    extra: "none",
    shirt: palette.red,
  },
  {
    bg: "#e8322b",
    skin: skins[3],
    hair: "bald",
    hairColour: "#000000",
    eyes: "big",
    mouth: "grin",
    extra: "headphones",
    shirt: palette.navyLight,
  },
  {
    bg: "#6a3a92",
    skin: skins[5],
    hair: "bun",
    hairColour: "#f2d16b",
    eyes: "dots",
    mouth: "smile",
    extra: "freckles",
    shirt: palette.sky,
  },
  {
    bg: "#26306b",
    skin: skins[2],
    hair: "short",
    hairColour: "#1c1410",
    eyes: "happy",
    mouth: "grin",
    extra: "glasses",
    shirt: palette.ember,
  },
  {
    bg: "#ffb347",
    skin: skins[0],
    hair: "ears",
    hairColour: "#8a5a3a",
    eyes: "big",
    mouth: "tongue",
    extra: "none",
    shirt: palette.purpleLight,
  },
  {
    bg: "#4ac4ff",
    skin: skins[4],
    hair: "short",
    hairColour: "#e8e0d8",
    eyes: "wink",
    mouth: "grin",
    extra: "headphones",
    shirt: palette.green,
  },
];

// The picture is drawn above its frame; the frame shows as the border around it.
function frame(pressed: boolean, w: number, h: number): string {
  // Sink and depth add up to 9 in both states, so pressing moves only the face. At a height of 210
  // the face is 193 tall either way, starting at y 4 idle and y 9 pressed, while the side stays at
  // y 13 and ends at 206.
  const sink = pressed ? 5 : 0;
  const depth = pressed ? 4 : 9;
  const top = pressed ? darker(palette.emberLight, 0.2) : palette.emberLight;
  const mid = pressed ? darker(palette.ember, 0.25) : palette.ember;
  const low = pressed ? darker(palette.emberDark, 0.25) : palette.emberDark;
  // The face's fill refers to the gradient by this id; separate ids keep the two states from
  // clashing if both end up in one SVG document.
  const id = pressed ? "avf2" : "avf";
  // Paint order matters: the side goes first, the face covers all but its lower edge, and the
  // window comes last, on top of the face.
  return [
    `<defs>${verticalGradient(id, [
      [0, top],
      [0.5, mid],
      [1, low],
    ])}</defs>`,
    `<rect x="4" y="${4 + sink + depth}" width="${w - 8}" height="${h - 8 - depth - sink}" rx="34" fill="${darker(palette.emberDark, 0.45)}" stroke="${palette.outline}" stroke-width="7"/>`,
    `<rect x="4" y="${4 + sink}" width="${w - 8}" height="${h - 8 - depth - sink}" rx="34" fill="url(#${id})" stroke="${palette.outline}" stroke-width="7"/>`,
    // The gloss runs along the straight top edge only: past the window's round corners it showed as pale wedges.
    `<rect x="44" y="${8 + sink}" width="${w - 88}" height="4" rx="2" fill="#ffffff" fill-opacity="${pressed ? 0.2 : 0.45}"/>`,
    `<rect x="16" y="${10 + sink}" width="${w - 32}" height="${h - 30 - depth}" rx="26" fill="${palette.navy}" stroke="${palette.outline}" stroke-width="5"/>`,
  ].join("");
}

/**
 * The avatar's corners rounded like its frame's window (17 px on screen), so none pokes out of it. It
 * has no outline of its own: the frame's window and the socket already ring it.
 */
function rounded(w: number, h: number, body: string): string {
  // Keep this equal to the rx of the window in the frame; both pictures are drawn at 1.5 times
  // their box, so 26 here gives about 17 on screen in each.
  const r = 26;
  return `<defs><clipPath id="av-round"><rect width="${w}" height="${h}" rx="${r}"/></clipPath></defs><g clip-path="url(#av-round)">${body}</g>`;
}

/**
 * The cast hides a missing face from the compiler, so the table needs an entry for every avatar
 * file. The frame names, spelled as they are, are also keys of the size table.
 */
export const avatarJobs: AssetJob[] = [
  ...avatarFiles.map((file, i) => pngJob(file, (w, h) => rounded(w, h, face(faces[i] as Face, w, h)))),
  pngJob("AVTAR FRAME.png", (w, h) => frame(false, w, h)),
  pngJob("AVTAR FRAME2.png", (w, h) => frame(true, w, h)),
];
