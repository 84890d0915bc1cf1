/*
 * Runs the benchmark sections one after another and gathers their label and value pairs into one
 * list, printed as a table at the end. Sections called without waiting come first, the awaited
 * ones after them; one that throws ends the run before the table is printed.
 */
import { readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { browserRows } from "./browser";
import { drawSortRows } from "./drawSort";
import { engineFrameCost } from "./engine";
import { gameplayRows } from "./gameplay";
import { largeScreenRows } from "./largeScreen";
import { printTable } from "./measure";
import { memoryRows } from "./memoryTour";
import { networkRows, plainHostRows } from "./network";
import { throttledFrameRows } from "./throttledFrames";

/** Prints the performance table. Run with npm run bench. */
const rows: [string, string][] = [];
const engine = engineFrameCost();
rows.push([
  "headless frame, 60 instances: median / p99",
  `${engine.medianUs.toFixed(1)} / ${engine.p99Us.toFixed(1)} µs`,
]);
rows.push(["headless frame, 60 instances: allocation", `${Math.round(engine.bytesPerFrame)} B/frame`]);
rows.push(...gameplayRows());
rows.push(...drawSortRows());

const assets = join(import.meta.dirname, "..", "data", "assets");
const files = readdirSync(assets);
/**
 * Sizes on disk, not bytes over the wire; only the folder's direct entries are read.
 */
const bytes = files.reduce((sum, f) => sum + statSync(join(assets, f)).size, 0);
rows.push(["asset folder", `${files.length} files, ${(bytes / 1024 / 1024).toFixed(2)} MB`]);
// Awaited in turn, so that these sections do not compete for the processor.
rows.push(...(await browserRows()));
rows.push(...(await largeScreenRows()));
rows.push(...(await networkRows()));
rows.push(...(await plainHostRows()));
rows.push(...(await memoryRows()));
rows.push(...(await throttledFrameRows()));
printTable(rows);
