import { readFile } from "node:fs/promises";

/** What the phone shells take from the project's settings. */
export interface ShellSettings {
  readonly appId: string;
  readonly appName: string;
  readonly version: string;
  readonly adMobAppId: string;
}

// Reverse-domain, at least two parts, each a letter then letters, digits or underscores: what both
// stores accept as a package or bundle identifier (and nothing that could break out of the files it lands in).
const APP_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const ADMOB_APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;
const VERSION = /^\d+(\.\d+){0,2}$/;

function text(settings: Record<string, unknown>, key: string, pattern: RegExp | null, hint: string): string {
  const value = settings[key];
  if (typeof value !== "string" || value.trim() === "" || (pattern && !pattern.test(value))) {
    throw new Error(`project setting ${key} must be ${hint}, not ${JSON.stringify(value)}`);
  }
  return value;
}

/** Checks the settings the shells need; throws naming the first bad one. */
export function shellSettings(project: unknown): ShellSettings {
  if (typeof project !== "object" || project === null)
    throw new Error("the project description is not an object");
  const s = project as Record<string, unknown>;
  return {
    appId: text(s, "packageName", APP_ID, "a reverse-domain identifier such as com.example.game"),
    appName: text(s, "name", null, "the app's name"),
    version: text(s, "version", VERSION, "a version such as 1.2.3"),
    adMobAppId: text(s, "adMobAppId", ADMOB_APP_ID, "an ad-network app identifier (ca-app-pub-…~…)"),
  };
}

export async function readShellSettings(projectFile: string): Promise<ShellSettings> {
  return shellSettings(JSON.parse(await readFile(projectFile, "utf8")));
}
