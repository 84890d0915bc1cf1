/*
 * Plays scripted games through recordGame, replays what they recorded and expects each replay to
 * end in the same snapshot as the live game. Data runs from the steps given to a recorded game,
 * through the record's text or packed form, to startReplay and its step loop. Other cases check
 * how steps land on the record's time grid, which requests reach a replay's platform, and which
 * builds or texts are refused. Refusals are matched by their message, so a change of wording there
 * shows up here.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { type Hand, scriptedPlay } from "../test/scriptedPlay";
import { shipped } from "../test/shipped";
import { GAME_SCENE } from "./names";
import {
  DATA_FOLDER,
  decodeRecord,
  deflateCodec,
  encodeRecord,
  type Platform,
  packRecord,
  type RecordedGame,
  type Request,
  type RunRecord,
  readGameProject,
  recordGame,
  replay,
  startReplay,
  unpackRecord,
} from "./node";
import { toBase64url } from "./record/base64url";

/**
 * At 60 frames a second a minute is 3,600 frames, so each scripted game runs for 10,800.
 */
const MINUTES = 3;

/**
 * Each number in backsAt is the frame a back press comes before, counted from 0.
 */
function played(
  hand: Hand,
  scene: string,
  backsAt: readonly number[] = [],
  platform?: Platform,
): RecordedGame {
  const game = recordGame({ ...shipped, seed: 11, scene, ...(platform ? { platform } : {}) });
  let frame = 0;
  for (const f of scriptedPlay(hand, 5, MINUTES * 3600)) {
    if (backsAt.includes(frame)) game.back();
    game.step(f.dt, f.input);
    frame++;
  }
  // After the loop frame equals the number of frames played, so 10,800 in backsAt is a press after
  // the last frame, which no later step could carry.
  if (backsAt.includes(frame)) game.back();
  return game;
}

/**
 * Sends a record through its text form, so that a replay sees only what the encoding keeps.
 */
function throughText(record: RunRecord): RunRecord {
  const read = decodeRecord(encodeRecord(record));
  if (!read.ok) throw new Error(read.message);
  return read.record;
}

/**
 * Changes the name alone, which must be enough to give the project another identity.
 */
function renamedProject() {
  const json = JSON.parse(readFileSync(`${DATA_FOLDER}project.json`, "utf8")) as { name?: string };
  const read = readGameProject({ ...json, name: `${json.name ?? ""} (changed)` });
  if (!read.ok) throw new Error(read.message);
  return read.project;
}

class Kinds implements Platform {
  readonly kinds = new Set<Request["kind"]>();
  handle(request: Request): void {
    this.kinds.add(request.kind);
  }
  draw(): void {}
}

