import { BASKET } from "../../src/names";
import { createGame, type Input, type Platform, readGameProject } from "../../src/node";
import type { SceneView } from "../../src/shell/platform";
import { VIEW_HEIGHT, VIEW_WIDTH } from "../../src/shell/view";
import { jobs as itemJobs } from "../art/items/index";
import { FONT_FAMILY } from "../art/kit/fonts";
import { svgDoc } from "../art/kit/render";
import { jobs as screenJobs } from "../art/screens/index";
import { naturalSizes } from "../art/sizes";
import type { AssetJob } from "../job";
import { buildProject } from "../project/project";

const byFile = new Map<string, AssetJob>([...itemJobs, ...screenJobs].map((j) => [j.file, j]));
const made = new Map<string, Promise<string>>();

/** A picture as a data address, made by its own generator (never read back from disk, so one run agrees). */
function picture(file: string): Promise<string> {
  let uri = made.get(file);
  if (!uri) {
    const job = byFile.get(file);
    if (!job) throw new Error(`no generator makes ${file}`);
    const type = file.endsWith(".jpg") ? "image/jpeg" : "image/png";
    uri = job.make().then((bytes) => `data:${type};base64,${Buffer.from(bytes).toString("base64")}`);
    made.set(file, uri);
  }
  return uri;
}

const xmlText = (s: string) => s.replace(/&/g, "&amp;").replace(/</g, "&lt;");
const num = (v: number) => String(Math.round(v * 100) / 100);

/**
 * The view as an SVG of the 720 × 1280 screen: sprites and labels, as the browser draws them (no
 * particles). `textFill` paints each label a colour of its own in place of its record's.
 */
async function svgOf(view: SceneView, textFill?: (index: number) => string): Promise<string> {
  const [r, g, b] = view.background;
  const parts = [`<rect width="${VIEW_WIDTH}" height="${VIEW_HEIGHT}" fill="rgb(${r},${g},${b})"/>`];
  let texts = 0;
  for (const inst of view.drawList) {
    const opacity = Math.min(1, inst.opacity / 255);
    if (opacity <= 0) continue;
    if (inst.object.kind === "sprite" && inst.frame) {
      const { x, y, width: w, height: h } = inst;
      const turn =
        inst.angle === 0 ? "" : ` transform="rotate(${num(inst.angle)} ${num(x + w / 2)} ${num(y + h / 2)})"`;
      parts.push(
        `<image href="${await picture(inst.frame.file)}" x="${num(x)}" y="${num(y)}" width="${num(w)}" height="${num(h)}" preserveAspectRatio="none" opacity="${num(opacity)}"${turn}/>`,
      );
    } else if (inst.object.kind === "text") {
      const rec = inst.object.record;
      const { r: tr, g: tg, b: tb } = rec.color;
      const fill = textFill?.(texts++) ?? `rgb(${tr},${tg},${tb})`;
      parts.push(
        `<text x="${num(inst.x)}" y="${num(inst.y)}" dominant-baseline="hanging" font-family="${FONT_FAMILY}" font-size="${rec.characterSize}" font-weight="${rec.bold ? 700 : 500}" fill="${fill}" opacity="${num(opacity)}">${xmlText(inst.text)}</text>`,
      );
    }
  }
  return svgDoc(VIEW_WIDTH, VIEW_HEIGHT, parts.join(""));
}

export interface Shot {
  readonly svg: string;
  /** The same frame with each label painted by the caller's `textFill`, and the labels' texts. */
  readonly marked: string;
  readonly texts: readonly string[];
}

/**
 * Runs the real game headless from a scene for some frames, with input chosen per frame from the
 * snapshot, and draws its last frame.
 */
export async function sceneShot(
  scene: string,
  frames: number,
  steer: (frame: number, basketX: number) => Input = () => ({}),
  textFill: (index: number) => string = () => "",
): Promise<Shot> {
  let last: SceneView | null = null;
  let shot: Promise<Shot> | null = null;
  const platform: Platform = {
    handle() {},
    draw(view) {
      last = view;
    },
  };
  // The project and sizes come from their generators, not data/: one run of the tools then agrees with itself.
  const read = readGameProject(buildProject());
  if (!read.ok) throw new Error(read.message);
  const game = createGame({ project: read.project, imageSizes: naturalSizes, seed: 42, scene, platform });
  for (let i = 0; i < frames; i++) {
    const basket = game.snapshot().instances.find((inst) => inst.object === BASKET);
    game.step(1 / 60, steer(i, basket?.x ?? 0));
    // Instances are live objects: the picture is taken from the frame that has just been drawn.
    if (i === frames - 1 && last) shot = shotOf(last, textFill);
  }
  if (!shot) throw new Error(`${scene} drew nothing`);
  return shot;
}

async function shotOf(view: SceneView, textFill: (index: number) => string): Promise<Shot> {
  const texts = view.drawList.flatMap((inst) =>
    inst.object.kind === "text" && inst.opacity > 0 ? [inst.text] : [],
  );
  const [svg, marked] = await Promise.all([svgOf(view), svgOf(view, textFill)]);
  return { svg, marked, texts };
}
