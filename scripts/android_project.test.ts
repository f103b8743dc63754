/*
 * Vitest checks that read the Android project as text and XML and hold it against the Capacitor
 * configuration, package.json and the TypeScript side of the payment plugin. Nothing is built or
 * run on a device: apart from reading files, the tests only ask git about its ignore rules and
 * call `deviceBuildFault` with sample settings. Several files are read in the describe bodies,
 * while the tests are still being collected, so a missing one fails the whole file and not a
 * single test. The plugin checks match source text, so a change of form in the Java or Gradle code
 * can fail them even when the behaviour stays the same.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';
import { deviceBuildFault } from './device_build';

const root = path.resolve(__dirname, '..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');
/**
 * `DOMParser` is a global here, so the tests need a DOM environment. By its standard, malformed
 * XML gives an error document and no exception, and the queries then simply find nothing.
 */
const xml = (file: string) => new DOMParser().parseFromString(read(file), 'application/xml');
/**
 * Attributes are looked up by this namespace and not by the `android:` prefix, which is only an
 * alias that each XML file declares.
 */
const ANDROID = 'http://schemas.android.com/apk/res/android';
const MAIN = 'android/app/src/main';

describe('the Android manifest', () => {
  const manifest = xml(`${MAIN}/AndroidManifest.xml`);

  it('asks for the facilities\' permissions only, the storage ones up to Android 9', () => {
    // An absent `maxSdkVersion` comes back as null, so null in a pair means that the permission
    // has no upper Android version.
    const permissions = [...manifest.querySelectorAll('manifest > uses-permission')].map((p) => [
      p.getAttributeNS(ANDROID, 'name'),
      p.getAttributeNS(ANDROID, 'maxSdkVersion'),
    ]);
    // Both lists are sorted, so the manifest's order is free, but the equality is exact: a
    // permission added to the manifest must be added here too.
    expect(permissions.sort()).toEqual(
      [
        ['android.permission.CAMERA', null],
        ['android.permission.INTERNET', null],
        ['android.permission.POST_NOTIFICATIONS', null],
        ['android.permission.READ_EXTERNAL_STORAGE', '28'],
        ['android.permission.WRITE_EXTERNAL_STORAGE', '28'],
      ].sort(),
    );
  });

  it('hands the Facebook login its identifiers from the build\'s own settings', () => {
    const meta = Object.fromEntries(
      [...manifest.querySelectorAll('application > meta-data')].map((m) => [m.getAttributeNS(ANDROID, 'name'), m.getAttributeNS(ANDROID, 'value')]),
    );
    // Other meta-data entries may stand beside these two. The values are references to string
    // resources, and the next check ties the app id's string to the build setting it is generated
    // from.
    expect(meta).toMatchObject({ 'com.facebook.sdk.ApplicationId': '@string/facebook_app_id', 'com.facebook.sdk.ClientToken': '@string/facebook_client_token' });
    expect(read('android/app/build.gradle')).toMatch(/resValue "string", "facebook_app_id", deviceSetting\('facebookAppId'\)/);
  });
});

describe('the app\'s data outside the device', () => {
  const application = xml(`${MAIN}/AndroidManifest.xml`).querySelector('manifest > application')!;
  // Every domain of the app's storage: the sign-in token lives in shared_prefs/CapacitorStorage.xml.
  const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref'];

  it('is never backed up (Android 11 and earlier)', () => {
    expect(application.getAttributeNS(ANDROID, 'allowBackup')).toBe('false');
  });

  it.each(['cloud-backup', 'device-transfer'])('leaves out every storage domain from the %s of Android 12 and later', (kind) => {
    const rules = application.getAttributeNS(ANDROID, 'dataExtractionRules');
    expect(rules).toBe('@xml/data_extraction_rules');
    const section = xml(`${MAIN}/res/xml/data_extraction_rules.xml`).querySelector(`data-extraction-rules > ${kind}`);
    expect(section).not.toBeNull();
    // Without an `include`, Android takes whatever is not excluded, so the section keeps data back
    // only through its `exclude` entries.
    expect(section!.querySelectorAll('include')).toHaveLength(0);
    // Only an exclusion of a whole domain (path ".") counts. One that names a subfolder is dropped
    // here, and its domain is then missing from the comparison.
    const excluded = [...section!.querySelectorAll('exclude')].filter((e) => e.getAttribute('path') === '.').map((e) => e.getAttribute('domain'));
    expect(excluded.sort()).toEqual([...DOMAINS].sort());
  });
});

