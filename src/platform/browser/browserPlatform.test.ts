/*
 * Checks how BrowserPlatform treats music whose file may not be in yet. Requests go through
 * handle, file arrivals are simulated by calling the callbacks the platform registered, and the
 * order of plays and stops is compared with the expected list.
 */
import { describe, expect, it } from "vitest";
import type { Request } from "../../shell/platform";
import type { SoundSystem } from "./audio/audio";
import { BrowserPlatform } from "./browserPlatform";
import type { SceneWriter } from "./draw/sceneWriter";
import type { AssetLoader } from "./load/loader";

/** A platform over a loader that has the named files, with a sound system that notes what it plays. */
function platformWith(has: Set<string>) {
  const played: string[] = [];
  const arrivals: ((key: string) => void)[] = [];
  const sound = { play: (name: string) => played.push(name), stopAll: () => played.push("stop") };
  // The platform registers its arrival callback in its constructor; keeping it here lets arrive
  // call it later.
  const assets = { has: (k: string) => has.has(k), onArrival: (f: (k: string) => void) => arrivals.push(f) };
  const platform = new BrowserPlatform(
    {} as SceneWriter,
    sound as unknown as SoundSystem,
    () => {},
    () => {},
    assets as unknown as AssetLoader,
    () => {},
  );
  const arrive = (key: string): void => {
    // The file counts as present before the callbacks run, so one that asks has gets true.
    has.add(key);
    for (const f of arrivals) f(key);
  };
  return { platform, played, arrive };
}

const music: Request = { kind: "music", name: "title.mp3", loop: true, volume: 10, pitch: 1 };

describe("music asked for before it arrived", () => {
  it.each<[string, Request[], string[]]>([
    ["starts the moment it arrives", [music], ["title.mp3"]],
    ["not after every sound was stopped", [music, { kind: "stopAll" }], ["stop"]],
    ["once, for the last request", [music, music], ["title.mp3"]],
  ])("%s", (_, requests, expected) => {
    // No file is in, so the music request is held as the late one instead of played.
    const { platform, played, arrive } = platformWith(new Set());
    for (const r of requests) platform.handle(r);
    arrive("other.png");
    arrive("title.mp3");
    // The first arrival cleared the held request, so a second one for the same file must play
    // nothing.
    arrive("title.mp3");
    expect(played).toEqual(expected);
  });

  it("plays at once when already in", () => {
    const { platform, played } = platformWith(new Set(["title.mp3"]));
    platform.handle(music);
    expect(played).toEqual(["title.mp3"]);
  });
});
