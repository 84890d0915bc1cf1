/*
 * Parses the shipped project document once, passes it through readProject and pins down what it
 * holds. The accepted project is flattened at load into lists of objects, animations, instances
 * and resources, and the first group of tests shares them without changing them. The second group
 * works from the raw JSON instead: each bad document is a clone with one or two places altered,
 * and the reader's answer is compared with the exact message expected. If the shipped document is
 * refused, loading stops before a single test is registered.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { buildProject } from "../../tools/project/project";
import { mangleName, readProject } from "./readProject";
import type { EmitterRecord, ObjectRecord, Project, SpriteRecord } from "./schema";

/**
 * Stays unknown and unaltered, because it has two more uses after readProject: it is compared with
 * the generator's output, and it is the base that edited() clones.
 */
const raw: unknown = JSON.parse(readFileSync(new URL("../../data/project.json", import.meta.url), "utf8"));

function shipped(): Project {
  const result = readProject(raw);
  // Throwing here makes the whole run fail with the reader's own message, which names the bad
  // field, instead of with a string of failures on undefined values.
  if (!result.ok) throw new Error(result.message);
  return result.project;
}

const project = shipped();
/**
 * Global objects come first, then the objects of each scene in scene order. A name used in two
 * scenes appears twice, so the 81 counted below are 5 global records and 76 scene records, not 81
 * distinct names.
 */
const allObjects: ObjectRecord[] = [...project.objects, ...project.layouts.flatMap((l) => l.objects)];
const sprites = allObjects.filter((o): o is SpriteRecord => o.type === "sprite");
/**
 * The object's name travels with each animation, since an animation record does not know its
 * owner. The looping test needs it for its failure text and for the "up1" exception.
 */
const animations = sprites.flatMap((s) => s.animations.map((a) => ({ object: s.name, animation: a })));
const instances = project.layouts.flatMap((l) => l.instances.map((i) => ({ scene: l.name, instance: i })));
const resources = project.resources.resources;

/**
 * Searches the scene's own objects and not the global ones. A missing scene or object gives
 * undefined, which then fails the caller's comparison instead of throwing here.
 */
function sceneObject(scene: string, name: string): ObjectRecord | undefined {
  return project.layouts.find((l) => l.name === scene)?.objects.find((o) => o.name === name);
}