describe('the files other apps may be handed', () => {
  /** Each folder a provider's list names, as its element and path. */
  const foldersOf = (file: string) => [...xml(file).querySelectorAll('paths > *')].map((p) => `${p.tagName} ${p.getAttribute('path')}`);
  const OPENER = 'node_modules/@capacitor-community/file-opener/android/src/main/AndroidManifest.xml';

  it('are only the camera\'s pictures for the app\'s own provider', () => {
    // The single quotes are deliberate: `${applicationId}` is the placeholder as it stands in the
    // manifest, which Gradle fills in at build time, and not a template of this script.
    const provider = [...xml(`${MAIN}/AndroidManifest.xml`).querySelectorAll('application > provider')].find((p) => p.getAttributeNS(ANDROID, 'authorities') === '${applicationId}.fileprovider');
    expect(provider?.querySelector('meta-data')?.getAttributeNS(ANDROID, 'resource')).toBe('@xml/file_paths');
    expect(foldersOf(`${MAIN}/res/xml/file_paths.xml`)).toEqual(['external-files-path Pictures/']);
  });

  it('are only the chat\'s and the downloads\' folders for the file opener, whose own list the app replaces', () => {
    // The plugin opens every file through a provider of its own, with this list.
    const list = xml(OPENER).querySelector('provider > meta-data')?.getAttributeNS(ANDROID, 'resource');
    // The plugin's manifest refers to its list by resource name, and an app's resource wins over a
    // library's of the same name. If the plugin used another name, the app's file checked below
    // would no longer take effect.
    expect(list).toBe('@xml/file_opener_paths');
    expect(foldersOf(`${MAIN}/res/xml/file_opener_paths.xml`).sort()).toEqual(
      [
        'files-path chat/', // received chat files (data folder)
        'cache-path chat/sent/', // the student's own sent files
        'external-path Download/', // downloads in the shared folder
        'external-files-path .', // downloads where the shared folder cannot be had
      ].sort(),
    );
  });
});

