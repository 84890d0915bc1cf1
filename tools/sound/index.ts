/*
 * Lists the sound assets as jobs, each pairing a file name with a make function that renders and
 * encodes only when called, so loading the module renders nothing.
 */
import type { AssetJob } from "../job";
import { ALL_EFFECTS, type Effect, masteredPcm } from "./effects/catalogue";
import { encodeMp3 } from "./encode";
import { MUSIC_BITRATE, MUSIC_FILE, OPENING_FILE, openingOf } from "./loop";
import { renderTune } from "./music/tune";

function effectJob(effect: Effect): AssetJob {
  return { file: effect.file, make: () => encodeMp3([masteredPcm(effect)], 128) };
}

/** The tune takes seconds to render; the music and its opening share one rendering. */
let rendered: Float32Array | null = null;
const tune = (): Float32Array => {
  rendered ??= renderTune();
  return rendered;
};

const music: AssetJob = { file: MUSIC_FILE, make: () => encodeMp3([tune()], MUSIC_BITRATE) };
/**
 * The opening is cut from a copy, so its fade-out leaves the cached tune intact for the music job,
 * whichever runs first.
 */
const opening: AssetJob = { file: OPENING_FILE, make: () => encodeMp3([openingOf(tune())], MUSIC_BITRATE) };

export const jobs: AssetJob[] = [...ALL_EFFECTS.map(effectJob), music, opening];
