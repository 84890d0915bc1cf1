/*
 * Checks sortByZOrder against the built-in sort, with creation order as the tie-break.
 */
import { describe, expect, it } from "vitest";
import { sortByZOrder } from "./drawOrder";
import { Random } from "./random";

describe("draw order", () => {
  // Up to 32 items need no merge; 33 take one pass, whose result is copied back from scratch.
  it.each([0, 1, 31, 32, 33, 100, 5000])(
    "sorts %i items by z-order and keeps their order among equals",
    (n) => {
      const random = new Random(n);
      // Few distinct z-orders, so that most items tie with many others.
      const items = Array.from({ length: n }, (_, id) => ({ id, zOrder: random.int(-3, 3) }));
      const expected = [...items].sort((a, b) => a.zOrder - b.zOrder || a.id - b.id);
      const list = [...items];
      sortByZOrder(list, []);
      expect(list).toEqual(expected);
    },
  );
});
