/*
 * Tests how packed data files are read, first the unpacking of a blob alone, then the choice
 * between packed and plain copy when a data file is fetched. The second suite replaces the global
 * fetch with one that records each address, so the tests can check both the parsed result and the
 * order of requests.
 */
import { gzipSync } from "node:zlib";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fetchDataFile } from "./dataFile";
import { unpackedText } from "./packedFile";

/**
 * The two-byte letters also show that the unpacked bytes are decoded as UTF-8.
 */
const TEXT = JSON.stringify({ layouts: [{ name: "Splash" }], note: "ü".repeat(200) });
const PACKED = gzipSync(TEXT);

describe("a packed data file", () => {
  // A null text means the read must reject. Cutting 12 bytes removes the 8-byte gzip trailer and
  // the last 4 bytes of data before it.
  it.each<[string, Uint8Array, string | null]>([
    ["gzip bytes are unpacked", PACKED, TEXT],
    ["bytes the host already unpacked are read as they are", new TextEncoder().encode(TEXT), TEXT],
    ["a gzip stream cut short is refused", PACKED.subarray(0, PACKED.length - 12), null],
  ])("%s", async (_, bytes, text) => {
    const read = unpackedText(new Blob([new Uint8Array(bytes)]));
    if (text === null) await expect(read).rejects.toThrow();
    else expect(await read).toBe(text);
  });
});

describe("reading the project description from a built game", () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.unstubAllGlobals();
  });

  // Must run before the fetch under test: packed copies are read only when PROD is set.
  const answers = (packed: Response): string[] => {
    const asked: string[] = [];
    vi.stubEnv("PROD", true);
    vi.stubGlobal("console", { ...console, warn: () => {} });
    vi.stubGlobal("fetch", async (url: string) => {
      asked.push(url);
      return url.endsWith(".packed") ? packed : new Response(TEXT);
    });
    return asked;
  };

  // Each row makes its response through a function, as a response body can be read only once. The
  // 40-byte copy still starts as gzip does, so it fails while unpacking.
  it.each<[string, () => Response, string[]]>([
    ["takes the packed copy alone when it unpacks", () => new Response(PACKED), ["project.json.packed"]],
    [
      "reads the plain file when the host has no packed copy",
      () => new Response("", { status: 404 }),
      ["project.json.packed", "project.json"],
    ],
    [
      "reads the plain file when the packed copy is damaged",
      () => new Response(PACKED.subarray(0, 40)),
      ["project.json.packed", "project.json"],
    ],
  ])("%s", async (_, packed, expected) => {
    const asked = answers(packed());
    expect(await fetchDataFile("project.json")).toEqual(JSON.parse(TEXT));
    expect(asked).toEqual(expected);
  });

  it("reads the other data files plain", async () => {
    const asked = answers(new Response(PACKED));
    await fetchDataFile("image-sizes.json");
    expect(asked).toEqual(["image-sizes.json"]);
  });
});