describe("the shipped project description", () => {
  it("is exactly what the generator writes", () => {
    // The trip through JSON brings the generator's result into the form a parsed file has: fields
    // set to undefined disappear and -0 becomes 0. Without it the two sides could differ in ways
    // the file cannot express.
    expect(raw).toEqual(JSON.parse(JSON.stringify(buildProject())));
  });

  it("holds the counts the game is built on", () => {
    // Counts frames over all directions. An animation may have none, so this total is not bound to
    // be at least the number of animations.
    const frames = animations.flatMap(({ animation }) => animation.directions.flatMap((d) => d.sprites));
    // Comparing one object shows every count that moved in a single failure. The numbers also have
    // to agree with each other: 72 sprites, 3 texts and 6 emitters make 81 objects, and 200 images
    // and 7 sounds make 207 resources.
    expect({
      objects: allObjects.length,
      sprites: sprites.length,
      texts: allObjects.filter((o) => o.type === "text").length,
      emitters: allObjects.filter((o) => o.type === "emitter").length,
      globals: project.objects.length,
      scenes: project.layouts.length,
      animations: animations.length,
      frames: frames.length,
      looping: animations.filter(({ animation }) => animation.directions[0]?.looping).length,
      instances: instances.length,
      customSize: instances.filter(({ instance }) => instance.customSize).length,
      resources: resources.length,
      images: resources.filter((r) => r.kind === "image").length,
      audio: resources.filter((r) => r.kind === "audio").length,
    }).toEqual({
      objects: 81,
      sprites: 72,
      texts: 3,
      emitters: 6,
      globals: 5,
      scenes: 8,
      animations: 141,
      frames: 169,
      looping: 14,
      instances: 63,
      customSize: 60,
      resources: 207,
      images: 200,
      audio: 7,
    });
  });

  it("loops exactly the multi-frame animations, and only the 1-up runs faster than 0.08 s", () => {
    for (const { object, animation } of animations) {
      // The schema demands exactly one direction per animation, so index 0 covers all of its
      // frames.
      const direction = animation.directions[0];
      // Looping must be true for two frames or more and false for one or none. The empty third
      // animation of INFO gives 0 > 1, so it must be stored as not looping.
      expect(direction?.looping, `${object} "${animation.name}"`).toBe((direction?.sprites.length ?? 0) > 1);
      expect(direction?.timeBetweenFrames, object).toBe(object === "up1" ? 0.035 : 0.08);
    }
  });

  it("shows only three instances at their natural size", () => {
    // 63 instances less the 60 with a custom size leaves these three. The list is in scene order,
    // then in stored order within a scene.
    const natural = instances.filter(({ instance }) => !instance.customSize);
    expect(natural.map(({ scene, instance }) => `${scene}/${instance.name}`)).toEqual([
      "ZORBLE [ GAME ]/PauseBUtton",
      "SOCIAL/BACKB",
      "SHARE/BACKB",
    ]);
    // The stored size is 0 by 0 here, so code that reads width or height has to look at customSize
    // first.
    for (const { instance } of natural) expect([instance.width, instance.height]).toEqual([0, 0]);
  });

  it("has one resource whose file differs from its name", () => {
    // Frames are matched against a resource's name, not its file. The path-like name therefore has
    // to stay exactly as stored, although the file is called something else.
    const renamed = resources.filter((r) => r.file !== r.name);
    expect(renamed.map((r) => [r.name, r.file])).toEqual([
      ["..\\..\\..\\Favorites\\Desktop\\INFO UI 3.png", "INFO UI 32.png"],
    ]);
  });

  it("stores the images in their order, then the sounds", () => {
    expect(resources[0]?.name).toBe("MIRVELOO! MM BG.jpg");
    expect(resources[199]?.name).toBe("ZORBLE ICON.png");
    // Images fill indices 0 to 199 and sounds 200 to 206. An empty slice would pass this check
    // too; the count of 207 above rules that out.
    expect(resources.slice(200).every((r) => r.kind === "audio")).toBe(true);
    // Spaces are part of the names: two of them in these.
    expect(resources.some((r) => r.name === "BG MIRVELO  GAMES.jpg")).toBe(true);
    expect(resources.some((r) => r.name === "YT  BUTTON ZR2.png")).toBe(true);
  });

  it.each([
    ["SPLASH", "SPLASH"],
    ["ZORBLE [ MM ]", "ZORBLE_32_91_32MM_32_93"],
    ["ZORBLE [ GAME ]", "ZORBLE_32_91_32GAME_32_93"],
    ["INFO", "INFO"],
    ["SOCIAL", "SOCIAL"],
    ["SHARE", "SHARE"],
    ["ZORBLE [HELP]", "ZORBLE_32_91HELP_93"],
    ["QUIT", "QUIT"],
  ])("scene %j keeps the mangled name %j", (name, mangled) => {
    const index = project.layouts.findIndex((l) => l.name === name);
    // findIndex gives -1 for a missing scene. Checking that first makes a renamed scene fail here
    // and not as a puzzling undefined on the next line.
    expect(index).toBeGreaterThanOrEqual(0);
    expect(project.layouts[index]?.mangledName).toBe(mangled);
    // The stored name and the function are each held against the literal, so a change made to both
    // at once still fails.
    expect(mangleName(name)).toBe(mangled);
  });

  it("lists the scenes in start order", () => {
    expect(project.layouts.map((l) => [l.name, l.r, l.v, l.b])).toEqual([
      ["SPLASH", 0, 0, 0],
      ["ZORBLE [ MM ]", 209, 209, 209],
      ["ZORBLE [ GAME ]", 209, 209, 209],
      ["INFO", 209, 209, 209],
      ["SOCIAL", 209, 209, 209],
      ["SHARE", 209, 209, 209],
      ["ZORBLE [HELP]", 209, 209, 209],
      ["QUIT", 209, 209, 209],
    ]);
    expect(project.firstLayout).toBe("");
  });

  it("gives the six blasts the same settings but their own ball picture", () => {
    const blasts = allObjects.filter((o): o is EmitterRecord => o.type === "emitter");
    expect(blasts.map((b) => [b.name, b.textureParticleName])).toEqual([
      ["B1blast", "ZR-BASKETBALL.png"],
      ["B2blast", "ZR-FOOTBALL.png"],
      ["B3blast", "ZR-VOLLYBALL.png"],
      ["B4blast", "ZR-CRICKETBALL.png"],
      ["B5blast", "ZR-TENNISBALL.png"],
      ["B6blast", "ZR-POOLBALL.png"],
    ]);
    // Taking out the two fields that may differ leaves all the others, behaviors and tags
    // included, to be compared with the first blast.
    const settings = blasts.map(({ name: _n, textureParticleName: _t, ...rest }) => rest);
    for (const other of settings.slice(1)) expect(other).toEqual(settings[0]);
    // Only the listed fields are checked, and on the first blast alone. The loop above has shown
    // the others equal to it, so the values hold for all six.
    expect(blasts[0]).toMatchObject({
      tank: 5,
      flow: 45,
      particleSize1: 100,
      particleSize2: 80,
      particleAlpha1: 225,
    });
  });

  it("keeps the stored orders that rules address by index", () => {
    // Gives an empty list when the object is missing or is no sprite, so the comparison fails with
    // the expected names in view.
    const names = (scene: string, object: string) => {
      const found = sceneObject(scene, object);
      return found?.type === "sprite" ? found.animations.map((a) => a.name) : [];
    };
    // The index does not follow the number in the name: "rank5" sits at 3 and "rank4" at 4.
    // Sorting the list would change what an index selects.
    expect(names("ZORBLE [ GAME ]", "MEDIL")).toEqual(["rank1", "rank2", "rank3", "rank5", "rank4"]);
    expect(names("ZORBLE [ GAME ]", "LIFE")).toEqual(["LIFE4", "LIFE3", "LIFE2", "LIFE1", "LIFE0"]);
    const info = sceneObject("INFO", "INFO");
    // The third animation has no frames, which the schema allows. If INFO were missing or no
    // sprite, the left side would be false and the test would fail.
    expect(info?.type === "sprite" && info.animations.map((a) => a.directions[0]?.sprites.length)).toEqual([
      1, 1, 0,
    ]);
    expect(sceneObject("ZORBLE [ GAME ]", "BASKET")?.behaviors).toEqual([
      { name: "Health", type: "Health::Health", Health: 4, MaxHealth: 4, DamageCooldown: 0.8 },
    ]);
  });
});

