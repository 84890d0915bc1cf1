/** The part of the phone app's own plugin that the game uses. */
interface AppPlugin {
  addListener(event: "backButton", listener: () => void): Promise<unknown>;
  exitApp(): Promise<void>;
}

/** Inside a phone shell the bridge is there before the page's first script runs. */
export function insideNativeShell(): boolean {
  return "Capacitor" in window;
}

export interface NativeShell {
  /** Ends the app where the platform lets an app end itself (Android); elsewhere does nothing. */
  exit(): void;
}

/**
 * Inside the phone app: hands the system back button to the game (a listener also keeps the shell
 * from closing the app or going back in history on its own). Null in a plain browser.
 */
export async function connectNativeShell(onBack: () => void): Promise<NativeShell | null> {
  if (!insideNativeShell()) return null;
  try {
    const { Capacitor, registerPlugin } = await import("@capacitor/core");
    if (!Capacitor.isNativePlatform()) return null;
    const app = registerPlugin<AppPlugin>("App");
    await app.addListener("backButton", onBack);
    const canExit = Capacitor.getPlatform() === "android";
    return {
      exit() {
        if (canExit) app.exitApp().catch(() => {});
      },
    };
  } catch {
    return null;
  }
}
