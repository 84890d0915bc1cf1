/*
 * Builds one PNG job for each falling-item picture named in the lists from ./sizes. A file's
 * position in its list, or the key it sits under, picks the colour and frame to draw, so
 * reordering a list changes which drawing lands in which file.
 */
import type { AssetJob } from "../../job";
import { type BallKind, ball, bomb, heart, missile, oneUp, timeBomb } from "../kit/items";
import { pngJob } from "../kit/jobs";
import { ballFiles, bombFiles, heartFrames, missileFiles, oneUpFiles, timeBombFiles } from "./sizes";

/** The falling items, each picture filling its own canvas, since the canvas is the item's hit box. */

const balls = ballFiles.map((file, i) => pngJob(file, (w) => ball((i + 1) as BallKind, 0, 0, w)));

/**
 * Each entry is a still and flicker pair drawn in the same colour as frames 0 and 1, so the second
 * pair gives two jobs in colour 2.
 */
const bombs = bombFiles.flatMap(([still, flicker], i) => {
  const colour = (i + 1) as 1 | 2 | 3 | 4 | 5;
  return [pngJob(still, (w) => bomb(colour, 0, 0, w, 0)), pngJob(flicker, (w) => bomb(colour, 0, 0, w, 1))];
});

const timeBombs = (Object.keys(timeBombFiles) as (keyof typeof timeBombFiles)[]).flatMap((colour) =>
  timeBombFiles[colour].map((file, frame) =>
    pngJob(file, (w) => timeBomb(colour, 0, 0, w, frame as 0 | 1 | 2 | 3)),
  ),
);

const missiles = (Object.keys(missileFiles) as (keyof typeof missileFiles)[]).flatMap((colour) =>
  missileFiles[colour].map((file, frame) =>
    pngJob(file, (w, h) => missile(colour, 0, 0, w, h, frame as 0 | 1)),
  ),
);

const hearts = heartFrames.map(([file, beat]) => pngJob(file, (w) => heart(0, 0, w, beat)));

const oneUps = oneUpFiles.map((file, frame) => pngJob(file, (w) => oneUp(0, 0, w, frame as 0 | 1 | 2 | 3)));

export const fallingJobs: AssetJob[] = [...balls, ...bombs, ...timeBombs, ...missiles, ...hearts, ...oneUps];
