/*
 * Holds the game to its promise that bad input is refused with a message naming the exact spot.
 * The shipped project.json is read and parsed once; each bad document is a deep copy of it with
 * one change, made while the test tables are built, and goes through readGameProject. Broken file
 * text goes through parseJsonFile and bad size tables through readImageSizes, which return a
 * result, whereas createGame has to throw. A last test feeds a running game unusable time steps.
 * Many messages give list positions such as layouts[2], so reordering the shipped project changes
 * what they must say.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { shipped } from "../test/shipped";
import { parseJsonFile, readImageSizes } from "./content/jsonFile";
import { createGame, type GameOptions, readGameProject } from "./index";

const text = readFileSync(new URL("../data/project.json", import.meta.url), "utf8");
/**
 * Shared by all the cases and never edited itself: the tests that read the shipped document as it
 * stands rely on that.
 */
const shippedJson: unknown = JSON.parse(text);

/**
 * Loose on purpose: the index signature lets a case write any field with any value, and the casts
 * to these types check nothing at run time.
 */
type Doc = Record<string, unknown> & { layouts: Scene[]; objects: unknown[] };
type Scene = Record<string, unknown> & {
  name: string;
  objects: (Record<string, unknown> & { name: string })[];
  instances: (Record<string, unknown> & { name: string })[];
};

/** A copy of the shipped project, changed by `change`. */
function project(change: (doc: Doc) => void): unknown {
  // The copy has to be deep. With a shallow one the scenes and objects would still be shared, and
  // one case's damage would show up in the next.
  const doc = structuredClone(shippedJson) as Doc;
  change(doc);
  return doc;
}

/**
 * A second name for the same function, needed because the automation tests below declare their own
 * `project`, which hides this one.
 */
const changedProject = project;

function scene(doc: Doc, name: string): Scene {
  const found = doc.layouts.find((l) => l.name === name);
  // Throws while the tables are being built, so a scene missing from the shipped project stops the
  // run instead of leaving a case without its change.
  if (!found) throw new Error(`no scene ${name}`);
  return found;
}

const game = (doc: Doc) => scene(doc, "ZORBLE [ GAME ]");
/**
 * Found by name, while the expected messages give its position, objects[14]; both have to agree
 * with the shipped scene.
 */
const blast = (doc: Doc) => game(doc).objects.find((o) => o.name === "B1blast") as Record<string, unknown>;

