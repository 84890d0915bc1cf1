import { showRetryCard } from "../page";
import { DownloadFailed } from "./download";

/** Resolves when the player asks to try again, on the card that names the file. */
export function askToRetry(file: string): Promise<void> {
  return new Promise((resolve) => showRetryCard(file, resolve));
}

/** Runs a step of the start again after a failed download, each time the player asks. */
export async function retryUntilIn<T>(step: () => Promise<T>): Promise<T> {
  for (;;) {
    try {
      return await step();
    } catch (error) {
      if (!(error instanceof DownloadFailed)) throw error;
      await askToRetry(error.file);
    }
  }
}
