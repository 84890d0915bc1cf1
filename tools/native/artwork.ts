import { readFile } from "node:fs/promises";
import { join } from "node:path";
import sharp from "sharp";
import { icon } from "../art/items/icons";
import { palette } from "../art/kit/palette";
import { png, svgDoc } from "../art/kit/render";

/** The loading card's top colour, so the launch screen runs into the game without a flash. */
export const SPLASH_COLOUR = "#14183d";

/** The adaptive icon's back layer: the icon tile's own darkest blue, seen only where the front is cut away. */
export const ICON_BACKGROUND = palette.navy;

/** One picture of a shell and where it goes, relative to the shell's folder. */
export interface ShellPicture {
  readonly path: string;
  readonly make: () => Promise<Uint8Array>;
}

const assets = join(import.meta.dirname, "..", "..", "data", "assets");

function fullBleed(size: number): Promise<Uint8Array> {
  return png(svgDoc(size, size, icon(size, true)));
}

async function round(size: number): Promise<Uint8Array> {
  const mask = Buffer.from(svgDoc(size, size, `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/>`));
  const out = await sharp(await fullBleed(size))
    .composite([{ input: mask, blend: "dest-in" }])
    .png({ compressionLevel: 9 })
    .toBuffer();
  return new Uint8Array(out);
}

/**
 * An adaptive icon's front layer is 108 dp with only the middle 72 dp ever shown (cut to the launcher's
 * shape): the tile fills that window, and the flame and ball stay inside the 66 dp safe circle.
 */
async function foreground(size: number): Promise<Uint8Array> {
  const tile = Math.round((size * 84) / 108);
  const out = await sharp({ create: { width: size, height: size, channels: 4, background: "#00000000" } })
    .composite([{ input: Buffer.from(await fullBleed(tile)), gravity: "centre" }])
    .png({ compressionLevel: 9 })
    .toBuffer();
  return new Uint8Array(out);
}

/** The splash colour with the game's icon in the middle, a third of the shorter side. */
async function launchScreen(width: number, height: number): Promise<Uint8Array> {
  const tile = await sharp(join(assets, "desktop-icon-512.png"))
    .resize(Math.round(Math.min(width, height) / 3))
    .toBuffer();
  const out = await sharp({ create: { width, height, channels: 4, background: SPLASH_COLOUR } })
    .composite([{ input: tile, gravity: "centre" }])
    .png({ compressionLevel: 9, palette: true })
    .toBuffer();
  return new Uint8Array(out);
}

const copy = (file: string) => async () => new Uint8Array(await readFile(join(assets, file)));

/** Pixels per dp of each Android density bucket. */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

// The launch picture per density in px; the app runs in portrait only.
const ANDROID_SPLASH: Record<string, readonly [number, number]> = {
  drawable: [320, 480],
  "drawable-port-mdpi": [320, 480],
  "drawable-port-hdpi": [480, 800],
  "drawable-port-xhdpi": [720, 1280],
  "drawable-port-xxhdpi": [960, 1600],
  "drawable-port-xxxhdpi": [1280, 1920],
};

export function androidPictures(): ShellPicture[] {
  const res = "app/src/main/res";
  const icons = Object.entries(DENSITIES).flatMap(([bucket, scale]): ShellPicture[] => [
    { path: `${res}/mipmap-${bucket}/ic_launcher.png`, make: copy(`android-icon-${48 * scale}.png`) },
    { path: `${res}/mipmap-${bucket}/ic_launcher_round.png`, make: () => round(48 * scale) },
    { path: `${res}/mipmap-${bucket}/ic_launcher_foreground.png`, make: () => foreground(108 * scale) },
  ]);
  const splash = Object.entries(ANDROID_SPLASH).map(([folder, [w, h]]) => ({
    path: `${res}/${folder}/splash.png`,
    make: () => launchScreen(w, h),
  }));
  return [...icons, ...splash];
}

export function iosPictures(): ShellPicture[] {
  const assetsDir = "App/App/Assets.xcassets";
  return [
    { path: `${assetsDir}/AppIcon.appiconset/AppIcon-512@2x.png`, make: () => fullBleed(1024) },
    ...["splash-2732x2732.png", "splash-2732x2732-1.png", "splash-2732x2732-2.png"].map((file) => ({
      path: `${assetsDir}/Splash.imageset/${file}`,
      make: () => launchScreen(2732, 2732),
    })),
  ];
}
