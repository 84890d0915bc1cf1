/** A bridge call that neither answers nor fails in time is taken as failed. */
export class TimedOut extends Error {}

/**
 * Runs one bridge call with a deadline: its answer if it comes in time, otherwise a rejection (a
 * call that throws before returning its promise rejects too). A late answer is dropped.
 */
export function within<T>(ms: number, work: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimedOut(`no answer in ${ms} ms`)), ms);
    const settle = (done: () => void) => {
      clearTimeout(timer);
      done();
    };
    try {
      work().then(
        (value) => settle(() => resolve(value)),
        (e: unknown) => settle(() => reject(e)),
      );
    } catch (e) {
      settle(() => reject(e));
    }
  });
}

/** How long each kind of ad call may take before the client goes on without it. */
export const DEADLINES_MS = {
  /** Setting the SDK up, asking for the consent information, fetching the build's ad file. */
  call: 10_000,
  /** A form or system question the player answers: generous, but not endless. */
  question: 300_000,
  /** From asking for a banner to its arrival or failure. */
  banner: 30_000,
  /** From asking a ready interstitial to show to its showing (or failing to). */
  showStart: 5_000,
  /** The longest an interstitial may cover the game before the game takes the screen back. */
  showEnd: 120_000,
  /** From asking for an interstitial to its being ready. */
  load: 60_000,
} as const;
