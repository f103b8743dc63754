/*
 * Checks that every Capacitor plugin the app's code uses is a dependency of the app and is part of
 * the Android project. A plugin reaches the code in two ways: imported by its package name, or
 * named by its bridge name in `registerPlugin('Name')`, which the installed packages' Android
 * sources declare with `@CapacitorPlugin`. The app's own plugins (in its Android sources) need no
 * package, but its activity must register them.
 *
 *   npx tsx scripts/android_plugins.ts     exits 1 and names each fault
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const SYNC_COMMAND = 'npm run android:sync';
/** The file `npx cap sync android` writes with one Gradle project per plugin. */
export const SETTINGS_FILE = 'android/capacitor.settings.gradle';
/** The app's own Java and Kotlin sources, its plugins and the activity that registers them. */
export const APP_SOURCES = 'android/app/src/main/java';

// Packages under these names are Capacitor plugins or Capacitor itself.
const PLUGIN_NAMES = /^(@capacitor\/|@capacitor-[\w-]+\/|@capgo\/|@ionic-enterprise\/|capacitor-)/;
const SOURCE_FILE = /\.(ts|tsx|js|jsx|mjs)$/;
const TEST_FILE = /\.test\.(ts|tsx|js|jsx|mjs)$/;

interface PackageJson {
  dependencies?: Record<string, string>;
  capacitor?: { android?: { src?: string } };
}

const readJson = <T>(file: string): T => JSON.parse(readFileSync(file, 'utf8')) as T;

function filesUnder(dir: string, keep: (file: string) => boolean): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return filesUnder(file, keep);
    return keep(file) ? [file] : [];
  });
}

/** `@scope/name/sub/path` → `@scope/name`; `name/sub` → `name`. */
export const packageOf = (specifier: string) => specifier.split('/').slice(0, specifier.startsWith('@') ? 2 : 1).join('/');

