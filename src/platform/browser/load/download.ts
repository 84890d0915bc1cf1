/**
 * How long a download may make no progress at all before it is taken as stalled. On a slow 4G line
 * (1.6 Mbit/s, 150 ms round trips, as browsers' network presets give it, several times that on a busy
 * cell) a file's first byte takes up to about two seconds; once it flows, bytes come many times a second.
 */
const STALL_MS = 6000;

/**
 * The whole file's deadline: this long for the answer, plus its size at the slowest rate a usable line
 * gives one file (slow 4G's 200 kB/s, shared by three files at once on a cell at a quarter of it). A
 * line that trickles a byte now and then is never silent for long, but fails this.
 */
const ANSWER_MS = 8000;
const SLOWEST_BYTES_PER_MS = 16;

/** Waits before each new try of a failed or stalled download: most files come during play, over mobile data. */
const RETRY_DELAYS_MS: readonly number[] = [1000, 3000];

/** A download that failed every try, for want of a connection or an answer. */
export class DownloadFailed extends Error {
  constructor(readonly file: string) {
    super(`${file}: could not be downloaded (no connection, or no answer)`);
  }
}

/** The server's answer was an error that another try would not change (not found, forbidden). */
export class DownloadRefused extends Error {
  constructor(
    readonly file: string,
    readonly status: number,
  ) {
    super(`${file}: could not be loaded (HTTP ${status})`);
  }
}

/** The file is larger than the game's own could be: junk in its place, not worth reading. */
export class DownloadTooBig extends Error {
  constructor(
    readonly file: string,
    readonly limit: number,
  ) {
    super(`${file}: the file is far too big to be the game's (over ${Math.round(limit / 1e6)} MB)`);
  }
}

/** One try that failed in a way another may not: a busy server, a dropped line, a host's own page. */
class TryFailed extends Error {}

/** Statuses a server gives when it is busy or restarting: the next try may well succeed. */
const passing = (status: number): boolean => status >= 500 || status === 408 || status === 429;

/** How a try reports that bytes came: so many of them so far, of the total the server announced if any. */
export type Progressed = (received: number, total: number | null) => void;

/**
 * One try at a file's body: `progressed` is called when the answer comes and as its bytes do; it rejects
 * once `signal` aborts, and with DownloadRefused on a server's final error answer.
 */
export type Attempt = (signal: AbortSignal, progressed: Progressed) => Promise<Blob>;

/** Gets a file whole, with the tries and errors of `download`; `file` names it in messages. */
export type Downloader = (file: string, url: string) => Promise<Blob>;

/** What a try must bring besides its bytes. */
export interface Expect {
  /** Larger than this is refused unread. */
  readonly maxBytes?: number;
  /** A picture, sound or font: a web page in its place is a host's fallback page, worth another try. */
  readonly notAPage?: boolean;
}

/** A try made here: the body read chunk by chunk, so that a line that goes quiet midway is seen to. */
export async function fetchBody(
  file: string,
  url: string,
  init: RequestInit,
  signal: AbortSignal,
  progressed: Progressed,
  expect: Expect = {},
): Promise<Blob> {
  const res = await fetch(url, { ...init, signal });
  if (passing(res.status)) throw new TryFailed(`${file}: HTTP ${res.status}`);
  if (!res.ok) throw new DownloadRefused(file, res.status);
  const type = res.headers.get("content-type") ?? "";
  if (expect.notAPage && type.startsWith("text/html")) throw new TryFailed(`${file}: a web page came`);
  const announced = Number(res.headers.get("content-length") ?? Number.NaN);
  const total = Number.isFinite(announced) ? announced : null;
  const limit = expect.maxBytes ?? Number.POSITIVE_INFINITY;
  if (total !== null && total > limit) throw new DownloadTooBig(file, limit);
  progressed(0, total);
  const reader = res.body?.getReader();
  if (!reader) return await res.blob();
  const parts: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    received += value.length;
    if (received > limit) {
      void reader.cancel();
      throw new DownloadTooBig(file, limit);
    }
    progressed(received, total);
  }
  return new Blob(parts, { type });
}

/** One try: the whole body, or a throw when the line drops, stays silent for STALL_MS or overruns its deadline. */
async function once(attempt: Attempt): Promise<Blob> {
  const stop = new AbortController();
  const began = performance.now();
  let expected = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (): void => {
    clearTimeout(timer);
    const left = began + ANSWER_MS + expected / SLOWEST_BYTES_PER_MS - performance.now();
    timer = setTimeout(() => stop.abort(), Math.max(0, Math.min(STALL_MS, left)));
  };
  arm();
  const progressed: Progressed = (received, total) => {
    expected = Math.max(expected, received, total ?? 0);
    arm();
  };
  try {
    return await attempt(stop.signal, progressed);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Gets a file whole, trying again after a dropped, stalled or trickling line (before or during the body)
 * and after a busy server's answer. Throws DownloadRefused or DownloadTooBig at once, DownloadFailed once
 * every try has failed. The tries may be made elsewhere (see backgroundDownloads); the clock that judges
 * them is kept here.
 */
export async function downloadWith(file: string, attempt: Attempt): Promise<Blob> {
  for (let tries = 0; ; tries++) {
    try {
      return await once(attempt);
    } catch (error) {
      if (error instanceof DownloadRefused || error instanceof DownloadTooBig) throw error;
      const delay = RETRY_DELAYS_MS[tries];
      if (delay === undefined) throw new DownloadFailed(file);
      await new Promise((resolve) => setTimeout(resolve, delay));
    }
  }
}

/** A file downloaded by the page itself. */
export function download(
  file: string,
  url: string,
  init: RequestInit = {},
  expect: Expect = {},
): Promise<Blob> {
  return downloadWith(file, (signal, progressed) => fetchBody(file, url, init, signal, progressed, expect));
}

/** A picture or sound downloaded by the page itself. */
export const downloadAsset: Downloader = (file, url) => download(file, url, {}, { notAPage: true });
