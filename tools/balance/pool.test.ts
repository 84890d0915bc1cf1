/*
 * Checks that a game failing inside a worker makes playAll reject, with that game's level and seed
 * in the message.
 */
import { describe, expect, it } from "vitest";
import { playAll } from "./pool";

describe("the worker pool", () => {
  it("fails the run with the failing game's message", async () => {
    const jobs = [
      { level: "idle", seed: 1, cap: 1, whatIf: {} },
      { level: "nobody", seed: 2, cap: 1, whatIf: {} },
    ];
    await expect(playAll(jobs, 2)).rejects.toThrow(/nobody #2: .*no skill level named "nobody"/);
  });
});