/** Plugin packages imported (statically, dynamically or re-exported) and bridge names registered by one source text. */
export function usesOf(source: string): { packages: string[]; bridgeNames: string[] } {
  const packages = new Set<string>();
  for (const match of source.matchAll(/(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)['"]([^'"]+)['"]/g)) {
    const name = packageOf(match[1]);
    if (PLUGIN_NAMES.test(name)) packages.add(name);
  }
  const bridgeNames = [...source.matchAll(/\bregisterPlugin\s*(?:<[^(]*>)?\s*\(\s*['"]([\w.]+)['"]/g)].map((m) => m[1]);
  return { packages: [...packages], bridgeNames: [...new Set(bridgeNames)] };
}

/** The plugin classes of Java or Kotlin sources, each with the bridge name it declares. */
export function pluginClassesOf(androidSource: string): { bridgeName: string; className: string }[] {
  return [...androidSource.matchAll(/@CapacitorPlugin\s*(\(([^)]*)\))?[\s\S]*?\bclass\s+(\w+)/g)].map((match) => {
    const named = /\bname\s*=\s*"([^"]+)"/.exec(match[2] ?? '');
    return { bridgeName: named ? named[1] : match[3], className: match[3] };
  });
}

/** Bridge names declared by an Android plugin's Java or Kotlin sources. */
export const bridgeNamesOf = (androidSource: string) => pluginClassesOf(androidSource).map((plugin) => plugin.bridgeName);

/** Classes that an activity's source registers with `registerPlugin(Name.class)` (Kotlin: `Name::class.java`). */
export const registeredClassesOf = (activitySource: string) => new Set([...activitySource.matchAll(/\bregisterPlugin\s*\(\s*(\w+)(?:\.class|::class\.java)\s*\)/g)].map((m) => m[1]));

/** Package directories that the Android project's plugin list includes, as `node_modules/<package>`. */
export function nativePackagesOf(settings: string): Set<string> {
  const found = new Set<string>();
  for (const match of settings.matchAll(/new File\(\s*['"][^'"]*?node_modules\/((?:@[^/'"]+\/)?[^/'"]+)\/android['"]\s*\)/g)) found.add(match[1]);
  return found;
}

export interface ProjectLayout {
  root: string;
  /** Folders of the app's code, relative to the root. */
  sourceDirs: readonly string[];
}

/** Every fault, each one line that says what to do; empty when the native project has every plugin. */
export function pluginFaults({ root, sourceDirs }: ProjectLayout): string[] {
  const pkg = readJson<PackageJson>(path.join(root, 'package.json'));
  const dependencies = pkg.dependencies ?? {};
  const modules = path.join(root, 'node_modules');
  const manifestOf = (name: string): PackageJson | null => {
    const file = path.join(modules, name, 'package.json');
    return existsSync(file) ? readJson<PackageJson>(file) : null;
  };

  const used = new Map<string, string>(); // package → first file that imports it
  const bridges = new Map<string, string>(); // bridge name → first file that registers it
  for (const dir of sourceDirs) {
    for (const file of filesUnder(path.join(root, dir), (f) => SOURCE_FILE.test(f) && !TEST_FILE.test(f))) {
      const where = path.relative(root, file);
      const { packages, bridgeNames } = usesOf(readFileSync(file, 'utf8'));
      for (const name of packages) if (!used.has(name)) used.set(name, where);
      for (const name of bridgeNames) if (!bridges.has(name)) bridges.set(name, where);
    }
  }

  // The bridge names of Capacitor's own plugins and of every installed plugin package.
  const providers = new Map<string, string>();
  const androidSources = (dir: string) =>
    filesUnder(dir, (f) => /\.(java|kt)$/.test(f))
      .map((f) => readFileSync(f, 'utf8'))
      .join('\n');
  for (const name of bridgeNamesOf(androidSources(path.join(modules, '@capacitor/android/capacitor/src')))) providers.set(name, '@capacitor/android');
  for (const name of Object.keys(dependencies)) {
    const android = manifestOf(name)?.capacitor?.android?.src;
    if (!android) continue;
    for (const bridge of bridgeNamesOf(androidSources(path.join(modules, name, android)))) providers.set(bridge, name);
  }
  const appSources = androidSources(path.join(root, APP_SOURCES));
  const appPlugins = new Map(pluginClassesOf(appSources).map((plugin) => [plugin.bridgeName, plugin.className]));
  const registered = registeredClassesOf(appSources);

  const faults: string[] = [];
  const settingsFile = path.join(root, SETTINGS_FILE);
  const native = existsSync(settingsFile) ? nativePackagesOf(readFileSync(settingsFile, 'utf8')) : null;
  if (!native) faults.push(`${SETTINGS_FILE} is missing: run \`${SYNC_COMMAND}\` to write the Android project's plugin list.`);

  const needed = new Map(used);
  for (const [bridge, where] of bridges) {
    const appPlugin = appPlugins.get(bridge);
    if (appPlugin !== undefined) {
      if (!registered.has(appPlugin)) faults.push(`${where} registers the native plugin "${bridge}", the app's own ${appPlugin}, which its activity does not register: call \`registerPlugin(${appPlugin}.class)\` in MainActivity before \`super.onCreate\`.`);
      continue;
    }
    const provider = providers.get(bridge);
    if (!provider) {
      faults.push(`${where} registers the native plugin "${bridge}", which no dependency provides: \`npm install --save-exact\` the plugin's package, then run \`${SYNC_COMMAND}\`.`);
    } else if (provider !== '@capacitor/android' && !needed.has(provider)) {
      needed.set(provider, `${where} (as "${bridge}")`);
    }
  }

  for (const [name, where] of [...needed].sort(([a], [b]) => a.localeCompare(b))) {
    if (!(name in dependencies)) {
      faults.push(`${where} uses ${name}, which is not a dependency: \`npm install --save-exact ${name}@<version for Capacitor 7>\`, then run \`${SYNC_COMMAND}\`.`);
      continue;
    }
    const manifest = manifestOf(name);
    if (!manifest) {
      faults.push(`${name} is a dependency but is not installed: run \`npm install\`.`);
      continue;
    }
    // Packages without Android code (such as @capacitor/core) have nothing to sync.
    if (!manifest.capacitor?.android?.src || !native) continue;
    if (!native.has(name)) faults.push(`${where} uses ${name}, which the Android project lacks: run \`${SYNC_COMMAND}\` and commit ${SETTINGS_FILE} and android/app/capacitor.build.gradle.`);
  }
  return faults;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const faults = pluginFaults({ root, sourceDirs: ['src'] });
  if (faults.length > 0) {
    console.error(`The Android project does not match the plugins the code uses:\n${faults.map((f) => `  - ${f}`).join('\n')}`);
    // The device build needs the server's address; the plugin list alone does not.
    console.error('(`npx cap update android` writes the plugin list alone, without a device build.)');
    process.exit(1);
  }
  console.log('Android plugins: every plugin the code uses is a dependency and part of the Android project.');
}
