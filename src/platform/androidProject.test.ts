/*
 * Reads the Android project's XML and its instrumented test sources as plain text and matches them
 * with strings and regular expressions; nothing is built or parsed as XML. The manifest is read
 * once while the module loads, so a missing one fails the whole file rather than a single test.
 * Two expectations come from the app's own code, PACKAGE_PATH and config.appId, so changing either
 * without the matching change under android/ fails here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';
import { PACKAGE_PATH } from './packageDownloadNative';

// What the committed Android project must declare for the app's own code to work on a phone and
// to keep its data on the device.

const app = join(import.meta.dirname, '../../android/app/src');
const read = (path: string) => readFileSync(join(app, path), 'utf8');
const manifest = read('main/AndroidManifest.xml');
/**
 * The class [^>] also matches line breaks, so a start tag spread over several lines is taken
 * whole, up to its first ">".
 */
const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';

function filesUnder(dir: string): string[] {
  return readdirSync(join(app, dir), { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name));
}

describe('the Android project', () => {
  it('may hand the downloaded update package to the installer through its own file provider', () => {
    expect(manifest).toContain('<uses-permission android:name="android.permission.REQUEST_INSTALL_PACKAGES" />');
    // The file opener asks the app's "<id>.fileprovider"; its paths must reach the cache folder of the package.
    expect(manifest).toMatch(/android:authorities="\$\{applicationId\}\.fileprovider"/);
    // Keeps the trailing slash: "update/tarnel.apk" gives "update/", which the path attribute must
    // repeat exactly.
    const folder = PACKAGE_PATH.slice(0, PACKAGE_PATH.lastIndexOf('/') + 1);
    expect(read('main/res/xml/file_paths.xml')).toContain(`<cache-path name="update" path="${folder}" />`);
  });

  it('keeps the cache database and the preferences out of backups and device transfers', () => {
    expect(application).toContain('android:allowBackup="false"');
    expect(application).toContain('android:fullBackupContent="false"');
    expect(application).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    const rules = read('main/res/xml/data_extraction_rules.xml');
    for (const part of ['cloud-backup', 'device-transfer']) {
      // The lazy match ends at the part's own closing tag, so an exclude written for cloud-backup
      // can't satisfy the check for device-transfer.
      const section = new RegExp(`<${part}>([\\s\\S]*?)</${part}>`).exec(rules)?.[1] ?? '';
      for (const domain of ['database', 'sharedpref']) expect(section, `${part} ${domain}`).toContain(`<exclude domain="${domain}" />`);
    }
  });

  it("names the app's own package wherever its instrumented tests check it", () => {
    const named = filesUnder('androidTest').flatMap((f) =>
      [...readFileSync(f, 'utf8').matchAll(/assertEquals\(\s*"([^"]+)"\s*,\s*\w+\.getPackageName\(\)\s*\)/g)].map((m) => m[1]),
    );
    // Comparing the filtered list with an empty one makes a failure print the wrong package names
    // themselves.
    expect(named.filter((n) => n !== config.appId)).toEqual([]);
  });
});
