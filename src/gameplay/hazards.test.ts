/*
 * Puts hazards and pick-ups on the basket or the strip and checks, one frame later, the health,
 * lives picture, sounds and items left. Several items in one frame show the order in which they
 * act: bomb, missile, time bomb, heart. Refused damage still removes the item and plays its sound,
 * so sounds and health are checked separately.
 */
import { describe, expect, it } from "vitest";
import type { TestGame } from "../../test/gameHarness";
import { testGame } from "../../test/gameHarness";
import { animationName } from "../content/animation";

// Items placed on the basket (x 290-435, y 1121-1249) touch it on the next frame's rules.
const ON = [300, 1110] as const;

/**
 * Names come in the order requested, which is how the tests see which rule acted first. The second
 * kind check only narrows the type; its empty string is never produced.
 */
function sounds(g: TestGame): string[] {
  return g
    .requests()
    .filter((r) => r.kind === "sound")
    .map((r) => (r.kind === "sound" ? r.name : ""));
}

function frameWith(items: [string, number][], health = 4, afterDamage?: number) {
  const g = testGame();
  g.step();
  if (afterDamage !== undefined) {
    // Damage of 0 starts the cooldown without costing health. Waiting 0.5 s is then 30 frames,
    // still inside the 0.8 s cooldown.
    g.health().damage(0);
    g.steps(Math.round(afterDamage * 60));
  }
  // Set directly and after any wait, so the case starts from exactly this health whatever happened
  // before.
  g.health().set(health);
  for (const [name, scale] of items) g.put(name, ON[0], ON[1], scale);
  g.step();
  return {
    g,
    health: g.health().health,
    life: animationName(g.one("LIFE")),
    sounds: sounds(g),
    left: g.scene.select("BOMB1", "BOMB4", "MISSILE1", "TB1", "HEEL", "up1").length,
  };
}

describe("hazards and pick-ups", () => {
  // The numbers are the starting and resulting health. A missile costs 4, so 1 drops to -3 and a
  // heart brings it back to 1; after a time bomb sets 1, the same heart would give 5 but stops at
  // the maximum of 4. A bomb's accepted damage starts the cooldown at once, which is why a missile
  // in the same frame is refused.
  it.each<[string, [string, number][], number, number, string, string[]]>([
    [
      "two bombs hurt once, one sound",
      [
        ["BOMB1", 1],
        ["BOMB4", 1],
      ],
      4,
      3,
      "LIFE3",
      ["Bomb.mp3"],
    ],
    [
      "a bomb then a missile: the missile is refused",
      [
        ["BOMB1", 1],
        ["MISSILE1", 0.25],
      ],
      4,
      3,
      "LIFE3",
      ["Bomb.mp3", "missile.mp3"],
    ],
    ["a missile at full health kills", [["MISSILE1", 0.25]], 4, 0, "LIFE0", ["missile.mp3"]],
    ["a missile at 3 leaves -1, shown as LIFE0", [["MISSILE1", 0.25]], 3, -1, "LIFE0", ["missile.mp3"]],
    ["a time bomb leaves 1", [["TB1", 0.25]], 4, 1, "LIFE1", ["timebomb.mp3"]],
    [
      "a time bomb in a killing frame keeps the game going",
      [
        ["MISSILE1", 0.25],
        ["TB1", 0.25],
      ],
      4,
      1,
      "LIFE1",
      ["missile.mp3", "timebomb.mp3"],
    ],
    [
      "a heart in a killing frame: -3 healed to 1",
      [
        ["MISSILE1", 0.25],
        ["HEEL", 0.25],
      ],
      1,
      1,
      "LIFE1",
      ["missile.mp3", "Heart ZR.mp3"],
    ],
    [
      "a time bomb and a heart: set to 1, then healed to 4",
      [
        ["TB1", 0.25],
        ["HEEL", 0.25],
      ],
      3,
      4,
      "LIFE4",
      ["timebomb.mp3", "Heart ZR.mp3"],
    ],
    ["a heart at full health only plays", [["HEEL", 0.25]], 4, 4, "LIFE4", ["Heart ZR.mp3"]],
    ["a 1-up at 3 gives 4", [["up1", 0.8]], 3, 4, "LIFE4", ["1Up ZR.mp3"]],
  ])("%s", (_label, items, start, health, life, played) => {
    const r = frameWith(items, start);
    // The final 0 means that the items placed are gone, even those whose damage or healing had no
    // effect.
    expect([r.health, r.life, r.sounds, r.left]).toEqual([health, life, played, 0]);
  });

  it("a bomb within the cooldown is removed and sounds, but changes nothing else", () => {
    const r = frameWith([["BOMB1", 1]], 4, 0.5);
    expect([r.health, r.life, r.sounds, r.left]).toEqual([4, "LIFE4", ["Bomb.mp3"], 0]);
    // The message picture is still the starting one, because only accepted damage draws a new one.
    expect(animationName(r.g.one("note"))).toBe("note1");
  });

  it("an accepted damage picks a message picture; across seeds every one of the five comes up", () => {
    const seen = new Set<string>();
    for (let seed = 1; seed <= 40; seed++) {
      const g = testGame(seed);
      g.step();
      g.put("BOMB2", ...ON);
      g.step();
      seen.add(animationName(g.one("note")));
    }
    // Sorted because the set keeps the order in which the seeds happened to produce the pictures.
    expect([...seen].sort()).toEqual(["note1", "note2", "note3", "note4", "note5"]);
  });

  it("a bomb at the strip takes every time bomb with it; one on basket and strip hurts instead", () => {
    const g = testGame();
    g.step();
    // At x 600 this bomb is clear of the basket and only meets the strip. The two time bombs touch
    // neither, so nothing but this bomb can remove them.
    g.put("BOMB3", 600, 1240);
    g.put("TB2", 200, -100, 0.25);
    g.put("TB4", 500, 600, 0.25);
    g.put("BOMB5", 300, 1200); // basket and strip
    g.step();
    expect(g.scene.select("BOMB3", "BOMB5", "TB2", "TB4")).toHaveLength(0);
    // Only the bomb on the basket hurt, 4 to 3; a time bomb taking effect would have left 1.
    expect(g.health().health).toBe(3);
  });

  it("missiles, hearts and 1-ups pass the strip and fall on", () => {
    const g = testGame();
    g.step();
    // Right of the basket and reaching the strip, so neither a catch nor a loss may remove them.
    for (const name of ["MISSILE2", "HEEL", "up1"]) g.put(name, 600, 1250, 0.25);
    g.step();
    expect(g.scene.select("MISSILE2", "HEEL", "up1")).toHaveLength(3);
  });
});
