// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { SHARED_FILES_FOLDER } from '../src/platform/files.ts';

const res = 'android/app/src/main/res/xml';
const read = (path: string) => readFileSync(path, 'utf8');

describe('the Android project', () => {
  it('permits no cleartext traffic but to this device', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:usesCleartextTraffic="false"');
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    const config = read(`${res}/network_security_config.xml`);
    expect(config).toMatch(/<base-config cleartextTrafficPermitted="false"/);
    // Sorted because the order in the file does not matter. The whole list is compared, so one
    // more permitted host fails the test.
    const allowed = [...config.matchAll(/<domain [^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]);
    expect(allowed.sort()).toEqual(['127.0.0.1', 'localhost']);
  });

  it('hands other apps only the download folder of shared storage and the share folder of its cache', () => {
    const paths = read(`${res}/file_paths.xml`);
    // Collects the `path` of each element with exactly this tag. The space after the tag name
    // keeps longer names from matching.
    const named = (tag: string) =>
      [...paths.matchAll(new RegExp(`<${tag} [^>]*path="([^"]*)"`, 'g'))].map((m) => m[1]);
    expect(named('external-path')).toEqual(['Download/']);
    expect(named('cache-path')).toEqual([`${SHARED_FILES_FOLDER}/`]);
    // The last alternative needs a word between `external-` and `-path`, so it catches
    // `external-files-path` or `external-cache-path` but not the `external-path` allowed above.
    expect(paths).not.toMatch(/<root-path|<files-path|<external-[a-z]+-path/);
  });
});

// What `npx cap sync android` leaves behind must match what the app needs; the check reads only
// files (no Android SDK, no network), so it runs with every test.
const androidDir = 'android';
const main = `${androidDir}/app/src/main`;
const manifest = () => read(`${main}/AndroidManifest.xml`);

interface PackageJson {
  dependencies?: Record<string, string>;
  capacitor?: { android?: { src?: string } };
}
const packageJson = (dir: string) => JSON.parse(read(`${dir}/package.json`)) as PackageJson;

/** Capacitor's own rule: a dependency is an Android plugin when its package names an android source. */
function capacitorPlugins(): Map<string, string> {
  const plugins = new Map<string, string>();
  for (const name of Object.keys(packageJson('.').dependencies ?? {})) {
    const android = packageJson(`node_modules/${name}`).capacitor?.android;
    if (android) plugins.set(name, `../node_modules/${name}/${android.src ?? 'android'}`);
  }
  return plugins;
}

/** The app's own source files, without its tests. */
function sourceFiles(dir = 'src'): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Only the `test` folder directly under `src` is left out; `join` on both sides keeps the
    // comparison right whatever separator the system uses.
    if (entry.isDirectory()) return path === join('src', 'test') ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}
const appSource = () => sourceFiles().map((path) => ({ path, text: read(path) }));

