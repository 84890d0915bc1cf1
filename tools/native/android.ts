/*
 * Each exported function takes the text of one Android project file and returns it with the shell
 * settings written in; reading and saving are left to the caller. Edits that must land go through
 * replaceOnce, which throws when its target is absent.
 */
import type { ShellSettings } from "./shellSettings";

export const AD_APP_ID_KEY = "com.google.android.gms.ads.APPLICATION_ID";

function xmlText(s: string): string {
  return s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
}

/** A string resource: Android reads quotes, apostrophes, backslashes and a leading @ or ? specially. */
function resourceText(s: string): string {
  // Backslashes go in before the XML escaping, which would turn a quote into an entity the first
  // pattern no longer finds. The leading @ or ? comes second, so its own backslash is not doubled.
  return xmlText(s.replace(/[\\'"]/g, "\\$&").replace(/^[@?]/, "\\$&"));
}

/**
 * A pattern without the g flag changes the first match only; $1 in the replacement stands for the
 * captured whitespace.
 */
function replaceOnce(text: string, pattern: RegExp, by: string, what: string): string {
  if (!pattern.test(text)) throw new Error(`the Android project has no ${what}`);
  return text.replace(pattern, by);
}

/**
 * The ad network's Android app id as application meta-data (the SDK stops the app at launch without
 * it); a game, so that large screens keep its portrait lock; portrait only.
 */
export function withManifest(xml: string, s: ShellSettings): string {
  const meta = `<meta-data android:name="${AD_APP_ID_KEY}" android:value="${xmlText(s.ads.android.appId)}" />`;
  // Dropping an earlier entry first lets a second run replace it instead of adding another;
  // finding none is fine.
  let out = xml.replace(
    new RegExp(`\\s*<meta-data\\s+android:name="${AD_APP_ID_KEY.replace(/\./g, "\\.")}"[^>]*/>`),
    "",
  );
  out = replaceOnce(
    out,
    /\n([ \t]*)<\/application>/,
    `\n$1    ${meta}\n$1</application>`,
    "application element",
  );
  // XML forbids a repeated attribute, so the old value goes before the new one is inserted.
  out = out.replace(/\s+android:appCategory="[^"]*"/, "");
  out = replaceOnce(
    out,
    /<application(\s+)/,
    '<application$1android:appCategory="game"$1',
    "application element",
  );
  out = out.replace(/\s+android:screenOrientation="[^"]*"/, "");
  return replaceOnce(
    out,
    /<activity(\s+)/,
    '<activity$1android:screenOrientation="portrait"$1',
    "activity element",
  );
}

export function withBuildGradle(gradle: string, s: ShellSettings): string {
  let out = replaceOnce(gradle, /applicationId "[^"]*"/, `applicationId "${s.appId}"`, "applicationId");
  out = replaceOnce(out, /versionCode \d+/, `versionCode ${s.buildNumber}`, "versionCode");
  return replaceOnce(out, /versionName "[^"]*"/, `versionName "${s.version}"`, "versionName");
}

export function withStrings(xml: string, s: ShellSettings): string {
  const values: Record<string, string> = {
    app_name: s.appName,
    title_activity_main: s.appName,
    package_name: s.appId,
    custom_url_scheme: s.appId,
  };
  let out = xml;
  for (const [name, value] of Object.entries(values)) {
    out = replaceOnce(
      out,
      new RegExp(`<string name="${name}">[^<]*</string>`),
      `<string name="${name}">${resourceText(value)}</string>`,
      `string ${name}`,
    );
  }
  return out;
}
