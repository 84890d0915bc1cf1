/*
 * Checks what a caller passes as one frame's input and turns it into the Input the game steps on.
 * inputReader builds a reader with its own storage, and drivenGame calls that reader before each
 * frame, so a bad field throws before the frame runs. Small helpers check the point, the flags and
 * the key list, and word their errors alike. The result is overwritten by the next read, so it
 * must not be kept across frames.
 */
import { shown } from "./content/shown";
import { KEYS } from "./names";
import type { Input } from "./shell/platform";

const INPUT_NAMES: readonly string[] = ["pointer", "leftHeld", "leftReleased", "keys", "focused"];
const KEY_LIST = KEYS.map((k) => shown(k)).join(", ");

interface HeldInput {
  pointer: { x: number; y: number } | undefined;
  leftHeld: boolean | undefined;
  leftReleased: boolean | undefined;
  keys: readonly string[] | undefined;
  focused: boolean | undefined;
}

/**
 * A caller's input checked and copied field by field from its own properties, so that a slip throws
 * with the field's name and nothing is ever read through a prototype someone has written to. The copy
 * is one object kept for the game's life: a frame allocates nothing for it.
 */
export function inputReader(): (input: unknown) => Input {
  // Each read sets all five fields, so a key held last frame is gone when this frame leaves `keys`
  // out.
  const held: HeldInput = {
    pointer: undefined,
    leftHeld: undefined,
    leftReleased: undefined,
    keys: undefined,
    focused: undefined,
  };
  // Kept apart from `held` so that the pointer can go undefined and return without a new object.
  const pointer = { x: 0, y: 0 };
  return (input) => {
    if (input === undefined) input = {};
    if (typeof input !== "object" || input === null || Array.isArray(input)) {
      throw new TypeError(`step: input: expected an object (or nothing), got ${describe(input)}`);
    }
    // for...in also visits inherited names, hence the own-property test: an enumerable name added
    // to Object.prototype isn't blamed on the caller.
    for (const name in input) {
      if (Object.hasOwn(input, name) && !INPUT_NAMES.includes(name)) {
        throw new TypeError(
          `step: input: no field named ${shown(name)}; the fields are ${INPUT_NAMES.join(", ")}`,
        );
      }
    }
    const own = (name: string): unknown =>
      Object.hasOwn(input, name) ? (input as Record<string, unknown>)[name] : undefined;
    const at = own("pointer");
    held.pointer = at === undefined ? undefined : readPoint(at, pointer);
    held.leftHeld = flag(own("leftHeld"), "leftHeld");
    held.leftReleased = flag(own("leftReleased"), "leftReleased");
    held.focused = flag(own("focused"), "focused");
    held.keys = keyList(own("keys"));
    return held;
  };
}

function describe(value: unknown): string {
  // Arrays are named because String([1, 2]) would show just 1,2 and an empty one nothing.
  return value === null ? "null" : Array.isArray(value) ? "an array" : shown(value);
}

function readPoint(value: unknown, into: { x: number; y: number }): { x: number; y: number } {
  if (typeof value === "object" && value !== null && Object.hasOwn(value, "x") && Object.hasOwn(value, "y")) {
    const { x, y } = value as { x: unknown; y: unknown };
    // Both numbers are checked before either is written, so a bad y can't leave a half-updated
    // point.
    if (typeof x === "number" && Number.isFinite(x) && typeof y === "number" && Number.isFinite(y)) {
      into.x = x;
      into.y = y;
      return into;
    }
  }
  throw new TypeError(`step: input.pointer: expected { x, y } of finite numbers, got ${describe(value)}`);
}

function flag(value: unknown, name: string): boolean | undefined {
  if (value === undefined || typeof value === "boolean") return value;
  throw new TypeError(`step: input.${name}: expected true or false, got ${describe(value)}`);
}

function keyList(value: unknown): readonly string[] | undefined {
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) {
    throw new TypeError(
      `step: input.keys: expected a list of key names (${KEY_LIST}), got ${describe(value)}`,
    );
  }
  // An index loop also reaches holes in the list, which read as undefined and are refused.
  for (let i = 0; i < value.length; i++) {
    const key: unknown = value[i];
    if (typeof key !== "string" || !KEYS.includes(key)) {
      throw new TypeError(`step: input.keys[${i}]: no key named ${describe(key)}; the keys are ${KEY_LIST}`);
    }
  }
  return value as readonly string[];
}