describe("a bad project description", () => {
  it.each<[string, unknown, string]>([
    [
      "a basket angle of 1e999 (Infinity once parsed)",
      project((d) => {
        // JSON has no word for Infinity, but a number too large for a double parses to it, so this
        // is how a real file could carry one.
        (game(d).instances[1] as Record<string, unknown>).angle = JSON.parse("1e999");
      }),
      "project.json: layouts[2].instances[1].angle: expected a finite number, got Infinity",
    ],
    [
      "a particle count of a billion",
      project((d) => {
        // A finite number of the right type, so only the ceiling in bounds (10 000) can refuse it.
        blast(d).maxParticleNb = 1e9;
      }),
      "project.json: layouts[2].objects[14].maxParticleNb: expected <=10000, got 1000000000",
    ],
    [
      "a tank of a billion",
      project((d) => {
        blast(d).tank = 1e9;
      }),
      "project.json: layouts[2].objects[14].tank: expected <=1000000, got 1000000000",
    ],
    [
      "a flow of a billion",
      project((d) => {
        blast(d).flow = 1e9;
      }),
      "project.json: layouts[2].objects[14].flow: expected <=100000, got 1000000000",
    ],
    [
      "230 000 valid instances in one scene",
      project((d) => {
        const one = game(d).instances[4];
        // The same valid instance fills every place, so no single entry is at fault and only the
        // count, 230 000 against 10 000, can be refused.
        game(d).instances = Array.from({ length: 230_000 }, () => one as Scene["instances"][number]);
      }),
      "project.json: layouts[2].instances: expected at most 10000 entries, got 230000",
    ],
    [
      "an animation of 5000 frames",
      project((d) => {
        const bg = d.objects[0] as { animations: { directions: { sprites: unknown[] }[] }[] };
        const direction = bg.animations[0]?.directions[0];
        // The callback still reads the old sprites list, as the new one is assigned only once it
        // is complete. Were there no direction, the document would stay valid and the case would
        // fail.
        if (direction) direction.sprites = Array.from({ length: 5000 }, () => direction.sprites[0]);
      }),
      "project.json: objects[0].animations[0].directions[0].sprites: expected at most 1000 entries, got 5000",
    ],
    [
      "a label of a million characters",
      project((d) => {
        (game(d).objects[21] as Record<string, unknown>).string = "9".repeat(1_000_000);
      }),
      "project.json: layouts[2].objects[21].string: expected at most 10000 characters, got 1000000",
    ],
    [
      "a 50 MB string in a number field, cut in the message",
      project((d) => {
        // The message shows the first 60 characters (SHOWN_VALUE_LENGTH) and then the full length,
        // so a huge value cannot make a huge message.
        (game(d).instances[1] as Record<string, unknown>).x = "7".repeat(50_000_000);
      }),
      `project.json: layouts[2].instances[1].x: expected number, got "${"7".repeat(60)}…" (50000000 characters)`,
    ],
    [
      "a field with a 1 MB name, cut in the message",
      project((d) => {
        // Here the long text is the key, which becomes part of the path, so the path needs the
        // same cut as a value.
        scene(d, "INFO")["k".repeat(1_000_000)] = 1;
      }),
      `project.json: layouts[3].${"k".repeat(60)}… (1000000 characters): unexpected field`,
    ],
    [
      "no gameplay scene",
      project((d) => {
        // Take the reference before renaming: game() searches by the old name and would throw
        // afterwards.
        const renamed = game(d);
        renamed.name = "ZORBLE [ GAME ]2";
        renamed.mangledName = "ZORBLE_32_91_32GAME_32_932";
      }),
      'project.json: layouts: no scene "ZORBLE [ GAME ]", which the rules of layouts[1] ("ZORBLE [ MM ]") switch to',
    ],
    [
      "the help scene renamed",
      project((d) => {
        const help = scene(d, "ZORBLE [HELP]");
        help.name = "HELP";
        help.mangledName = "HELP";
      }),
      'project.json: layouts: no scene "ZORBLE [HELP]", which the rules of layouts[1] ("ZORBLE [ MM ]") switch to',
    ],
    [
      "no basket in the game's start layout",
      project((d) => {
        // The object stays in the scene's catalogue and only its placement goes, so the instances
        // check is the one that answers.
        game(d).instances = game(d).instances.filter((i) => i.name !== "BASKET");
      }),
      'project.json: layouts[2] ("ZORBLE [ GAME ]").instances: no instance of "BASKET", which its rules need',
    ],
    [
      "a ball kind missing from the game's objects",
      project((d) => {
        // needsCheck accepts a created object from the scene or from the global list, hence the
        // message mentions both.
        game(d).objects = game(d).objects.filter((o) => o.name !== "ZR3");
      }),
      'project.json: layouts[2] ("ZORBLE [ GAME ]").objects: no object "ZR3" in this scene or among the global objects, which its rules create',
    ],
    [
      "a splash without its logo (it would never move on)",
      project((d) => {
        const splash = scene(d, "SPLASH");
        splash.instances = splash.instances.filter((i) => i.name !== "TQ42LOGO");
      }),
      'project.json: layouts[0] ("SPLASH").instances: no instance of "TQ42LOGO", which its rules need',
    ],
    [
      "a back button missing from a paged screen",
      project((d) => {
        const info = scene(d, "INFO");
        info.instances = info.instances.filter((i) => i.name !== "BACKB");
      }),
      'project.json: layouts[3] ("INFO").instances: no instance of "BACKB", which its rules need',
    ],
    [
      "a basket animation misspelt (the catch would never show)",
      project((d) => {
        const basket = game(d).objects.find((o) => o.name === "BASKET") as unknown as {
          animations: { name: string }[];
        };
        // Only the letter's case changes: names are compared exactly, so "B3" does not stand in
        // for "b3".
        (basket.animations[3] as { name: string }).name = "B3";
      }),
      'project.json: layouts[2] ("ZORBLE [ GAME ]").objects: "BASKET" has no animation "b3", which its rules switch to',
    ],
    [
      "a global button without its pressed animation",
      project((d) => {
        const back = d.objects.find((o) => (o as { name: string }).name === "BACKB") as {
          animations: { name: string }[];
        };
        // The button is a global object, yet the message names layouts[3], because needsCheck
        // reports the scene whose rules need the animation.
        (back.animations[1] as { name: string }).name = "pressed";
      }),
      'project.json: layouts[3] ("INFO").objects: "BACKB" has no animation "press", which its rules switch to',
    ],
  ])("%s", (_label, document, message) => {
    // Compares the whole result, so the message must match to the letter; a reader that throws
    // fails the case too.
    expect(readGameProject(document)).toEqual({ ok: false, message });
  });

  it("reads the shipped project", () => {
    // The baseline for the table above: the unchanged document reads, so each refusal there comes
    // from its one change.
    expect(readGameProject(shippedJson).ok).toBe(true);
  });
});