/**
 * A symbol cannot occur in parsed JSON, so null, false and the like remain usable as replacement
 * values.
 */
const REMOVE = Symbol("remove");

/** A copy of the shipped document with the field at `path` replaced (or removed). */
function edited(path: readonly (string | number)[], value: unknown, base: unknown = raw): unknown {
  // Every edit works on its own clone, so the table rows cannot affect each other or the shared
  // raw document.
  const doc: unknown = structuredClone(base);
  let parent = doc as Record<string | number, unknown>;
  // Stops one key short of the end to reach the container of the field: for layouts, 2,
  // "mangledName" that is the third scene. The path up to there must exist, or the walk throws.
  for (const key of path.slice(0, -1)) parent = parent[key] as Record<string | number, unknown>;
  const last = path[path.length - 1] ?? "";
  // The key itself has to go: a key holding undefined would still be present in the object.
  if (value === REMOVE) delete parent[last];
  else parent[last] = value;
  return doc;
}

describe("readProject on bad documents", () => {
  // Messages are given without the file prefix. Rows about types, ranges and fields fail in the
  // schema; rows about names that point nowhere have a valid shape and fail in the reference
  // checks after it. The documents are built while the table is, before the tests run.
  it.each<[string, unknown, string]>([
    ["a number document", 42, "document: expected an object, got number 42"],
    ["an array document", [], "document: expected an object, got an array"],
    ["a null document", null, "document: expected an object, got null"],
    [
      "a wrong type",
      edited(["layouts", 2, "instances", 5, "x"], "abc"),
      'layouts[2].instances[5].x: expected number, got "abc"',
    ],
    [
      "a fractional pixel position",
      edited(["layouts", 0, "instances", 1, "y"], 2.5),
      "layouts[0].instances[1].y: expected an integer, got 2.5",
    ],
    [
      "a missing field",
      edited(["layouts", 3, "instances", 0, "zOrder"], REMOVE),
      "layouts[3].instances[0].zOrder: missing field",
    ],
    ["a misspelt field", edited(["layouts", 1, "colour"], 3), "layouts[1].colour: unexpected field"],
    [
      "an unknown object type",
      edited(["layouts", 2, "objects", 0, "type"], "tile"),
      'layouts[2].objects[0].type: expected ("sprite" | "text" | "emitter"), got "tile"',
    ],
    [
      "a background colour out of range",
      edited(["layouts", 4, "v"], 256),
      "layouts[4].v: expected <=255, got 256",
    ],
    [
      "an instance of an unknown object",
      edited(["layouts", 1, "instances", 3, "name"], "ZRPLAYY"),
      'layouts[1].instances[3].name: no object "ZRPLAYY" in this scene or among the global objects',
    ],
    [
      // Objects of another scene are not visible from this one.
      "an instance of another scene's object",
      edited(["layouts", 7, "instances", 0, "name"], "BASKET"),
      'layouts[7].instances[0].name: no object "BASKET" in this scene or among the global objects',
    ],
    [
      "a frame naming no resource",
      edited(["objects", 0, "animations", 0, "directions", 0, "sprites", 0, "image"], "BG MIRVELO GAMES.jpg"),
      'objects[0].animations[0].directions[0].sprites[0].image: no image resource "BG MIRVELO GAMES.jpg"',
    ],
    [
      "a frame naming a sound",
      edited(["objects", 0, "animations", 0, "directions", 0, "sprites", 0, "image"], "Bomb.mp3"),
      'objects[0].animations[0].directions[0].sprites[0].image: no image resource "Bomb.mp3"',
    ],
    [
      "a scene object shadowing a global one",
      edited(["layouts", 3, "objects", 0, "name"], "BACKB"),
      'layouts[3].objects[0].name: duplicate object "BACKB"',
    ],
    [
      "a stale mangled name",
      edited(["layouts", 2, "mangledName"], "ZORBLE_GAME"),
      'layouts[2].mangledName: expected "ZORBLE_32_91_32GAME_32_93", got "ZORBLE_GAME"',
    ],
    [
      "a plain http link",
      edited(["gamePageLink"], "http://tq42.games/orbs-and-ember"),
      'gamePageLink: expected an https address, got "http://tq42.games/orbs-and-ember"',
    ],
    [
      "a link that is no address",
      edited(["discordInviteLink"], "tq42 discord"),
      'discordInviteLink: expected an https address, got "tq42 discord"',
    ],
    [
      "a first scene that does not exist",
      edited(["firstLayout"], "ZORBLE [GAME]"),
      'firstLayout: no scene "ZORBLE [GAME]"',
    ],
  ])("%s", (_label, document, message) => {
    // Comparing the whole result also shows that a refused document carries no project.
    expect(readProject(document)).toEqual({ ok: false, message: `project.json: ${message}` });
  });

  it("reports the first bad field when there are several", () => {
    const late = edited(["layouts", 5, "instances", 0, "x"], "late");
    // The later field is damaged first and the earlier one on top of that copy, so the answer must
    // follow the order of the document and not the order of the edits.
    const result = readProject(edited(["layouts", 1, "instances", 0, "x"], "early", late));
    expect(result).toEqual({
      ok: false,
      message: 'project.json: layouts[1].instances[0].x: expected number, got "early"',
    });
  });

  it("does not throw on a document whose fields throw when read", () => {
    const hostile = structuredClone(raw) as Record<string, unknown>;
    // The getter goes on after cloning, because structuredClone would read the field itself and
    // throw right here.
    Object.defineProperty(hostile, "name", {
      enumerable: true,
      get() {
        throw new Error("boom");
      },
    });
    const result = readProject(hostile);
    // Only the refusal is checked, not the wording, which in this case comes from the caught
    // error.
    expect(result.ok).toBe(false);
  });
});
