import { BASKET } from "../../src/names";
import { createGame, type Input, openShippedGame, type Platform } from "../../src/node";
import type { SceneView } from "../../src/shell/platform";
import { VIEW_HEIGHT, VIEW_WIDTH } from "../../src/shell/view";
import { jobs as itemJobs } from "../art/items/index";
import { FONT_FAMILY } from "../art/kit/fonts";
import { svgDoc } from "../art/kit/render";
import { jobs as screenJobs } from "../art/screens/index";
import type { AssetJob } from "../job";

const shipped = openShippedGame();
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

/** The view as an SVG of the 720 × 1280 screen: sprites and labels, as the browser draws them (no particles). */
async function svgOf(view: SceneView): Promise<string> {
  const [r, g, b] = view.background;
  const parts = [`<rect width="${VIEW_WIDTH}" height="${VIEW_HEIGHT}" fill="rgb(${r},${g},${b})"/>`];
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
      parts.push(
        `<text x="${num(inst.x)}" y="${num(inst.y)}" dominant-baseline="hanging" font-family="${FONT_FAMILY}" font-size="${rec.characterSize}" font-weight="${rec.bold ? 700 : 500}" fill="rgb(${tr},${tg},${tb})" opacity="${num(opacity)}">${xmlText(inst.text)}</text>`,
      );
    }
  }
  return svgDoc(VIEW_WIDTH, VIEW_HEIGHT, parts.join(""));
}

/**
 * Runs the real game headless from a scene for some frames, with input chosen per frame from the
 * snapshot, and draws its last frame.
 */
export async function sceneShot(
  scene: string,
  frames: number,
  steer: (frame: number, basketX: number) => Input = () => ({}),
): Promise<string> {
  let last: SceneView | null = null;
  let svg: Promise<string> | null = null;
  const platform: Platform = {
    handle() {},
    draw(view) {
      last = view;
    },
  };
  const game = createGame({ ...shipped, seed: 42, scene, platform });
  for (let i = 0; i < frames; i++) {
    const basket = game.snapshot().instances.find((inst) => inst.object === BASKET);
    game.step(1 / 60, steer(i, basket?.x ?? 0));
    // Instances are live objects: the picture is taken from the frame that has just been drawn.
    if (i === frames - 1 && last) svg = svgOf(last);
  }
  if (!svg) throw new Error(`${scene} drew nothing`);
  return svg;
}
