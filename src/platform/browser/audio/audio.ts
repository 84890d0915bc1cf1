import type { MusicLoop } from "../../../content/musicLoop";

/** Most copies of one sound that play at once; the click restarts on every held frame. */
const MAX_COPIES = 6;

export type { MusicLoop };

interface Voice {
  readonly source: AudioBufferSourceNode;
  readonly gain: GainNode;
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
 * capped by dropping the oldest; the music looping between its exact loop points; the whole through a
 * limiter.
 */
export class SoundSystem {
  readonly context: AudioContext;
  private readonly buffers = new Map<string, AudioBuffer>();
  private readonly voices = new Map<string, Voice[]>();
  private readonly master: GainNode;
  /** Seconds of encoder and decoder silence at the start of every decoded sound. */
  private readonly lead: number;

  constructor(
    private readonly loop: MusicLoop | null,
    context = new AudioContext(),
  ) {
    const lead = loop?.streamOffset;
    this.lead = typeof lead === "number" && lead >= 0 && lead < 1 ? lead : 0;
    this.context = context;
    this.master = context.createGain();
    this.master.connect(limiter(context, context.destination));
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
    else void this.context.resume().catch(() => {});
  }

  /** Silences the whole output, or lets it sound again; what plays meanwhile goes on unheard. */
  silence(on: boolean): void {
    this.master.gain.value = on ? 0 : 1;
  }

  get locked(): boolean {
    return this.context.state !== "running";
  }

  /** Must be called inside a user gesture to unlock audio on phones. */
  unlock(): Promise<void> {
    return this.context.resume().catch(() => {});
  }

  async decode(name: string, bytes: ArrayBuffer): Promise<void> {
    this.buffers.set(name, await this.context.decodeAudioData(bytes));
  }

  play(name: string, loop: boolean, volume: number, pitch: number): void {
    const buffer = this.buffers.get(name);
    // An effect asked for while the audio is held (a call, a hidden page) would sound late, all at once
    // with every other one on resume: it is dropped. Music is a loop the player expects to hear on return.
    if (!buffer || (!loop && this.context.state !== "running")) return;
    const source = this.context.createBufferSource();
    source.buffer = buffer;
    source.playbackRate.value = pitch > 0 ? pitch : 1;
    // Skipping the encoder's silence makes a hit or a click sound on the frame it happens.
    const offset = this.lead;
    if (loop) {
      source.loop = true;
      if (this.loop && this.loop.file === name && this.loop.loopEnd > this.loop.loopStart) {
        source.loopStart = this.loop.loopStart;
        source.loopEnd = this.loop.loopEnd;
        // Starting after the delay plays the tune's intro once; the loop points then keep it going.
      }
    }
    const gain = this.context.createGain();
    gain.gain.value = Math.max(0, Math.min(100, volume)) / 100;
    source.connect(gain).connect(this.master);
    const list = this.voices.get(name) ?? [];
    this.voices.set(name, list);
    while (list.length >= MAX_COPIES) stopVoice(list.shift());
    const voice = { source, gain };
    list.push(voice);
    source.onended = () => {
      const i = list.indexOf(voice);
      if (i >= 0) list.splice(i, 1);
      gain.disconnect();
    };
    source.start(0, offset);
  }

  stopAll(): void {
    for (const list of this.voices.values()) {
      for (const v of list.splice(0)) stopVoice(v);
    }
  }

  /** For automation: names of the sounds that are playing now. */
  playing(): string[] {
    return [...this.voices].filter(([, l]) => l.length > 0).map(([n]) => n);
  }
}

function stopVoice(v: Voice | undefined): void {
  if (!v) return;
  try {
    v.source.onended = null;
    v.source.stop();
  } catch {
    // Already stopped.
  }
  v.gain.disconnect();
}
