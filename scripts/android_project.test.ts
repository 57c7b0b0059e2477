// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const res = 'android/app/src/main/res/xml';
const read = (path: string) => readFileSync(path, 'utf8');

describe('the Android project', () => {
  it('permits no cleartext traffic but to this device', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:usesCleartextTraffic="false"');
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    const config = read(`${res}/network_security_config.xml`);
    expect(config).toMatch(/<base-config cleartextTrafficPermitted="false"/);
    const allowed = [...config.matchAll(/<domain [^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]);
    expect(allowed.sort()).toEqual(['127.0.0.1', 'localhost']);
  });

  it('hands other apps only the download folder of shared storage', () => {
    const paths = read(`${res}/file_paths.xml`);
    const external = [...paths.matchAll(/<external-path [^>]*path="([^"]*)"/g)].map((m) => m[1]);
    expect(external).toEqual(['Download/']);
    expect(paths).not.toMatch(/<root-path|<external-files-path|<external-media-path/);
  });
});
