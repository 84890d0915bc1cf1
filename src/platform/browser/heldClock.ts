import type { SoundSystem } from "./audio/audio";
import type { FrameClock } from "./clock";
import type { Holdable } from "./clockHolds";

/** The frame clock as a hold stops it (a hidden page, a phone on its side, a full-screen ad): the sound waits with the frames. */
export function heldWithSound(clock: FrameClock, sound: SoundSystem | null): Holdable {
  return {
    stop: () => {
      clock.stop();
      sound?.hold(true);
    },
    start: () => {
      sound?.hold(false);
      clock.start();
    },
  };
}