/** The files of the Android template that ships inside Capacitor's CLI (a gzipped tar). */
function templateFiles(): Map<string, Buffer> {
  const tar = gunzipSync(
    readFileSync('node_modules/@capacitor/cli/assets/android-template.tar.gz'),
  );
  const files = new Map<string, Buffer>();
  // Header fields are padded with NUL bytes, so the text ends at the first one. The `s` flag lets
  // the dot run across line breaks.
  const text = (from: number, length: number) =>
    tar.toString('utf8', from, from + length).replace(/\0.*$/s, '');
  // A header that starts with a zero byte marks the end of the archive. The loop has no step of
  // its own because the distance depends on each entry's size.
  for (let at = 0; at + 512 <= tar.length && tar[at] !== 0;) {
    const name = [text(at + 345, 155), text(at, 100)].filter(Boolean).join('/');
    const size = parseInt(text(at + 124, 12).trim() || '0', 8);
    // "0" or a NUL byte marks a regular file. Other entries, such as folders, are not stored but
    // are still stepped over below.
    if (tar[at + 156] === 0x30 || tar[at + 156] === 0) {
      files.set(name.replace(/^\.\//, ''), tar.subarray(at + 512, at + 512 + size));
    }
    // A file of 700 bytes fills two blocks, so the next header is 512 + 1024 = 1536 bytes on; an
    // empty entry moves just 512.
    at += 512 + Math.ceil(size / 512) * 512;
  }
  return files;
}

describe('the Android project after the Capacitor sync', () => {
  it('registers every Capacitor plugin of package.json, and no other', () => {
    const plugins = capacitorPlugins();
    // With no plugins found, the comparisons below could pass on empty lists.
    expect(plugins.size).toBeGreaterThan(0);

    const settings = read(`${androidDir}/capacitor.settings.gradle`);
    const included = new Map(
      [...settings.matchAll(/project\('(:[^']+)'\)\.projectDir = new File\('([^']+)'\)/g)].map(
        (m) => [m[1]!, m[2]!],
      ),
    );
    // Capacitor's core library is listed among the projects but is no plugin. It is checked here
    // and then removed, so the rest must equal the plugin folders exactly.
    expect(included.get(':capacitor-android')).toBe('../node_modules/@capacitor/android/capacitor');
    included.delete(':capacitor-android');
    expect([...included.values()].sort()).toEqual([...plugins.values()].sort());

    const build = read(`${androidDir}/app/capacitor.build.gradle`);
    const implemented = [...build.matchAll(/implementation project\('(:[^']+)'\)/g)].map(
      (m) => m[1],
    );
    expect(implemented.sort()).toEqual([...included.keys()].sort());

    // Written by the sync and not kept in git: checked where a sync has run.
    const listed = `${main}/assets/capacitor.plugins.json`;
    if (existsSync(listed)) {
      const entries = JSON.parse(read(listed)) as { pkg: string }[];
      expect(entries.map((e) => e.pkg).sort()).toEqual([...plugins.keys()].sort());
    }
  });

  it('has every plugin the app calls: packaged ones as dependencies, its own in the main activity', () => {
    const source = appSource();
    const dependencies = new Set(Object.keys(packageJson('.').dependencies ?? {}));
    // Takes package names from the import lines. The filter below leaves the undeclared ones, so a
    // failure prints their names.
    const imported = new Set(
      source.flatMap(({ text }) =>
        [...text.matchAll(/from '((?:@capacitor|@aparajita)\/[^'/]+|capacitor-[^'/]+)'/g)].map(
          (m) => m[1]!,
        ),
      ),
    );
    expect([...imported].filter((name) => !dependencies.has(name))).toEqual([]);

    // Plugins written in the app itself: `registerPlugin<Foo>('Bar')` yields `Bar`, which must
    // match the name in a Java annotation.
    const own = source.flatMap(({ text }) =>
      [...text.matchAll(/registerPlugin<[^>]*>\('([^']+)'\)/g)].map((m) => m[1]!),
    );
    const javaRoot = `${main}/java`;
    const java = readdirSync(javaRoot, { recursive: true, encoding: 'utf8' })
      .filter((path) => path.endsWith('.java'))
      .map((path) => read(join(javaRoot, path)));
    const activity = java.find((text) => /class MainActivity extends BridgeActivity/.test(text));
    for (const name of own) {
      const plugin = java.find((text) => text.includes(`@CapacitorPlugin(name = "${name}")`));
      // Undefined when no Java file carries the annotation or its class does not extend `Plugin`;
      // the message of the next check then names the plugin.
      const className = plugin?.match(/public class (\w+) extends Plugin/)?.[1];
      expect(className, `the Java plugin "${name}"`).toBeDefined();
      // Capacitor finds packaged plugins through the sync, but a class inside the app has to be
      // registered by the activity.
      expect(activity).toContain(`registerPlugin(${className}.class)`);
    }
  });

  it('declares the permissions of the device facilities the app uses', () => {
    const source = appSource();
    const uses = (pattern: RegExp) => source.some(({ text }) => pattern.test(text));
    // Each row pairs a sign of use in the source with the permissions it calls for. A row counts
    // once any source file matches; permissions declared beyond these do not fail the test.
    const needed: [RegExp, string[]][] = [
      [/from '@capacitor\/geolocation'/, ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION']],
      [/getUserMedia\(\s*\{/, ['CAMERA']],
      [/from '@capacitor\/local-notifications'|registerPlugin</, ['POST_NOTIFICATIONS']],
      [/from 'axios'|fetch\(/, ['INTERNET']],
    ];
    const declared = new Set(
      [...manifest().matchAll(/<uses-permission android:name="android\.permission\.(\w+)"/g)].map(
        (m) => m[1],
      ),
    );
    const missing = needed
      .filter(([pattern]) => uses(pattern))
      .flatMap(([, permissions]) => permissions)
      .filter((permission) => !declared.has(permission));
    expect(missing).toEqual([]);
  });

  it('may see the apps that open the addresses it hands out', () => {
    // Web addresses always leave through the launch adapter; other schemes only when a link names them.
    const schemes = new Set(['http', 'https']);
    for (const { path, text } of appSource()) {
      if (path.startsWith(join('src', 'platform'))) continue;
      for (const m of text.matchAll(/['`"]([a-z][a-z0-9+.-]*):\/\//g)) schemes.add(m[1]!);
    }
    // From Android 11 an app sees other apps only as far as its `queries` element allows. If the
    // element is absent, the empty text leaves `http` and `https` reported as missing.
    const queries = manifest().match(/<queries>([\s\S]*?)<\/queries>/)?.[1] ?? '';
    const viewable = new Set(
      [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)]
        .filter((m) => m[1]!.includes('android.intent.action.VIEW'))
        .flatMap((m) => [...m[1]!.matchAll(/android:scheme="([^"]+)"/g)].map((s) => s[1])),
    );
    expect([...schemes].filter((scheme) => !viewable.has(scheme))).toEqual([]);
  });

  it("shows the edition's icon and splash, not the template's", () => {
    const template = templateFiles();
    const pictures = [...template.keys()].filter((path) =>
      /^app\/src\/main\/res\/(mipmap|drawable)[^/]*\/(ic_launcher[^/]*|splash)\.png$/.test(path),
    );
    // Guards the pattern: if the template's layout changed and nothing matched, the list of
    // unchanged pictures would be empty and prove nothing.
    expect(pictures.length).toBeGreaterThan(10);
    const unchanged = pictures.filter((path) => {
      const ours = `${androidDir}/${path}`;
      // A missing picture counts as unchanged, so deleting one does not pass; otherwise the files
      // are compared byte for byte.
      return !existsSync(ours) || readFileSync(ours).equals(template.get(path)!);
    });
    expect(unchanged).toEqual([]);
    const label = read(`${main}/res/values/strings.xml`).match(/name="app_name">([^<]+)</)?.[1];
    expect(label).toBe(read('capacitor.config.ts').match(/appName: '([^']+)'/)?.[1]);
  });
});
