/*
 * Inspects the built Android project on disk without running Gradle or the app, so the build must
 * have filled dist/hosts/android first. The tests check that files exist and match text in the
 * settings, Java sources, manifest and privacy text. Some checks follow a reference from one file
 * to the next, as from the page to the script it loads.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const project = join(import.meta.dirname, "..", "..", "dist", "hosts", "android");
const android = join(project, "android");
const java = join(android, "app", "src", "main", "java", "com", "plumvale", "mukbang");
const read = (...p: string[]) => readFileSync(join(...p), "utf8");

describe("the Android app project", () => {
  it("is a complete Gradle project with the web build inside", () => {
    // The file name is passed as the assertion message, so a failure tells which file is absent.
    for (const f of [
      "gradlew",
      "gradle/wrapper/gradle-wrapper.jar",
      "gradle/wrapper/gradle-wrapper.properties",
      "settings.gradle",
      "capacitor.settings.gradle",
      "build.gradle",
      "app/build.gradle",
      "app/src/main/AndroidManifest.xml",
      "app/src/main/assets/capacitor.config.json",
      "app/src/main/assets/public/index.html",
      "app/src/main/assets/privacy.txt",
      "app/src/main/res/mipmap-xxxhdpi/ic_launcher.png",
    ])
      expect(existsSync(join(android, f)), f).toBe(true);
    const settings = read(android, "capacitor.settings.gradle");
    const lib = /projectDir = new File\('([^']+)'\)/.exec(settings)?.[1] ?? "";
    expect(existsSync(join(android, lib, "build.gradle")), "the Capacitor library the project builds against").toBe(
      true,
    );
    const config = JSON.parse(read(android, "app/src/main/assets/capacitor.config.json"));
    expect(config).toMatchObject({ appId: "com.plumvale.mukbang", webDir: "www" });
    const page = read(android, "app/src/main/assets/public/index.html");
    // The script's name is read from the page instead of being fixed here: src="./assets/a.js"
    // yields assets/a.js, which is then opened under public.
    const script = /src="\.?\/?(assets\/[^"]+\.js)"/.exec(page)?.[1] ?? "";
    const code = read(android, "app/src/main/assets/public", script);
    expect(code).toContain("AppAds");
    expect(code).not.toMatch(/data-host-ad|installSimulatedHost/);
  });

  it("registers the AppAds bridge with the four calls the game makes", () => {
    // Only whitespace may stand between the two calls. Capacitor builds its bridge in
    // super.onCreate, so a plugin registered after it would not be known to the web code.
    expect(read(java, "MainActivity.java")).toMatch(/registerPlugin\(AppAdsPlugin\.class\);\s*super\.onCreate/);
    const plugin = read(java, "AppAdsPlugin.java");
    expect(plugin).toContain('@CapacitorPlugin(name = "AppAds")');
    // The annotation must stand directly before each method, because Capacitor exposes only
    // annotated methods to JavaScript.
    for (const m of ["init", "showRewardedVideo", "showNative", "openPrivacy"])
      expect(plugin).toMatch(new RegExp(`@PluginMethod\\s+public void ${m}\\(final PluginCall call\\)`));
    expect(read(java, "AdvertSdk.java")).toContain('NO_ADVERT = "no advert"');
    const manifest = read(android, "app/src/main/AndroidManifest.xml");
    expect(manifest).toContain('android:name=".PrivacyActivity"');
    expect(manifest).toContain('android:screenOrientation="portrait"');
  });

  it("bundles the game's privacy text with the company name put in", () => {
    const text = read(android, "app/src/main/assets/privacy.txt");
    // The length rules out an empty or stub text, and the next check a placeholder that was never
    // replaced.
    expect(text.length).toBeGreaterThan(200);
    expect(text).not.toContain("CompanyName");
    // Reading as utf8 keeps a byte order mark as the first character, so it has to be looked for
    // explicitly.
    expect(text.charCodeAt(0)).not.toBe(0xfeff);
  });
});
