/*
 * Checks the native build end to end: beforeAll copies the working tree and builds it once, and
 * the cases then read the text, JSON and plist files it left under native. That one copy is
 * shared, and the cases depend on their order. Those up to the first refused store build need the
 * settings as committed; the later ones rewrite data/project.json in the copy, and each change
 * stays in place for the cases after it. The repository serves both as the source of the copy and
 * as the expected result.
 */
import { spawnSync } from "node:child_process";
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { parse } from "plist";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SAMPLE_ADS } from "./shellSettings";

/**
 * Runs `npm run native` on a clean copy of the repository (what git would check out, plus work not yet
 * committed) and reads what it made, then changes the settings and runs it again.
 */
const repo = join(import.meta.dirname, "..", "..");
let copy = "";

function files(): string[] {
  // With -z git separates names by NUL and prints them unquoted, so unusual characters survive.
  // --others adds untracked files, --exclude-standard leaves out ignored ones, and --cached still
  // lists a tracked file that was deleted on disk, which callers have to allow for.
  const listed = spawnSync("git", ["ls-files", "-z", "--cached", "--others", "--exclude-standard"], {
    cwd: repo,
    encoding: "utf8",
  });
  return listed.stdout.split("\0").filter((f) => f !== "");
}

function native(...args: string[]): void {
  // npm keeps options for itself unless they follow a bare "--", so native("--release") spawns
  // `npm run native -- --release`.
  const run = spawnSync("npm", ["run", "native", ...(args.length > 0 ? ["--", ...args] : [])], {
    cwd: copy,
    encoding: "utf8",
  });
  // The status is null when the process was killed or never started, which throws here too. The
  // message carries the run's output because the refusal cases match their patterns against what
  // the script printed.
  if (run.status !== 0) throw new Error(`npm run native failed:\n${run.stdout}\n${run.stderr}`);
}

const read = (path: string): string => readFileSync(join(copy, "native", path), "utf8");
/** Every file of one shell, as text, but its installed packages'. */
function shellText(shell: "android" | "ios"): string {
  const listed = spawnSync(
    "grep",
    ["-rl", "--exclude-dir=node_modules", "--exclude-dir=.gradle", "-e", "", "."],
    {
      cwd: join(copy, "native", shell),
      encoding: "utf8",
    },
  );
  // latin1 turns every byte into one character, so pictures and other binaries decode without loss
  // and an ASCII id inside them can still be found.
  return listed.stdout
    .split("\n")
    .filter((f) => f !== "")
    .map((f) => readFileSync(join(copy, "native", shell, f), "latin1"))
    .join("\n");
}
/**
 * A function, not a constant: cases compare the manifest before and after a further run, so it has
 * to be read again each time.
 */
const manifest = () => read("android/app/src/main/AndroidManifest.xml");
const infoPlist = () => parse(read("ios/App/App/Info.plist")) as Record<string, unknown>;
/** What the ad client reads in each shell's copy of the web build. */
const adModes = () =>
  ["android/app/src/main/assets/public", "ios/App/App/public"].map((dir) =>
    JSON.parse(read(`${dir}/native-ads.json`)),
  );

/**
 * The merge is shallow and starts from what earlier cases left. A nested setting such as adMobIos
 * is replaced whole, so callers pass all three of its ids.
 */
function setSettings(change: Record<string, unknown>): void {
  const path = join(copy, "data", "project.json");
  writeFileSync(path, JSON.stringify({ ...JSON.parse(readFileSync(path, "utf8")), ...change }));
}

beforeAll(() => {
  copy = mkdtempSync(join(tmpdir(), "shells-"));
  for (const file of files()) {
    try {
      cpSync(join(repo, file), join(copy, file), { recursive: true });
    } catch {
      // Listed but deleted in the working tree: a clean copy lacks it too.
    }
  }
  // The web build needs the root packages only; the shells' own are installed by the run itself.
  symlinkSync(join(repo, "node_modules"), join(copy, "node_modules"));
  // No arguments, so this is a test build; the cases before the store builds rely on that.
  native();
}, 300_000);

