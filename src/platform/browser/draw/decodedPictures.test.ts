/*
 * Checks which pictures are decoded, kept and closed as the running scene changes, under a budget
 * of 100 MB. A fake decoder reads a file's name from its blob and returns a bitmap of the listed
 * size, while a map stands in for the canvas that receives the pictures. Asking whether a scene is
 * ready also makes it the running one, so the order of those calls drives each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DecodedPictures } from "./decodedPictures";

/** A decoded picture of this many megabytes (a square of 512 × 512 pixels is one). */
function bitmap(mb: number): ImageBitmap {
  // At 4 bytes a pixel, 512 × 512 comes to 1 MB, so the height alone carries the size: 20 MB is
  // 512 × 10240.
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

/** The pictures' files, each holding its own name, and a decoder that gives each its size. */
function setUp(present: readonly string[] = Object.keys(sizes), first = "menu") {
  const files = new Map(present.map((f) => [f, new Blob([f])]));
  // Holds the latest bitmap of each file; decoding a file again replaces its entry.
  const made = new Map<string, ImageBitmap>();
  let broken = false;
  const decoded = vi.fn(async (blob: Blob) => {
    const file = (await blob.text()) as keyof typeof sizes;
    // The flag is read when a decode runs, so breakQuit has to be called before quit.png is first
    // asked for.
    if (file === "quit.png" && broken) throw new Error("not a picture");
    const picture = bitmap(sizes[file][1] / 512);
    made.set(file, picture);
    return picture;
  });
  vi.stubGlobal("createImageBitmap", decoded);
  // What the canvas has been handed to draw, as it would keep it.
  const canvas = new Map<string, ImageBitmap>();
  const sink = {
    picture: (file: string, bitmap: ImageBitmap) => void canvas.set(file, bitmap),
    letGo: (file: string) => void canvas.delete(file),
  };
  const scenes = { needs, next: (s: string) => next[s] ?? [], sizes };
  const unusable = vi.fn();
  const pictures = new DecodedPictures(files, scenes, sink, first, unusable);
  const decodedFiles = () => decoded.mock.calls.length;
  return { files, made, pictures, decoded, decodedFiles, canvas, unusable, breakQuit: () => (broken = true) };
}

/**
 * A timer fires after the promise callbacks already queued, which gives decodes still under way a
 * chance to finish before the test counts them.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("decoded pictures kept for the scene that shows them", () => {
  it("decodes the running scene's and the likely next scenes' that fit the budget, and closes those a new scene leaves", async () => {
    const { pictures, canvas, made } = setUp();
    await vi.waitFor(() => expect(pictures.ready("menu")).toBe(true));
    await settled();
    // 20 + 70 fit in 100 MB, the help's 60 do not, the quit's 5 still do.
    expect([...canvas.keys()].sort()).toEqual(["game.png", "menu.png", "quit.png"]);
    expect(made.has("help.png")).toBe(false);
    // Help and the menu after it take 60 + 20 = 80 MB, so the menu's picture stays while the
    // game's is closed and withdrawn from the canvas within this very call.
    pictures.ready("help");
    expect(made.get("game.png")?.close).toHaveBeenCalledOnce();
    expect(made.get("menu.png")?.close).not.toHaveBeenCalled();
    expect(canvas.has("game.png")).toBe(false);
  });

  it("holds a scene whose pictures were let go until they are decoded again from their files", async () => {
    const { pictures, decoded, canvas } = setUp();
    await vi.waitFor(() => expect(pictures.ready("menu")).toBe(true));
    expect(pictures.ready("help")).toBe(false);
    await vi.waitFor(() => expect(pictures.ready("help")).toBe(true));
    await settled();
    // Moving to help let the game's 70 MB go, so the scene has to wait for a second decode.
    expect(pictures.ready("game")).toBe(false);
    await vi.waitFor(() => expect(pictures.ready("game")).toBe(true));
    // The game's picture was decoded twice: at the start, and again once a player came back to it.
    expect(decoded).toHaveBeenCalledTimes(5);
    // The five decodes are menu, game and quit at the start, then help, then game again; the
    // menu's picture was near throughout and was decoded once.
    expect([...canvas.keys()].sort()).toEqual(["game.png", "menu.png"]);
  });

  it("decodes a file that arrives later only where a scene near the running one shows it", async () => {
    const { files, pictures, canvas, decodedFiles } = setUp(["menu.png"]);
    await vi.waitFor(() => expect(pictures.ready("menu")).toBe(true));
    for (const file of ["help.png", "quit.png"]) {
      files.set(file, new Blob([file]));
      pictures.arrived(file);
    }
    await settled();
    // Help does follow the menu, yet its file stays undecoded: game.png has not arrived but its
    // listed 70 MB still count, and 20 + 70 + 60 is over the budget. Quit's 5 MB fit.
    expect(decodedFiles()).toBe(2);
    expect([...canvas.keys()].sort()).toEqual(["menu.png", "quit.png"]);
  });

  it("names a file that will not decode once, and neither holds the scene nor tries it again", async () => {
    const { pictures, breakQuit, decodedFiles, unusable } = setUp(["quit.png"], "help");
    breakQuit();
    // Nothing was decoded before this call, since help is the first scene and quit does not follow
    // it.
    expect(pictures.ready("quit")).toBe(false);
    await vi.waitFor(() => expect(pictures.ready("quit")).toBe(true));
    pictures.ready("help");
    pictures.ready("quit");
    await settled();
    // The failure is remembered across scene changes: leaving for help and coming back to quit
    // starts no second decode and gives no second report.
    expect(decodedFiles()).toBe(1);
    expect(unusable).toHaveBeenCalledExactlyOnceWith("quit.png", "could not be decoded");
  });
});