describe('the payment pages\' web view', () => {
  // The Java folder follows the app id, so an id such as `com.example.app` gives
  // `com/example/app`.
  const PLUGIN = `${MAIN}/java/${capacitorConfig.appId!.replaceAll('.', '/')}/PaymentWebViewPlugin.java`;
  const java = read(PLUGIN);
  /** The text of the Java method `name`, up to the next method. */
  const methodOf = (name: string) => {
    const start = java.search(new RegExp(`\\bvoid ${name}\\(`));
    expect(start, name).toBeGreaterThan(-1);
    // The index found is relative to `start + 1`, which is added back below: with start 100 and a
    // match at 40, the text is characters 100 to 140. For the last method the search gives -1 and
    // the text runs to the end of the file.
    const next = java.slice(start + 1).search(/\n\s*(@Override|@PluginMethod|public |private |protected )/);
    return java.slice(start, next < 0 ? undefined : start + 1 + next);
  };

  it('is the app\'s own, registered by its activity, instead of an in-app browser that grants every page the camera itself', () => {
    // The order matters: Capacitor's activity builds its bridge in `onCreate`, from the plugins
    // registered by then. The pattern lets only white space stand between the two calls.
    expect(read(`${MAIN}/java/${capacitorConfig.appId!.replaceAll('.', '/')}/MainActivity.java`)).toMatch(/registerPlugin\(PaymentWebViewPlugin\.class\);\s*super\.onCreate/);
    expect(Object.keys((JSON.parse(read('package.json')) as { dependencies: object }).dependencies)).not.toContain('@capgo/inappbrowser');
    expect(read('android/capacitor.settings.gradle')).not.toContain('inappbrowser');
  });

  it('gives the pages no bridge to the app, no local files and no location', () => {
    expect(java).not.toMatch(/addJavascriptInterface/);
    // Each setting must be switched off in so many words, so that the result does not rest on a
    // default that differs between Android versions.
    for (const setting of ['setAllowFileAccess', 'setAllowContentAccess', 'setAllowFileAccessFromFileURLs', 'setAllowUniversalAccessFromFileURLs', 'setGeolocationEnabled']) {
      expect(java, setting).toContain(`settings.${setting}(false);`);
      expect(java, setting).not.toContain(`${setting}(true)`);
    }
  });

  it('leaves each request for device resources to the app\'s answer, and denies the ones left when it closes', () => {
    const asked = methodOf('onPermissionRequest');
    expect(asked).toContain('notifyListeners("permissionRequest"');
    expect(asked).not.toMatch(/\.(grant|deny)\(/);
    // A single `grant` in the whole class, together with the next check, means that resources are
    // granted only in `answerPermission`, from the list that the app's call passes.
    expect(java.match(/\.grant\(/g)).toHaveLength(1);
    expect(methodOf('answerPermission')).toMatch(/call\.getArray\("grant"[\s\S]*request\.grant\(resources\)/);
    expect(methodOf('remove')).toMatch(/for \(PermissionRequest request : asks\.values\(\)\) request\.deny\(\);/);
  });

  it('has each method and event that the app\'s code uses', () => {
    const ts = read('src/platform/payment_web_view_plugin.ts');
    // Cuts out the interface alone, which must stand before the constant, so that other code in
    // the file adds no names.
    const declared = ts.slice(ts.indexOf('export interface PaymentWebViewPlugin'), ts.indexOf('export const PaymentWebViewNative'));
    // Methods are recognised by their indentation of exactly two spaces. The two names left out
    // come from Capacitor's own `Plugin` base class, so the Java class has no method of its own
    // for them.
    const methods = [...declared.matchAll(/^ {2}(\w+)\(/gm)].map((m) => m[1]).filter((name) => name !== 'addListener' && name !== 'requestPermissions');
    // One overload may name several events: `addListener(event: 'a' | 'b', ...)` gives both a and
    // b.
    const events = [...declared.matchAll(/addListener\(event: ([^,]+),/g)].flatMap((m) => [...m[1].matchAll(/'(\w+)'/g)].map((e) => e[1]));
    expect(methods.sort()).toEqual([...java.matchAll(/@PluginMethod\s+public void (\w+)\(/g)].map((m) => m[1]).sort());
    // Sets on both sides, because the Java code may send the same event from more than one place.
    // The methods above are compared without them, one for one.
    expect([...new Set(events)].sort()).toEqual([...new Set([...java.matchAll(/notifyListeners\("(\w+)"/g)].map((m) => m[1]))].sort());
    expect(java).toMatch(/@Permission\(alias = "camera"[\s\S]*@Permission\(alias = "microphone"/);
  });
});

describe('the app\'s identity in the native project', () => {
  it('uses the app id and name of the Capacitor configuration', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(`applicationId "${capacitorConfig.appId}"`);
    expect(gradle).toContain(`namespace "${capacitorConfig.appId}"`);
    const strings = Object.fromEntries([...xml(`${MAIN}/res/values/strings.xml`).querySelectorAll('string')].map((s) => [s.getAttribute('name'), s.textContent]));
    expect(strings).toMatchObject({ app_name: capacitorConfig.appName, title_activity_main: capacitorConfig.appName, package_name: capacitorConfig.appId });
    expect(read(`${MAIN}/java/${capacitorConfig.appId!.replaceAll('.', '/')}/MainActivity.java`)).toContain(`package ${capacitorConfig.appId};`);
  });

  it.each(['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'])('has the launcher icons, the splash and the notification icon at %s', (density) => {
    // The configuration names the icon as a drawable, without folder or extension, so a new name
    // there needs a PNG at every density.
    const notificationIcon = (capacitorConfig.plugins?.LocalNotifications as { smallIcon: string }).smallIcon;
    for (const file of [
      `mipmap-${density}/ic_launcher.png`,
      `mipmap-${density}/ic_launcher_round.png`,
      `mipmap-${density}/ic_launcher_foreground.png`,
      `drawable-port-${density}/splash.png`,
      `drawable-land-${density}/splash.png`,
      `drawable-${density}/${notificationIcon}.png`,
    ]) {
      expect(existsSync(path.join(root, MAIN, 'res', file)), file).toBe(true);
    }
  });

  it('sends the device\'s requests through the native HTTP stack', () => {
    // With this on, Capacitor routes the web view's `fetch` and `XMLHttpRequest` through native
    // code, where the browser's cross-origin rules do not apply.
    expect(capacitorConfig.plugins?.CapacitorHttp).toEqual({ enabled: true });
  });
});

describe('what git keeps of the native project', () => {
  const ignored = (file: string) => {
    try {
      // `check-ignore` exits with 0 for an ignored path and 1 for another, which `execFileSync`
      // turns into an exception. `--no-index` makes the answer follow the ignore rules alone,
      // since git otherwise never reports a tracked file as ignored. The path need not exist.
      execFileSync('git', ['check-ignore', '-q', '--no-index', file], { cwd: root });
      return true;
    } catch {
      return false;
    }
  };

  it.each([
    'android/app/src/main/assets/public/index.html',
    'android/app/src/main/assets/capacitor.config.json',
    'android/app/src/main/assets/capacitor.plugins.json',
    'android/app/src/main/res/xml/config.xml',
    'android/capacitor-cordova-android-plugins/build.gradle',
    'android/app/build/outputs/apk/debug/app-debug.apk',
    'android/.gradle/8.11/checksums',
    'android/local.properties',
    'android/app/google-services.json',
  ])('leaves out %s, written by a sync, a build or the developer', (file) => {
    expect(ignored(file)).toBe(true);
  });

  // The first two are written by a sync but are kept all the same: `pluginFaults` reads the
  // settings file and asks for both to be committed.
  it.each(['android/capacitor.settings.gradle', 'android/app/capacitor.build.gradle', `${MAIN}/AndroidManifest.xml`])('keeps %s', (file) => {
    expect(ignored(file)).toBe(false);
  });
});

describe('a device build\'s server address', () => {
  // The cases go from no address to a good one, each mending the fault before it: unset, blank
  // (same answer as unset), no full address, http, no final slash. Every pattern is tied to the
  // start of the message, so the first fault named is the one that counts.
  it.each([
    { env: {}, fault: /^An Android build needs VITE_API_BASE_URL/ },
    { env: { VITE_API_BASE_URL: '  ' }, fault: /^An Android build needs VITE_API_BASE_URL/ },
    { env: { VITE_API_BASE_URL: '/api/' }, fault: /^VITE_API_BASE_URL is not an address: "\/api\/"/ },
    { env: { VITE_API_BASE_URL: 'http://learn.example.com/api/' }, fault: /^VITE_API_BASE_URL must be an https address for an Android build/ },
    { env: { VITE_API_BASE_URL: 'https://learn.example.com/api' }, fault: /^VITE_API_BASE_URL must end in "\/api\/"/ },
    { env: { VITE_API_BASE_URL: 'https://learn.example.com/api/' }, fault: null },
  ])('$env.VITE_API_BASE_URL', ({ env, fault }) => {
    // Null means that the address is accepted; otherwise the answer is the message to show.
    const answer = deviceBuildFault(env);
    if (fault === null) expect(answer).toBeNull();
    else expect(answer).toMatch(fault);
  });
});
