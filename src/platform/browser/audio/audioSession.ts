/** The part of the Audio Session API used here; browsers without it leave the platform's default. */
interface AudioSessionLike {
  type: string;
}

/**
 * Marks the page's audio as ambient where the browser lets a page say so (Safari's Audio Session API):
 * on an iPhone it then keeps quiet under the silent switch and plays alongside another app's music
 * instead of stopping it. Set before the first audio context starts; elsewhere nothing changes.
 */
export function playAlongsideOtherAudio(): void {
  try {
    const session = (navigator as Navigator & { audioSession?: AudioSessionLike }).audioSession;
    if (session && session.type !== "ambient") session.type = "ambient";
  } catch {
    // A browser that refuses the setting plays as it would anyway.
  }
}