afterAll(() => {
  // node_modules in the copy is a symbolic link; removal deletes the link and leaves the
  // repository's packages alone.
  if (copy) rmSync(copy, { recursive: true, force: true });
});

describe("npm run native on a clean copy", () => {
  const project = JSON.parse(readFileSync(join(repo, "data", "project.json"), "utf8")) as Record<
    string,
    string
  >;

  it("copies the web build into both shells", () => {
    const built = readFileSync(join(copy, "dist", "index.html"), "utf8");
    expect(read("android/app/src/main/assets/public/index.html")).toBe(built);
    expect(read("ios/App/App/public/index.html")).toBe(built);
  });

  it.each(["@capacitor-community/admob", "@capacitor/haptics"])("registers %s in both shells", (pkg) => {
    const plugins = JSON.parse(read("android/app/src/main/assets/capacitor.plugins.json")) as {
      pkg: string;
    }[];
    expect(plugins.map((p) => p.pkg)).toContain(pkg);
    expect(read("ios/App/CapApp-SPM/Package.swift")).toContain(`path: "../../../node_modules/${pkg}"`);
  });

  it("writes each platform's sample app id into its own shell only, with portrait and a game's category", () => {
    expect(manifest()).toContain(
      `android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${SAMPLE_ADS.android.appId}"`,
    );
    // `[^>]*` cannot pass the end of a tag, so the attribute must sit on the activity element
    // itself, though it may be on another line.
    expect(manifest()).toMatch(/<activity\s[^>]*android:screenOrientation="portrait"/);
    expect(manifest()).toMatch(/<application\s[^>]*android:appCategory="game"/);
    // Other plist keys are allowed, but an array has to match in full, so portrait must be the
    // only orientation.
    expect(infoPlist()).toMatchObject({
      GADApplicationIdentifier: SAMPLE_ADS.ios.appId,
      ITSAppUsesNonExemptEncryption: false,
      UISupportedInterfaceOrientations: ["UIInterfaceOrientationPortrait"],
    });
    expect(JSON.parse(read("android/app/src/main/assets/capacitor.config.json"))).toMatchObject({
      appId: project.packageName,
      plugins: { SystemBars: { hidden: true } },
    });
  });

  it("makes a test build unless asked: test ads on each platform's sample units, build numbers from the version", () => {
    expect(adModes()).toEqual([
      expect.objectContaining({
        live: false,
        testDevices: [],
        bannerUnitId: SAMPLE_ADS.android.bannerUnitId,
      }),
      expect.objectContaining({
        live: false,
        testDevices: [],
        interstitialUnitId: SAMPLE_ADS.ios.interstitialUnitId,
      }),
    ]);
    // Version 1.0.0 becomes 1 × 1000000 + 0 × 1000 + 0.
    expect(read("android/app/build.gradle")).toContain("versionCode 1000000");
    expect(read("ios/App/App.xcodeproj/project.pbxproj")).toContain("CURRENT_PROJECT_VERSION = 1000000;");
    expect(infoPlist().NSUserTrackingUsageDescription).toEqual(expect.any(String));
    expect((infoPlist().SKAdNetworkItems as unknown[]).length).toBeGreaterThan(40);
  });

  it("leaves the offline worker out of both shells and writes app-ads.txt beside them", () => {
    for (const dir of ["android/app/src/main/assets/public", "ios/App/App/public"])
      expect(existsSync(join(copy, "native", dir, "sw.js")), dir).toBe(false);
    // Both platforms' sample ids share one publisher, so a single line is expected, not one per
    // platform.
    expect(read("app-ads.txt")).toBe("google.com, pub-3940256099942544, DIRECT, f08c47fec0942fa0\n");
  });

  // Compares bytes, so pictures count as well. A change to the settings or the generators needs
  // the regenerated shells committed with it, or this fails.
  it("makes exactly the committed shells when the settings did not change", () => {
    // So nothing in them is a hand edit that the next run would undo.
    for (const file of files().filter((f) => f.startsWith("native/") && existsSync(join(repo, f))))
      expect(readFileSync(join(copy, file)).equals(readFileSync(join(repo, file))), file).toBe(true);
  });

  it("refuses a store build while any ad id is a sample one, naming the settings, and writes nothing", () => {
    // syncShells reads the settings, with the release flag, before its first write, so a refusal
    // leaves the previous test build in place.
    const before = manifest();
    expect(() => native("--release")).toThrow(/adMobAndroid.appId still holds/);
    expect(manifest()).toBe(before);
    expect(adModes().map((m) => m.live)).toEqual([false, false]);
  }, 300_000);

  const android = {
    appId: "ca-app-pub-1234567890123456~1234567890",
    bannerUnitId: "ca-app-pub-1234567890123456/1111111111",
    interstitialUnitId: "ca-app-pub-1234567890123456/2222222222",
  };
  const ios = {
    appId: "ca-app-pub-1234567890123456~9876543210",
    bannerUnitId: "ca-app-pub-1234567890123456/3333333333",
    interstitialUnitId: "ca-app-pub-1234567890123456/4444444444",
  };

  it("refuses a store build with the Android ids in the iOS settings", () => {
    // These ids are well formed and not samples, so only the check across platforms can refuse
    // them.
    setSettings({ adMobAndroid: android, adMobIos: android });
    expect(() => native("--release")).toThrow(/adMobIos.appId holds an id of android's/);
  }, 300_000);

  it("makes a store build with each platform's own ids, each only in its own shell", () => {
    const testDevices = ["333422B3F7088CEC57E7E9C24342C760"];
    setSettings({ adMobAndroid: android, adMobIos: ios, adMobTestDeviceIds: testDevices, version: "1.2.3" });
    native("--release");
    expect(manifest()).toContain(`android:value="${android.appId}"`);
    expect(infoPlist().GADApplicationIdentifier).toBe(ios.appId);
    expect(adModes()).toEqual([
      expect.objectContaining({ live: true, testDevices, ...{ bannerUnitId: android.bannerUnitId } }),
      expect.objectContaining({ live: true, testDevices, ...{ interstitialUnitId: ios.interstitialUnitId } }),
    ]);
    const [androidShell, iosShell] = [shellText("android"), shellText("ios")];
    // Searches whole ids, since both sets share a publisher number and differ only after it. The
    // web build's project.json would carry both sets if fitWebCopies did not delete them.
    for (const id of Object.values(ios)) expect(androidShell).not.toContain(id);
    for (const id of Object.values(android)) expect(iosShell).not.toContain(id);
    // Version 1.2.3 becomes 1 × 1000000 + 2 × 1000 + 3 = 1002003.
    expect(read("android/app/build.gradle")).toContain("versionCode 1002003");
    expect(read("ios/App/App.xcodeproj/project.pbxproj")).toContain("CURRENT_PROJECT_VERSION = 1002003;");
  }, 300_000);

  it("follows a change of the settings into both shells", () => {
    setSettings({ packageName: "com.example.other_game" });
    native();
    // Each run edits the manifest the last one left, so an edit that added its entry instead of
    // replacing it would show up here as a second match.
    expect(manifest().match(/APPLICATION_ID/g)).toHaveLength(1);
    expect(read("android/app/build.gradle")).toContain('applicationId "com.example.other_game"');
    expect(read("ios/App/App.xcodeproj/project.pbxproj")).toContain(
      "PRODUCT_BUNDLE_IDENTIFIER = com.example.other_game;",
    );
  }, 300_000);

  it("refuses a malformed identifier and names the setting", () => {
    // Written as it stands, this value would close the attribute and its tag in the manifest.
    setSettings({ adMobAndroid: { ...android, appId: 'ca-app-pub-1"/><evil' } });
    // Passed uncalled, so expect runs it without arguments: a test build has to refuse this too.
    expect(native).toThrow(/adMobAndroid/);
    expect(manifest()).not.toContain("evil");
  }, 300_000);
});