describe("a bad data file", () => {
  // A cut file leaves a bracket or string open, which endsOpen detects. The stray "x" comes after
  // everything has closed, so it falls through to the general "not valid JSON" message.
  it.each<[string, string, string]>([
    [
      "a project cut short",
      text.slice(0, 128_303),
      "project.json: the file is cut short (it ends after 128303 characters)",
    ],
    [
      "a project cut inside a string",
      text.slice(0, 1001),
      "project.json: the file is cut short (it ends after 1001 characters)",
    ],
    [
      "a web page served instead",
      "<!doctype html>\n<html><body>Not here</body></html>",
      "project.json: the server sent a web page instead of this file (is it missing from the game's folder?)",
    ],
    ["an empty file", "  \n", "project.json: the file is empty"],
    ["a stray character", `${text}x`, "project.json: not valid JSON ("],
  ])("%s", (_label, body, message) => {
    const parsed = parseJsonFile("project.json", body);
    expect(parsed.ok).toBe(false);
    // Only a part is compared, since the JSON engine's own wording follows the last case's opening
    // bracket. A successful parse yields "", which contains none of the messages.
    expect(parsed.ok ? "" : parsed.message).toContain(message);
  });

  // A list needs its own refusal because typeof calls it an object too. The sizes fail one rule
  // each: not a number, below 1, above 16384.
  it.each<[string, unknown, string]>([
    ["null", null, "image-sizes.json: expected an object of picture sizes, got null"],
    ["a list", [[1, 2]], "image-sizes.json: expected an object of picture sizes, got an array"],
    [
      "a size with a word in it",
      { "BG.png": [720, "wide"] },
      'image-sizes.json: "BG.png": expected [width, height] in whole pixels from 1 to 16384, got [720, "wide"]',
    ],
    [
      "a size of zero",
      { "BG.png": [0, 10] },
      'image-sizes.json: "BG.png": expected [width, height] in whole pixels from 1 to 16384, got [0, 10]',
    ],
    [
      "a huge picture",
      { "BG.png": [1e9, 10] },
      'image-sizes.json: "BG.png": expected [width, height] in whole pixels from 1 to 16384, got [1000000000, 10]',
    ],
  ])("an image size table that is %s", (_label, table, message) => {
    // No file name is passed, so the default supplies the "image-sizes.json" prefix; createGame's
    // errors begin with "imageSizes" instead.
    expect(readImageSizes(table)).toEqual({ ok: false, message });
  });
});

