/*
 * Runs bottomPicture and splitIndex on the same hand-built draw lists, bottom entry first. Each
 * case gives a list and the index where the game canvas should take over; the answer wanted from
 * bottomPicture is worked out from that index, so the two functions are held to agree.
 */
import { describe, expect, it } from "vitest";
import { blastEmitter, sprite, text } from "../../../../tools/project/records";
import { Instance } from "../../../content/instance";
import type { ObjectDef } from "../../../content/objects";
import { bottomPicture, splitIndex } from "./backdropSplit";

const frame = (file: string, width: number, height: number) => ({ image: file, file, width, height });
const picture: ObjectDef = {
  kind: "sprite",
  name: "BG",
  record: sprite("BG", [["", "bg.jpg"]]),
  updateIfNotVisible: false,
  animations: [{ name: "", looping: false, timeBetweenFrames: 0.08, frames: [frame("bg.jpg", 750, 1300)] }],
};
const label: ObjectDef = { kind: "text", name: "Label", record: text("Label", "", 30, { r: 0, g: 0, b: 0 }) };
const sparks = (additive: boolean): ObjectDef => ({
  kind: "emitter",
  name: "Sparks",
  record: { ...blastEmitter("Sparks", "spark.png"), additive },
  texture: frame("spark.png", 8, 8),
});

/**
 * The change is assigned over the finished instance, so a case states only the opacity or angle it
 * is about.
 */
function at(object: ObjectDef, x: number, y: number, change: Partial<Instance> = {}): Instance {
  return Object.assign(new Instance(object, x, y), change);
}

/**
 * Resizes the instance in place and returns it, so the call can stand inside a case's list.
 */
function sized(inst: Instance, width: number, height: number): Instance {
  inst.setCustomSize(width, height);
  return inst;
}

describe("which part of a frame the backdrop layer draws", () => {
  // At x = 10 the left edge shows a gap, and 0 + 700 stops short of VIEW_WIDTH. An angle of 360
  // leaves remainder 0 and passes, where 2 does not.
  const cases: [string, Instance[], number][] = [
    ["a picture covering the surface", [at(picture, -15, -10), at(label, 10, 10)], 1],
    ["the same picture at half opacity", [at(picture, -15, -10, { opacity: 120 })], 1],
    ["a picture moved off one edge", [at(picture, 10, -10), at(label, 10, 10)], 0],
    ["a picture too small to cover", [sized(at(picture, 0, 0), 700, 1300)], 0],
    ["a turned picture", [at(picture, -15, -10, { angle: 2 })], 0],
    ["a picture turned a whole turn", [at(picture, -15, -10, { angle: 360 })], 1],
    ["a label at the bottom", [at(label, 0, 0), at(picture, -15, -10)], 0],
    ["nothing drawn", [], 0],
    ["plain particles above the picture", [at(picture, -15, -10), at(sparks(false), 300, 300)], 1],
    ["additive particles anywhere", [at(picture, -15, -10), at(sparks(true), 300, 300)], -1],
  ];
  it.each(cases)("%s", (_name, list, from) => {
    // Both checks compare by identity: the picture must be the list's own first instance.
    expect(splitIndex(list)).toBe(from);
    // Additive particles keep the whole frame on the game canvas, but the layer still shows the picture.
    expect(bottomPicture(list)).toBe(from === 0 ? null : list[0]);
  });
});
