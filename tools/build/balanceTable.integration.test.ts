/*
 * Keeps the table in the balance page equal to what the balance tool prints. The page's block is
 * cut out between two marker comments, the tool runs in a child process, and both texts are
 * reduced to their table rows before they are compared.
 */
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const root = join(import.meta.dirname, "..", "..");
const tableLines = (text: string): string[] => text.split("\n").filter((line) => line.startsWith("|"));

describe("the balance page", () => {
  it("shows the table the balance tool prints with the shipped tuning", () => {
    const page = readFileSync(join(root, "docs", "balance.md"), "utf8");
    const block = /<!-- balance table: npm run balance -->\n([\s\S]*?)<!-- end of the balance table -->/.exec(
      page,
    );
    if (!block?.[1]) throw new Error("docs/balance.md: no balance table between its markers");
    const run = spawnSync(process.execPath, ["--import", "tsx", "tools/balance/run.ts"], {
      cwd: root,
      encoding: "utf8",
    });
    // Passing stderr as the message shows the tool's own error when it exits with another status.
    expect(run.status, run.stderr).toBe(0);
    // The tool's first table is the headline; a what-if would add a second.
    const printed = tableLines(run.stdout.split("\n\n")[0] ?? "");
    expect(tableLines(block[1])).toEqual(printed);
  });
});
