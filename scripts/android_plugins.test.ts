// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { bridgeNamesOf, nativePackagesOf, pluginFaults, registeredClassesOf, usesOf } from './android_plugins';

/**
 * Every folder `project` makes is noted here, so the cleanup also covers a test whose assertion
 * threw halfway.
 */
const roots: string[] = [];
afterEach(() => {
  // `splice(0)` hands over the whole list and empties it in one step, so a folder is removed after
  // the test that made it and not tried again after the next one. `force` keeps a folder that is
  // already gone from raising an error.
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

/**
 * `writeFileSync` does not create missing folders, so the parents come first; `recursive` also
 * makes that step harmless when they exist already.
 */
const write = (root: string, file: string, text: string) => {
  mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  writeFileSync(path.join(root, file), text);
};

interface Fixture {
  /** Source files under src/, by path. */
  code: Record<string, string>;
  /**
   * Package names only: `project` gives each the same version in package.json.
   */
  dependencies: string[];
  /** Installed plugin packages with their Android classes; absent ones are not installed. */
  installed: Record<string, string>;
  /** Packages in the Android project's plugin list; null for a project never synced. */
  synced: string[] | null;
  /** The app's own Android sources, by path under its Java folder. */
  app?: Record<string, string>;
}

/**
 * Builds a throwaway project on disk and returns its root, which a test hands to `pluginFaults`.
 * Dependencies, installed packages and the synced list are set apart from each other, so a test
 * can make just one of them disagree with the code.
 */
function project({ code, dependencies, installed, synced, app = {} }: Fixture): string {
  const root = mkdtempSync(path.join(tmpdir(), 'android-plugins-'));
  roots.push(root);
  write(root, 'package.json', JSON.stringify({ dependencies: Object.fromEntries(dependencies.map((d) => [d, '7.0.0'])) }));
  for (const [file, text] of Object.entries(code)) write(root, `src/${file}`, text);
  write(root, 'node_modules/@capacitor/core/package.json', '{}');
  // Present in every fixture, whatever `installed` says. The annotation gives no name, so the
  // bridge name is the class name, and the passing test can register `CapacitorHttp` without a
  // dependency or a synced entry for it.
  write(root, 'node_modules/@capacitor/android/capacitor/src/main/java/Http.java', '@CapacitorPlugin\npublic class CapacitorHttp extends Plugin {}');
  for (const [name, java] of Object.entries(installed)) {
    // `src` names the package's Android folder, so it must agree with the path the Java class is
    // written to just below.
    write(root, `node_modules/${name}/package.json`, JSON.stringify({ capacitor: { android: { src: 'android' } } }));
    write(root, `node_modules/${name}/android/src/main/java/Plugin.java`, java);
  }
  for (const [file, text] of Object.entries(app)) write(root, `android/app/src/main/java/${file}`, text);
  // An empty list is truthy and still writes the file, with nothing in it; only null leaves it
  // out. The two cases expect different messages: a plugin the project lacks, against a missing
  // settings file.
  if (synced) {
    const lines = synced.map((name) => `include ':${name}'\nproject(':${name}').projectDir = new File('../node_modules/${name}/android')`);
    write(root, 'android/capacitor.settings.gradle', lines.join('\n'));
  }
  return root;
}

const camera = '@CapacitorPlugin(name = "Camera", permissions = { @Permission(alias = "camera") })\npublic class CameraPlugin extends Plugin {}';
/**
 * An annotation with arguments but no name: the bridge name falls back to the class,
 * `FacebookLogin`.
 */
const facebook = '@CapacitorPlugin(requestCodes = { 64206 })\npublic class FacebookLogin extends Plugin {}';

describe('the plugin check', () => {
  // Clipboard is neither a dependency nor installed here, so an empty result also proves that
  // `a.test.ts` was left out.
  it('passes when each used plugin is a dependency in the synced project; Capacitor itself and test files need nothing', () => {
    const root = project({
      code: {
        'a.ts': "import { Camera } from '@capacitor/camera';\nimport { Capacitor } from '@capacitor/core';",
        'b.ts': "const p = registerPlugin<Facebook>('FacebookLogin');\nconst h = registerPlugin('CapacitorHttp');",
        'a.test.ts': "vi.mock('@capacitor/clipboard'); import '@capacitor/clipboard';",
      },
      dependencies: ['@capacitor/core', '@capacitor/camera', '@capacitor-community/facebook-login'],
      installed: { '@capacitor/camera': camera, '@capacitor-community/facebook-login': facebook },
      synced: ['@capacitor/camera', '@capacitor-community/facebook-login'],
    });
    expect(pluginFaults({ root, sourceDirs: ['src'] })).toEqual([]);
  });

  // Both packages are dependencies and installed in every row, so only the synced list can cause
  // the fault. The patterns are anchored at the start alone, leaving the end of a message free to
  // change.
  it.each<{ fault: string; code: Record<string, string>; synced: string[] | null; message: RegExp }>([
    {
      fault: 'a plugin installed after the last sync',
      code: { 'pick.ts': "const m = await import('@capacitor/camera');" },
      synced: [],
      message: /^src\/pick\.ts uses @capacitor\/camera, which the Android project lacks: run `npm run android:sync`/,
    },
    {
      fault: 'a bridge name whose package is not in the plugin list',
      code: { 'login.ts': "registerPlugin('FacebookLogin')" },
      synced: ['@capacitor/camera'],
      message: /^src\/login\.ts \(as "FacebookLogin"\) uses @capacitor-community\/facebook-login, which the Android project lacks: run `npm run android:sync`/,
    },
    {
      fault: 'a project never synced',
      code: { 'a.ts': "import { Camera } from '@capacitor/camera';" },
      synced: null,
      message: /^android\/capacitor\.settings\.gradle is missing: run `npm run android:sync`/,
    },
  ])('fails for $fault', ({ code, synced, message }) => {
    const root = project({
      code,
      dependencies: ['@capacitor/camera', '@capacitor-community/facebook-login'],
      installed: { '@capacitor/camera': camera, '@capacitor-community/facebook-login': facebook },
      synced,
    });
    const faults = pluginFaults({ root, sourceDirs: ['src'] });
    // One cause gives one fault: a project never synced reports the missing file, without a
    // further line for each plugin used.
    expect(faults).toHaveLength(1);
    expect(faults[0]).toMatch(message);
  });

  it('fails for a plugin the code imports but package.json lacks, and for a bridge name nothing provides', () => {
    const root = project({
      code: { 'copy.ts': "export { Clipboard } from '@capacitor/clipboard';", 'pay.ts': "registerPlugin('InAppBrowser')" },
      dependencies: [],
      installed: {},
      synced: [],
    });
    // The order counts: the unknown bridge name is expected before the missing package, although
    // `copy.ts` comes first in the fixture.
    expect(pluginFaults({ root, sourceDirs: ['src'] })).toEqual([
      expect.stringMatching(/^src\/pay\.ts registers the native plugin "InAppBrowser", which no dependency provides: .*`npm run android:sync`/),
      expect.stringMatching(/^src\/copy\.ts uses @capacitor\/clipboard, which is not a dependency: `npm install --save-exact @capacitor\/clipboard@.*`npm run android:sync`/),
    ]);
  });
});

describe('the app\'s own plugins', () => {
  // Code registers the bridge name `PaymentWebView`, while the activity registers the class
  // `PaymentWebViewPlugin`; the annotation is what links the two.
  const plugin = '@CapacitorPlugin(name = "PaymentWebView", permissions = { @Permission(alias = "camera") })\npublic class PaymentWebViewPlugin extends Plugin {}';
  const activity = (body: string) => `public class MainActivity extends BridgeActivity {\n  protected void onCreate(Bundle state) {\n${body}\n    super.onCreate(state);\n  }\n}`;

  it.each<[string, string, unknown[]]>([
    ['pass when their activity registers them', activity('    registerPlugin(PaymentWebViewPlugin.class);'), []],
    [
      'fail when it does not',
      activity('    registerPlugin(OtherPlugin.class);'),
      [expect.stringMatching(/^src\/pay\.ts registers the native plugin "PaymentWebView", the app's own PaymentWebViewPlugin, which its activity does not register: call `registerPlugin\(PaymentWebViewPlugin\.class\)`/)],
    ],
  ])('need no package: they %s', (_case, activity, faults) => {
    // With no dependencies and an empty synced list, the outcome rests on the activity's text
    // alone.
    const root = project({
      code: { 'pay.ts': "registerPlugin<PaymentWebViewPlugin>('PaymentWebView')" },
      dependencies: [],
      installed: {},
      synced: [],
      app: { 'com/x/PaymentWebViewPlugin.java': plugin, 'com/x/MainActivity.java': activity },
    });
    expect(pluginFaults({ root, sourceDirs: ['src'] })).toEqual(faults);
  });

  it('are read from an activity in Java or Kotlin', () => {
    // The middle call has spaces inside its brackets and Kotlin's `::class.java`;
    // `registerPlugins(list)` must add nothing, though its name starts the same way.
    expect([...registeredClassesOf('registerPlugin(AJavaPlugin.class);\nregisterPlugin( KtPlugin::class.java )\nregisterPlugins(list)')]).toEqual(['AJavaPlugin', 'KtPlugin']);
  });
});

describe('reading the sources', () => {
  it('finds plugin packages by their package name, whatever the form of the import', () => {
    const source = [
      "import { App } from '@capacitor/app';",
      "import type { X } from '@capacitor-firebase/authentication/dist/esm';",
      "import '@capgo/inappbrowser';",
      "const f = () => import('@capacitor-community/file-opener');",
      "import React from 'react';",
      "import { a } from '@/platform/capacitor_thing';",
    ].join('\n');
    // Names come in source order, cut back to the package: `/dist/esm` is dropped. A type-only
    // import counts too, while `@/platform/capacitor_thing` does not, despite the word in its
    // path.
    expect(usesOf(source).packages).toEqual(['@capacitor/app', '@capacitor-firebase/authentication', '@capgo/inappbrowser', '@capacitor-community/file-opener']);
  });

  it('takes an Android plugin\'s bridge name from its annotation, else from its class name', () => {
    expect(bridgeNamesOf(`${camera}\n${facebook}\n@CapacitorPlugin(name = "Kt")\nclass KtPlugin : Plugin()`)).toEqual(['Camera', 'FacebookLogin', 'Kt']);
  });

  it('reads the package folders of the plugin list', () => {
    // The name is taken from the `node_modules` path, not the Gradle label: `:x` yields
    // `capacitor-x`. `:capacitor-android` has an include but no folder line, so it yields nothing.
    const settings = "include ':capacitor-android'\nproject(':capacitor-app').projectDir = new File('../node_modules/@capacitor/app/android')\nproject(':x').projectDir = new File('../node_modules/capacitor-x/android')";
    expect([...nativePackagesOf(settings)]).toEqual(['@capacitor/app', 'capacitor-x']);
  });
});