describe("a recorded game replays to the same end", () => {
  it.each([
    ["touch", "", [600, 601, 5000]],
    ["mouse", GAME_SCENE, [MINUTES * 3600]],
    ["keys", GAME_SCENE, []],
  ] as const)("%s, from scene %j, back pressed before frames %j", (hand, scene, backs) => {
    const game = played(hand, scene, backs);
    const record = throughText(game.record());
    expect(record.frames).toBe(MINUTES * 3600);
    // A precision of 0 allows a difference of under half a second from 180.
    expect(record.seconds).toBeCloseTo(MINUTES * 60, 0);
    const start = startReplay(record, shipped);
    if (!start.ok) throw new Error(start.message);
    while (start.replayer.step());
    expect(start.replayer.snapshot()).toEqual(game.snapshot());
    expect(start.replayer.requests()).toEqual(game.requests());
  });

  // 0.007 s is 13.44 units of 1/1920 s. Rounding every step to 13 would give 13,000 units, about
  // 6.77 s, after 1,000 frames, so the fraction has to carry over to reach 7 s. Twenty steps of 10
  // s must come to 1 s, which is 0.05 s a step, and NaN or a negative step adds no time.
  it.each([
    [0.007, 1000, 7],
    [1 / 60, 600, 10],
    [10, 20, 1],
    [Number.NaN, 10, 0],
    [-1, 10, 0],
  ])(
    "steps %s s on the record's grid %s times and keeps up with the real time: %s s",
    (dt, frames, seconds) => {
      const game = recordGame({ ...shipped, seed: 1, scene: GAME_SCENE });
      for (let i = 0; i < frames; i++) game.step(dt, {});
      expect(Math.abs(game.record().seconds - seconds)).toBeLessThanOrEqual(1 / 1920);
      expect(replay(throughText(game.record()), shipped)).toEqual(game.snapshot());
    },
  );

  it("holds again the frames the platform held while it was recording", () => {
    let asked = 0;
    // Answers false from call 50 to call 200, both included. Each of these 151 refusals costs the
    // game one frame, hence the difference expected below.
    const loading: Platform = { handle() {}, draw() {}, ready: () => ++asked < 50 || asked > 200 };
    const game = played("touch", GAME_SCENE, [], loading);
    const unheld = played("touch", GAME_SCENE);
    expect(game.snapshot().frame).toBe(unheld.snapshot().frame - 151);
    expect(replay(throughText(game.record()), shipped)).toEqual(game.snapshot());
  });

  it("hands its platform the picture and sounds only, never a link, full screen, ad or close", () => {
    const game = played("touch", "", [900]);
    const kinds = new Kinds();
    const start = startReplay(game.record(), { ...shipped, platform: kinds });
    if (!start.ok) throw new Error(start.message);
    while (start.replayer.step());
    const asked = new Set(start.replayer.requests().map((r) => r.kind));
    // The script has to ask for full screen at least once, or the check on the platform's kinds
    // would not show that it was held back.
    expect(asked.has("fullscreen")).toBe(true);
    expect([...kinds.kinds].every((k) => k === "sound" || k === "music" || k === "stopAll")).toBe(true);
  });

  it.each([
    ["another project", () => ({ ...shipped, project: renamedProject() })],
    ["other picture sizes", () => ({ ...shipped, imageSizes: { ...shipped.imageSizes, "x.png": [1, 1] } })],
  ])("is refused for a build with %s, saying so", (_, build) => {
    // startReplay compares identities before it looks at the steps, so a record without frames is
    // enough.
    const record = recordGame({ ...shipped, seed: 1 }).record();
    const start = startReplay(record, build());
    expect(start.ok ? "" : start.message).toMatch(/recorded with another build of the game/);
  });
});

describe("packed records", () => {
  it("come back whole, and shorter than the plain text", async () => {
    const record = played("touch", GAME_SCENE).record();
    const packed = await packRecord(record, deflateCodec);
    expect(packed.startsWith("~")).toBe(true);
    expect(packed.length).toBeLessThan(encodeRecord(record).length / 2);
    // A minute of finger play in under 2,000 characters: a 16 kB link holds about eight.
    expect(packed.length / MINUTES).toBeLessThan(2000);
    expect(await unpackRecord(packed, deflateCodec)).toEqual({ ok: true, record });
  });

  // The texts are functions so that the packing runs inside each test. 9 << 20 is 9,437,184 bytes,
  // just past the bound of 8,388,608, while the 40 zero bytes unpack well and fail only when read
  // as a record.
  it.each([
    ["text that is no deflate stream", async () => "~AAAA", /packed text does not unpack/],
    [
      "a stream that unpacks past the bound",
      async () => `~${toBase64url(await deflateCodec.pack(new Uint8Array(9 << 20)))}`,
      /more than 8388608 bytes/,
    ],
    [
      "packed bytes that are no record",
      async () => `~${toBase64url(await deflateCodec.pack(new Uint8Array(40)))}`,
      /mark/,
    ],
  ])("refuse %s", async (_, text, message) => {
    const read = await unpackRecord(await text(), deflateCodec);
    expect(read.ok ? "" : read.message).toMatch(message);
  });

  it("are not read as plain text", () => {
    // decodeRecord answers at once, without a promise, so for packed text it can only point to
    // unpackRecord.
    const read = decodeRecord("~AAAA");
    expect(read.ok ? "" : read.message).toMatch(/packed, and only unpackRecord reads it/);
  });
});
