import type { MusicLoop } from "../../../content/musicLoop";
import { playAlongsideOtherAudio } from "./audioSession";
import { type LoopRun, loopPosition } from "./loopPosition";
import { pageStorage, readMuted, writeMuted } from "./muteMemory";
import { RepeatGate } from "./repeatGate";

export type { MusicLoop };

/** The audio's own timings, in seconds. */
const AUDIO = {
  /** Most copies of one effect that play at once; a new one past that stops the oldest. */
  maxCopies: 6,
  /** The sound switch fades rather than cuts, so turning it off mid-note makes no click. */
  muteFade: 0.015,
  /** How far ahead the whole music file is lined up to take over from its opening. */
  handOverLead: 0.1,
  /** Music starts this far ahead on the context's clock, so that its start is known to the sample. */
  musicLead: 0.02,
} as const;

interface Voice {
  readonly source: AudioBufferSourceNode;
  readonly gain: GainNode;
  /** Music only: when and how it started, to find where it stands when the whole file comes in. */
  readonly run?: LoopRun & { readonly startedAt: number };
}

interface MusicAsk {
  readonly name: string;
  readonly volume: number;
  readonly pitch: number;
}

/**
 * The output's limiter: overlapping effects (a catch storm, a pile of hazards) are pulled down within a
 * few milliseconds instead of clipping. The compressor raises the whole output to make up for what it
 * takes from the loud parts; the trim after it takes that back, so that one effect sounds as before.
 */
function limiter(context: AudioContext, output: AudioNode): AudioNode {
  const compressor = new DynamicsCompressorNode(context, {
    threshold: -6,
    knee: 0,
    ratio: 20,
    attack: 0,
    release: 0.1,
  });
  compressor.connect(new GainNode(context, { gain: 0.8 })).connect(output);
  return compressor;
}

/**
 * Web Audio: each sound decoded once and shared, every play a new source; copies of one sound
 * capped by dropping the oldest, and an effect asked for on frame after frame played once; the music
 * looping between its exact loop points, begun from its opening where that comes first; one switch
 * that silences everything; the whole through a limiter.
 */
export class SoundSystem {
  readonly context: AudioContext;
  private readonly buffers = new Map<string, AudioBuffer>();
  private readonly voices = new Map<string, Voice[]>();
  private readonly master: GainNode;
  private readonly switchGain: GainNode;
  private readonly repeats = new RepeatGate();
  /** Seconds of encoder and decoder silence at the start of every decoded sound. */
  private readonly lead: number;
  /** Music asked for before any of its file was in: it starts the moment some is. */
  private pendingMusic: MusicAsk | null = null;
  private isMuted: boolean;
  private readonly storage = pageStorage();

  constructor(
    private readonly loop: MusicLoop | null,
    context?: AudioContext,
  ) {
    // The session's kind must be set before the first context starts to count.
    playAlongsideOtherAudio();
    const lead = loop?.streamOffset;
    this.lead = typeof lead === "number" && lead >= 0 && lead < 1 ? lead : 0;
    this.context = context ?? new AudioContext();
    this.isMuted = readMuted(this.storage);
    this.switchGain = new GainNode(this.context, { gain: this.isMuted ? 0 : 1 });
    this.master = this.context.createGain();
    this.master.connect(this.switchGain).connect(limiter(this.context, this.context.destination));
    document.addEventListener("visibilitychange", () => {
      if (document.hidden) void this.context.suspend().catch(() => {});
      else if (!this.held) void this.context.resume().catch(() => {});
    });
  }

  /** A held game (waiting on its resume card) stays silent on return to the page, until it steps again. */
  private held = false;

  hold(on: boolean): void {
    this.held = on;
    if (on) void this.context.suspend().catch(() => {});
    // Let go while the page is hidden, the sound waits for the page to show again.
    else if (!document.hidden) void this.context.resume().catch(() => {});
  }

  get locked(): boolean {
    return this.context.state !== "running";
  }

  /** Whether the player switched the sound off; remembered across visits where the page may store it. */
  get muted(): boolean {
    return this.isMuted;
  }

  /** Silences or restores effects and music at once; the music goes on unheard, so it returns in step. */
  setMuted(muted: boolean): void {
    if (muted === this.isMuted) return;
    this.isMuted = muted;
    writeMuted(this.storage, muted);
    const gain = this.switchGain.gain;
    const now = this.context.currentTime;
    gain.cancelScheduledValues(now);
    gain.setValueAtTime(gain.value, now);
    gain.linearRampToValueAtTime(muted ? 0 : 1, now + AUDIO.muteFade);
  }

  /** Must be called inside a user gesture to unlock audio on phones. */
  unlock(): Promise<void> {
    return this.context.resume().catch(() => {});
  }

