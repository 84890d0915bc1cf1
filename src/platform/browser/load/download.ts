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

/** One try: the whole body, or a throw when the line drops or stays silent for STALL_MS. */
async function downloadOnce(file: string, url: string, init: RequestInit): Promise<Blob> {
  const stop = new AbortController();
  let timer = setTimeout(() => stop.abort(), STALL_MS);
  const progressed = (): void => {
    clearTimeout(timer);
    timer = setTimeout(() => stop.abort(), STALL_MS);
  };
  try {
    const res = await fetch(url, { ...init, signal: stop.signal });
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
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Downloads a file whole, trying again after a dropped or stalled line (before or during the body).
 * Throws DownloadRefused on a server's error answer, DownloadFailed once every try has failed.
 */
export async function download(file: string, url: string, init: RequestInit = {}): Promise<Blob> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await downloadOnce(file, url, init);
    } catch (error) {
      if (error instanceof DownloadRefused) throw error;
      const delay = RETRY_DELAYS_MS[attempt];
      if (delay === undefined) throw new DownloadFailed(file);
      await new Promise((resolve) => setTimeout(resolve, delay));
    }
  }
}
