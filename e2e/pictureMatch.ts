import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, relative } from "node:path";
import sharp from "sharp";

const ROOT = join(import.meta.dirname, "..");
export const REFERENCES = join(import.meta.dirname, "references");
const MISMATCHES = join(ROOT, "out", "references");

/**
 * How far a screenshot may stray from its reference: a pixel counts as changed when one of its channels
 * is off by more than `channel` (of 255), and the picture fails when more than `share` of its pixels
 * changed. Software drawing repeats itself exactly on one machine; the slack is for another Chromium's
 * smoothing of edges and text, while a button moved by a few pixels changes far more than `share`.
 */
export const TOLERANCE = { channel: 40, share: 0.001 } as const;

/** Set to refresh the committed references from this run instead of comparing with them. */
export const UPDATING = process.env.UPDATE_REFERENCES === "1";

interface Raw {
  readonly data: Buffer;
  readonly width: number;
  readonly height: number;
}

async function raw(png: Buffer | string): Promise<Raw> {
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/** Changed pixels in red over a faint copy of the reference, so that where they are shows at a glance. */
async function diffPicture(ref: Raw, changed: Uint8Array): Promise<Buffer> {
  const out = Buffer.alloc(ref.data.length);
  for (let p = 0; p < changed.length; p++) {
    const i = p * 3;
    if (changed[p]) {
      out[i] = 255;
    } else {
      const grey = ((ref.data[i] ?? 0) + (ref.data[i + 1] ?? 0) + (ref.data[i + 2] ?? 0)) / 9 + 170;
      out.fill(Math.round(grey), i, i + 3);
    }
  }
  return sharp(out, { raw: { width: ref.width, height: ref.height, channels: 3 } })
    .png()
    .toBuffer();
}

/**
 * Compares a screenshot with the committed reference of that name; throws, naming the actual picture
 * and a picture of the differences written under out/references/, when they differ beyond the tolerance.
 * With UPDATE_REFERENCES=1 the screenshot becomes the reference instead.
 */
export async function matchReference(png: Buffer, name: string): Promise<void> {
  const file = join(REFERENCES, `${name}.png`);
  if (UPDATING) {
    mkdirSync(REFERENCES, { recursive: true });
    writeFileSync(file, await sharp(png).png({ compressionLevel: 9 }).toBuffer());
    return;
  }
  const refresh = "if the change is meant, refresh the references: UPDATE_REFERENCES=1 npm run e2e";
  if (!existsSync(file))
    throw new Error(`${name}: no reference picture at ${relative(ROOT, file)}; ${refresh}`);
  const [ref, got] = await Promise.all([raw(readFileSync(file)), raw(png)]);
  mkdirSync(MISMATCHES, { recursive: true });
  const actual = join(MISMATCHES, `${name}-actual.png`);
  if (ref.width !== got.width || ref.height !== got.height) {
    writeFileSync(actual, png);
    throw new Error(
      `${name}: the screenshot is ${got.width} × ${got.height}, its reference ${ref.width} × ${ref.height} (${relative(ROOT, actual)})`,
    );
  }
  const changed = new Uint8Array(ref.width * ref.height);
  let count = 0;
  for (let p = 0; p < changed.length; p++) {
    const i = p * 3;
    for (let c = 0; c < 3; c++) {
      if (Math.abs((ref.data[i + c] ?? 0) - (got.data[i + c] ?? 0)) > TOLERANCE.channel) {
        changed[p] = 1;
        count++;
        break;
      }
    }
  }
  const share = count / changed.length;
  if (share <= TOLERANCE.share) return;
  const diff = join(MISMATCHES, `${name}-diff.png`);
  writeFileSync(actual, png);
  writeFileSync(diff, await diffPicture(ref, changed));
  throw new Error(
    `${name}: ${(share * 100).toFixed(2)} % of the pixels differ from the reference (${count} pixels; ` +
      `allowed ${(TOLERANCE.share * 100).toFixed(2)} %). Actual: ${relative(ROOT, actual)}, ` +
      `differences in red: ${relative(ROOT, diff)}; ${refresh}`,
  );
}
