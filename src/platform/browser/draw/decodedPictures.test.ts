import { afterEach, describe, expect, it, vi } from "vitest";
import { DecodedPictures } from "./decodedPictures";

/** A decoded picture of this many megabytes (a square of 512 × 512 pixels is one). */
function bitmap(mb: number): ImageBitmap {
  return { width: 512, height: 512 * mb, close: vi.fn() } as unknown as ImageBitmap;
}

const MB = (n: number): [number, number] => [512, 512 * n];
const sizes = { "menu.png": MB(20), "game.png": MB(70), "help.png": MB(60), "quit.png": MB(5) };
const needs = new Map([
  ["menu", new Set(["menu.png"])],
  ["game", new Set(["game.png"])],
  ["help", new Set(["help.png"])],
  ["quit", new Set(["quit.png"])],
]);
const next: Record<string, string[]> = { menu: ["game", "help", "quit"], help: ["menu"], game: ["menu"] };

function setUp() {
  const images = new Map(Object.entries(sizes).map(([file, [, h]]) => [file, bitmap(h / 512)]));
  const files = new Map(Object.keys(sizes).map((f) => [f, new Blob([f])]));
  const decoded = vi.fn(async (blob: Blob) =>
    bitmap(sizes[(await blob.text()) as keyof typeof sizes][1] / 512),
  );
  vi.stubGlobal("createImageBitmap", decoded);
  // What the canvas has been handed to draw, as it would keep it.
  const canvas = new Map<string, ImageBitmap>();
  const sink = {
    picture: (file: string, bitmap: ImageBitmap) => void canvas.set(file, bitmap),
    letGo: (file: string) => void canvas.delete(file),
  };
  const pictures = new DecodedPictures(images, files, { needs, next: (s) => next[s] ?? [], sizes }, sink);
  return { images, pictures, decoded, canvas };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("decoded pictures kept for the scene that shows them", () => {
  it("keeps the running scene's and the likely next scenes' that fit the budget, and closes the rest", () => {
    const { images, pictures, canvas } = setUp();
    const help = images.get("help.png");
    expect(pictures.ready("menu")).toBe(true);
    // 20 + 70 fit in 100 MB, the help's 60 do not, the quit's 5 still do.
    expect([...images.keys()].sort()).toEqual(["game.png", "menu.png", "quit.png"]);
    expect(help?.close).toHaveBeenCalledOnce();
    expect(new Map(canvas)).toEqual(images);
  });

  it("holds a scene whose pictures were let go until they are decoded again from their files", async () => {
    const { images, pictures, decoded, canvas } = setUp();
    pictures.ready("menu");
    expect(pictures.ready("help")).toBe(false);
    expect(decoded).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(pictures.ready("help")).toBe(true));
    expect([...images.keys()].sort()).toEqual(["help.png", "menu.png"]);
    // The picture decoded again is handed over as it comes, not only at the next change of scene.
    expect(new Map(canvas)).toEqual(images);
  });

  it("trims a picture the loader brings in later that no scene near the running one shows", () => {
    const { images, pictures, canvas } = setUp();
    pictures.ready("help");
    const late = bitmap(1);
    images.set("quit.png", late);
    pictures.ready("help");
    expect(images.has("quit.png")).toBe(false);
    expect(late.close).toHaveBeenCalledOnce();
    expect(canvas.has("quit.png")).toBe(false);
  });
});