  async decode(name: string, bytes: ArrayBuffer): Promise<void> {
    const buffer = await this.context.decodeAudioData(bytes);
    const had = this.buffers.get(name);
    // The opening may come in after the whole file (from a cache): the whole one stays.
    if (had && this.holdsWholeLoop(name, had) && !this.holdsWholeLoop(name, buffer)) return;
    this.buffers.set(name, buffer);
    const pending = this.pendingMusic;
    if (pending?.name === name) {
      this.pendingMusic = null;
      this.play(name, true, pending.volume, pending.pitch);
    } else if (had) this.handOver(name, buffer);
  }

  play(name: string, loop: boolean, volume: number, pitch: number): void {
    const buffer = this.buffers.get(name);
    if (!buffer) {
      if (loop) this.pendingMusic = { name, volume, pitch };
      return;
    }
    // An effect asked for while the audio is held (a call, a hidden page) would sound late, all at once
    // with every other one on resume: it is dropped. Music is a loop the player expects to hear on return.
    if (!loop && (this.context.state !== "running" || !this.repeats.starts(name, this.context.currentTime))) {
      return;
    }
    const rate = pitch > 0 ? pitch : 1;
    if (loop) {
      // Lined up on the context's clock, so that the whole file can later take over on the same sample.
      const startedAt = this.context.currentTime + AUDIO.musicLead;
      this.start(name, buffer, volume, {
        ...this.loopRegion(name, buffer),
        offset: this.lead,
        rate,
        startedAt,
      });
    } else this.start(name, buffer, volume, undefined);
  }

  stopAll(): void {
    this.pendingMusic = null;
    this.repeats.clear();
    for (const list of this.voices.values()) {
      for (const v of list.splice(0)) stopVoice(v);
    }
  }

  /** For automation: names of the sounds that are playing now. */
  playing(): string[] {
    return [...this.voices].filter(([, l]) => l.length > 0).map(([n]) => n);
  }

  /** Whether a buffer of the music reaches its loop's end; one that does not is its opening. */
  private holdsWholeLoop(name: string, buffer: AudioBuffer): boolean {
    return this.loop?.file !== name || buffer.duration >= this.loop.loopEnd;
  }

  /** The music's loop points in this buffer: the whole loop, the opening's, or the whole buffer. */
  private loopRegion(name: string, buffer: AudioBuffer): { loopStart: number; loopEnd: number } {
    const whole = { loopStart: 0, loopEnd: buffer.duration };
    const loop = this.loop;
    if (!loop || loop.file !== name || !(loop.loopEnd > loop.loopStart)) return whole;
    if (this.holdsWholeLoop(name, buffer)) return { loopStart: loop.loopStart, loopEnd: loop.loopEnd };
    const end = loop.openingLoopEnd;
    if (typeof end === "number" && end > loop.loopStart && end <= buffer.duration) {
      return { loopStart: loop.loopStart, loopEnd: end };
    }
    return whole;
  }

  /**
   * The whole music file came in while its opening plays: it starts a moment ahead on the very sample
   * the opening will have reached, and the opening stops on that same instant.
   */
  private handOver(name: string, buffer: AudioBuffer): void {
    const list = this.voices.get(name) ?? [];
    for (const old of list.filter((v) => v.run !== undefined)) {
      const run = old.run as NonNullable<Voice["run"]>;
      const at = this.context.currentTime + AUDIO.handOverLead;
      const region = this.loopRegion(name, buffer);
      const offset = loopPosition(run, at - run.startedAt);
      this.start(name, buffer, old.gain.gain.value * 100, {
        ...region,
        offset,
        rate: run.rate,
        startedAt: at,
      });
      list.splice(list.indexOf(old), 1);
      stopVoice(old, at);
    }
  }

  private start(name: string, buffer: AudioBuffer, volume: number, run: Voice["run"]): void {
    const source = this.context.createBufferSource();
    source.buffer = buffer;
    source.playbackRate.value = run?.rate ?? 1;
    if (run) {
      source.loop = true;
      if (run.loopEnd > run.loopStart) {
        source.loopStart = run.loopStart;
        source.loopEnd = run.loopEnd;
      }
    }
    const gain = this.context.createGain();
    gain.gain.value = Math.max(0, Math.min(100, volume)) / 100;
    source.connect(gain).connect(this.master);
    const list = this.voices.get(name) ?? [];
    this.voices.set(name, list);
    while (list.length >= AUDIO.maxCopies) stopVoice(list.shift());
    const voice: Voice = run ? { source, gain, run } : { source, gain };
    list.push(voice);
    source.onended = () => {
      const i = list.indexOf(voice);
      if (i >= 0) list.splice(i, 1);
      gain.disconnect();
    };
    // Skipping the encoder's silence makes a hit or a click sound on the frame it happens; the music
    // starts after it too, so its intro plays once and the loop points keep it going.
    source.start(run?.startedAt ?? 0, run?.offset ?? this.lead);
  }
}

function stopVoice(v: Voice | undefined, at = 0): void {
  if (!v) return;
  try {
    v.source.onended = null;
    v.source.stop(at);
  } catch {
    // Already stopped.
  }
  if (at === 0) v.gain.disconnect();
  else v.source.onended = () => v.gain.disconnect();
}