describe("the automation interface", () => {
  const { project, imageSizes } = shipped;
  // Expected for a spread copy as well: it has the same contents but is another object, so looking
  // like a read project is not enough.
  const unread =
    "project: expected a project as readGameProject returned it (a raw document is never run unread)";
  const noSizes =
    'imageSizes: no size for "BG MIRVELO  GAMES.jpg", a picture the project draws (read the table with readImageSizes from image-sizes.json)';
  it.each<[string, Record<string, unknown>, string]>([
    ["no size table", { project, seed: 1 }, "imageSizes: expected an object of picture sizes, got undefined"],
    ["an empty size table", { project, imageSizes: {}, seed: 1 }, noSizes],
    [
      "a size table with a bad row",
      { project, imageSizes: { ...imageSizes, "BG.png": [0, 1] }, seed: 1 },
      'imageSizes: "BG.png": expected [width, height] in whole pixels from 1 to 16384, got [0, 1]',
    ],
    ["the raw document", { project: shippedJson, imageSizes, seed: 1 }, unread],
    ["a copy of a read project", { project: { ...project }, imageSizes, seed: 1 }, unread],
    ["no project", { imageSizes, seed: 1 }, unread],
    ["a seed of NaN", { project, imageSizes, seed: Number.NaN }, "seed: expected a finite number, got NaN"],
    ["a seed as text", { project, imageSizes, seed: "5" }, 'seed: expected a finite number, got "5"'],
    ["no seed", { project, imageSizes }, "seed: expected a finite number, got undefined"],
    [
      "an unknown scene",
      { project, imageSizes, seed: 1, scene: "GAME" },
      'scene: no scene named "GAME"; the scenes are "SPLASH", "ZORBLE [ MM ]", "ZORBLE [ GAME ]", "INFO", "SOCIAL", "SHARE", "ZORBLE [HELP]", "QUIT"',
    ],
    [
      "a misspelt option",
      { project, imageSizes, seed: 1, sceen: "QUIT" },
      'createGame: no option named "sceen"; the options are project, imageSizes, seed, scene, platform, requestLogLimit',
    ],
    [
      "a request log limit below 1",
      { project, imageSizes, seed: 1, requestLogLimit: -1 },
      "requestLogLimit: expected a whole number of 1 or more, got -1",
    ],
    [
      "a platform without its methods",
      { project, imageSizes, seed: 1, platform: {} },
      "platform: expected an object with handle(request) and draw(view) methods",
    ],
  ])("refuses %s, naming the option", (_label, options, message) => {
    // The call is wrapped in a function so that expect can catch the throw; a string given to
    // toThrow need only be contained in the message.
    expect(() => createGame(options as unknown as GameOptions)).toThrow(message);
  });

  // Names every object has by its prototype must not count as sized pictures drawn 0 × 0.
  it.each(["constructor", "__proto__", "toString", "valueOf"])(
    "asks for a size for a picture file named %s",
    (file) => {
      const read = readGameProject(
        changedProject((d) => {
          const resources = (d.resources as { resources: { name: string; file: string }[] }).resources;
          const background = resources.find((r) => r.name === "BG MIRVELO  GAMES.jpg");
          // Only the file changes, not the resource's name, so objects that refer to the picture
          // by name still find it and the missing size is what remains to report.
          if (background) background.file = file;
        }),
      );
      if (!read.ok) throw new Error(read.message);
      expect(() => createGame({ project: read.project, imageSizes, seed: 1 })).toThrow(
        `imageSizes: no size for ${JSON.stringify(file)}`,
      );
    },
  );

  it("takes a step of NaN as 0: speed and basket stay as they were", () => {
    const play = createGame({
      ...shipped,
      seed: 3,
      scene: "ZORBLE [ GAME ]",
    });
    play.step(1 / 60);
    const before = play.snapshot();
    // Left is held during both bad steps, so any time wrongly taken from them could show as basket
    // movement.
    play.step(Number.NaN, { keys: ["Left"] });
    play.step(-1, { keys: ["Left"] });
    const after = play.snapshot();
    const basketX = (s: typeof after) => s.instances.find((i) => i.object === "BASKET")?.x;
    expect(after.variables.GameSpeed).toBe(before.variables.GameSpeed);
    expect(basketX(after)).toBe(basketX(before));
    play.step(1 / 60);
    // NaN survives every later addition, and toBe counts NaN as equal to NaN, so a good step
    // followed by a finite check is what rules out a spoiled speed.
    expect(Number.isFinite(play.snapshot().variables.GameSpeed)).toBe(true);
  });
});
