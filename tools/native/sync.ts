import { spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync } from "node:fs";
import { mkdir, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { AD_MODE_FILE } from "../../src/platform/browser/native/adMode";
import { patchAdPlugin } from "./adPluginPatch";
import { withBuildGradle, withManifest, withStrings } from "./android";
import { androidPictures, ICON_BACKGROUND, iosPictures, type ShellPicture, SPLASH_COLOUR } from "./artwork";
import { withInfoPlist, withXcodeProject } from "./ios";
import { type Platform, readShellSettings, type ShellSettings } from "./shellSettings";
import { storeNotes } from "./storeNotes";

/**
 * Brings both phone shells up to date with the project's settings and the built web game. The
 * shells' tooling wants Node 22, so it runs under a Node 22 taken from the package registry;
 * everything else stays on the Node that runs this script.
 */
const NODE_22 = "node@22.23.3";

const root = join(import.meta.dirname, "..", "..");

function run(args: readonly string[], cwd: string): void {
  // stdout is piped, not a terminal: the shells' tool then never prompts, nor reports usage anywhere.
  const result = spawnSync("npx", ["-y", NODE_22, ...args], { cwd, stdio: ["ignore", "pipe", "inherit"] });
  process.stdout.write(result.stdout ?? "");
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error(`${args.join(" ")} failed in ${cwd} (exit ${result.status})`);
}

/** Installs the shells' packages from their lock, again only when the lock changed. */
async function installShellPackages(shells: string): Promise<void> {
  const npm = process.env.npm_execpath;
  if (!npm) throw new Error("run this through npm (npm run native), which says where its own code is");
  const lock = await readFile(join(shells, "package-lock.json"));
  const stamp = join(shells, "node_modules", ".installed-lock");
  const digest = createHash("sha256").update(lock).digest("hex");
  if ((await readFile(stamp, "utf8").catch(() => "")) === digest) return;
  run([npm, "ci", "--no-audit", "--no-fund"], shells);
  await writeFile(stamp, digest);
}

async function edit(path: string, change: (text: string) => string): Promise<void> {
  const before = await readFile(path, "utf8");
  const after = change(before);
  if (after !== before) await writeFile(path, after);
}

async function writePictures(base: string, pictures: readonly ShellPicture[]): Promise<void> {
  for (const picture of pictures) {
    const path = join(base, picture.path);
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, await picture.make());
  }
}

function capacitorConfig(s: ShellSettings): string {
  const config = {
    appId: s.appId,
    appName: s.appName,
    webDir: "../dist",
    // Seen behind the game until its first frame, as the launch screen is.
    backgroundColor: SPLASH_COLOUR,
    ios: { contentInset: "never" },
    // The game runs full screen: the bars are hidden from the first frame, not once the page has loaded.
    plugins: { SystemBars: { hidden: true } },
  };
  return `${JSON.stringify(config, null, 2)}\n`;
}

async function applySettings(shells: string, s: ShellSettings): Promise<void> {
  const android = join(shells, "android");
  const ios = join(shells, "ios");
  const main = join(android, "app", "src", "main");
  await edit(join(main, "AndroidManifest.xml"), (x) => withManifest(x, s));
  await edit(join(android, "app", "build.gradle"), (x) => withBuildGradle(x, s));
  await edit(join(main, "res", "values", "strings.xml"), (x) => withStrings(x, s));
  await edit(join(ios, "App", "App", "Info.plist"), (x) => withInfoPlist(x, s));
  await edit(join(ios, "App", "App.xcodeproj", "project.pbxproj"), (x) => withXcodeProject(x, s));
  const colours = `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <color name="ic_launcher_background">${ICON_BACKGROUND}</color>
    <color name="splash_background">${SPLASH_COLOUR}</color>
</resources>
`;
  await writeFile(join(main, "res", "values", "colors.xml"), colours);
  await writePictures(android, androidPictures());
  await writePictures(ios, iosPictures());
}

/** The web build's copy inside each shell, which the sync fills afresh each time. */
const WEB_COPIES: Readonly<Record<Platform, string>> = {
  android: join("android", "app", "src", "main", "assets", "public"),
  ios: join("ios", "App", "App", "public"),
};

/** The offline worker only a plain browser uses: the shells carry their files, and never register it. */
const OFFLINE_WORKER = /^(sw\.js|workbox-[\w-]+\.js)(\.map)?$/;

/**
 * Fits each shell's copy of the web build to its platform: the ad file tells the client whether this
 * is a store build (live ads), which devices always get test ads, the audience, and this platform's
 * units; the project copy drops both platforms' ids, so that a shell holds only its own; the offline
 * worker goes.
 */
async function fitWebCopies(shells: string, s: ShellSettings, release: boolean): Promise<void> {
  for (const [platform, copy] of Object.entries(WEB_COPIES) as [Platform, string][]) {
    const dir = join(shells, copy);
    const ads = s.ads[platform];
    const mode = {
      live: release,
      testDevices: s.testDevices,
      bannerUnitId: ads.bannerUnitId,
      interstitialUnitId: ads.interstitialUnitId,
      audience: s.audience,
    };
    await writeFile(join(dir, AD_MODE_FILE), `${JSON.stringify(mode)}\n`);
    const project = JSON.parse(await readFile(join(dir, "project.json"), "utf8")) as Record<string, unknown>;
    delete project.adMobAndroid;
    delete project.adMobIos;
    await writeFile(join(dir, "project.json"), JSON.stringify(project));
    for (const file of await readdir(dir)) if (OFFLINE_WORKER.test(file)) await rm(join(dir, file));
  }
}

/** The ad network's check of who may sell this app's ads: served at the root of the developer's site. */
function appAdsTxt(s: ShellSettings): string {
  return s.publishers.map((pub) => `google.com, ${pub}, DIRECT, f08c47fec0942fa0\n`).join("");
}

/** A test build unless asked for a store build, which also refuses the ad network's sample ids. */
export async function syncShells(release: boolean): Promise<void> {
  const shells = join(root, "native");
  const settings = await readShellSettings(join(root, "data", "project.json"), release);
  if (!existsSync(join(root, "dist", "index.html")))
    throw new Error("build the web game first (npm run build)");
  await writeFile(join(shells, "capacitor.config.json"), capacitorConfig(settings));
  await installShellPackages(shells);
  await applySettings(shells, settings);
  await writeFile(join(shells, "store-listing.md"), storeNotes(settings));
  await writeFile(join(shells, "app-ads.txt"), appAdsTxt(settings));
  await patchAdPlugin(shells);
  run([join("node_modules", "@capacitor", "cli", "bin", "capacitor"), "sync"], shells);
  await fitWebCopies(shells, settings, release);
  console.log(
    release
      ? "Store build: live ads."
      : "Test build: test ads (npm run native -- --release for a store build).",
  );
}

if (process.argv[1] === import.meta.filename) {
  await syncShells(process.argv.includes("--release")).catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : String(e));
    process.exit(1);
  });
}
