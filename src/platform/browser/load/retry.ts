import { DownloadFailed } from "./download";

/** Runs a step of the start again after a failed download, each time the player asks (`ask` resolves then). */
export async function retryUntilIn<T>(
  step: () => Promise<T>,
  ask: (file: string) => Promise<void>,
): Promise<T> {
  for (;;) {
    try {
      return await step();
    } catch (error) {
      if (!(error instanceof DownloadFailed)) throw error;
      await ask(error.file);
    }
  }
}
