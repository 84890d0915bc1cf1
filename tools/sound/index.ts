/*
 * Pairs each sound's file name with a deferred render and MP3 encode, so building the list encodes
 * nothing until a job's make runs.
 */
import type { AssetJob } from "../job";
import { ALL_EFFECTS, type Effect, masteredPcm } from "./effects/catalogue";
import { encodeMp3 } from "./encode";
import { MUSIC_BITRATE, MUSIC_FILE } from "./loop";
import { renderTune } from "./music/tune";

function effectJob(effect: Effect): AssetJob {
  return { file: effect.file, make: () => encodeMp3([masteredPcm(effect)], 128) };
}

const music: AssetJob = {
  file: MUSIC_FILE,
  // The single channel must match MUSIC_CHANNELS, since measureMusicLoop measures the stream
  // offset with that count.
  make: () => {
    return encodeMp3([renderTune()], MUSIC_BITRATE);
  },
};

export const jobs: AssetJob[] = [...ALL_EFFECTS.map(effectJob), music];
