/**
 * How long a download may make no progress at all before it is taken as stalled. On a slow 4G line
 * (1.6 Mbit/s, 150 ms round trips, as browsers' network presets give it, several times that on a busy
 * cell) a file's first byte takes up to about two seconds; once it flows, bytes come many times a second.
 */
const STALL_MS = 6000;

/** Waits before each new try of a failed or stalled download: most files come during play, over mobile data. */
const RETRY_DELAYS_MS: readonly number[] = [1000, 3000];

/** A download that failed every try, for want of a connection or an answer. */
export class DownloadFailed extends Error {
  constructor(readonly file: string) {
    super(`${file}: could not be downloaded (no connection, or no answer)`);
  }
}

/** The server's answer was an error: final, not worth another try. */
export class DownloadRefused extends Error {
  constructor(
    readonly file: string,
    readonly status: number,
  ) {
    super(`${file}: could not be loaded (HTTP ${status})`);
  }
}

/**
 * One try at a file's body: `progressed` is called when the answer comes and as its bytes do; it rejects
 * once `signal` aborts, and with DownloadRefused on a server's error answer.
 */
export type Attempt = (signal: AbortSignal, progressed: () => void) => Promise<Blob>;

/** Gets a file whole, with the tries and errors of `download`; `file` names it in messages. */
export type Downloader = (file: string, url: string) => Promise<Blob>;

/** A try made here: the body read chunk by chunk, so that a line that goes quiet midway is seen to. */
export async function fetchBody(
  file: string,
  url: string,
  init: RequestInit,
  signal: AbortSignal,
  progressed: () => void,
): Promise<Blob> {
  const res = await fetch(url, { ...init, signal });
  if (!res.ok) throw new DownloadRefused(file, res.status);
  progressed();
  const reader = res.body?.getReader();
  if (!reader) return await res.blob();
  const parts: Uint8Array<ArrayBuffer>[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    progressed();
  }
  return new Blob(parts, { type: res.headers.get("content-type") ?? "" });
}

/** One try: the whole body, or a throw when the line drops or stays silent for STALL_MS. */
async function once(attempt: Attempt): Promise<Blob> {
  const stop = new AbortController();
  let timer = setTimeout(() => stop.abort(), STALL_MS);
  const progressed = (): void => {
    clearTimeout(timer);
    timer = setTimeout(() => stop.abort(), STALL_MS);
  };
  try {
    return await attempt(stop.signal, progressed);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Gets a file whole, trying again after a dropped or stalled line (before or during the body). Throws
 * DownloadRefused on a server's error answer, DownloadFailed once every try has failed. The tries may
 * be made elsewhere (see backgroundDownloads); the clock that judges them is kept here.
 */
export async function downloadWith(file: string, attempt: Attempt): Promise<Blob> {
  for (let tries = 0; ; tries++) {
    try {
      return await once(attempt);
    } catch (error) {
      if (error instanceof DownloadRefused) throw error;
      const delay = RETRY_DELAYS_MS[tries];
      if (delay === undefined) throw new DownloadFailed(file);
      await new Promise((resolve) => setTimeout(resolve, delay));
    }
  }
}

/** A file downloaded by the page itself. */
export function download(file: string, url: string, init: RequestInit = {}): Promise<Blob> {
  return downloadWith(file, (signal, progressed) => fetchBody(file, url, init, signal, progressed));
}
