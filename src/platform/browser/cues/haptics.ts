interface HapticsPlugin {
  vibrate(options: { duration: number }): Promise<void>;
}

/** A short buzz for a hit, a long one at the end of a game. */
export const BUZZ = { hit: 40, gameOver: 350 } as const;

/**
 * Vibrates through the phone app's haptics plugin where the shell has one, else through the browser's
 * vibration (Android browsers; iPhones have none). A missing or refusing service is quiet.
 */
export function haptics(): (ms: number) => void {
  let plugin: HapticsPlugin | null = null;
  if ("Capacitor" in window) {
    void import("@capacitor/core")
      .then(({ Capacitor, registerPlugin }) => {
        if (Capacitor.isNativePlatform() && Capacitor.isPluginAvailable("Haptics")) {
          plugin = registerPlugin<HapticsPlugin>("Haptics");
        }
      })
      .catch(() => {});
  }
  return (ms) => {
    if (plugin) {
      plugin.vibrate({ duration: ms }).catch(() => {});
      return;
    }
    try {
      navigator.vibrate?.(ms);
    } catch {
      // No vibration here: the game goes on.
    }
  };
}
