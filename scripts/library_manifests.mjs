// What the Android libraries in node_modules bring into the release manifest. Gradle's manifest
// merger adds every autolinked library's own AndroidManifest.xml (its `src/main` one; `src/debug`
// only reaches debug builds) to the app's: their permissions and components (activities,
// providers, services, receivers), minus what the app's manifest marks `tools:node="remove"`.
// The libraries are the ones Expo's autolinking links (Expo modules and React Native libraries),
// found offline with expo-modules-autolinking, as the Gradle build finds them.
//
// What the libraries' Maven packages add (play-services-ads and its AndroidX dependencies) is not
// in node_modules; `MAVEN_ADDED_PERMISSIONS` names what the ads SDK's packages declare, for the
// privacy facts (docs/privacy.md).
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Permissions the Google Mobile Ads SDK's Maven packages (play-services-ads and
 * play-services-ads-lite) declare in their own manifests, which Gradle merges in at build time.
 */
export const MAVEN_ADDED_PERMISSIONS = [
  'com.google.android.gms.permission.AD_ID',
  'android.permission.ACCESS_ADSERVICES_AD_ID',
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
  'android.permission.ACCESS_ADSERVICES_TOPICS',
];

const COMPONENT_KINDS = ['activity', 'activity-alias', 'provider', 'service', 'receiver'];

/** The attributes of one XML start tag, as written (`android:name`, `tools:node`, …). */
function attributesOf(tag) {
  const attributes = {};
  for (const match of tag.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) attributes[match[1]] = match[2];
  return attributes;
}

/** The start tags of the elements named `element` in `xml`, comments left out. */
function tagsOf(xml, element) {
  const source = xml.replace(/<!--[\s\S]*?-->/g, '');
  return [...source.matchAll(new RegExp(`<${element}(?=[\\s/>])[^>]*>`, 'g'))].map((m) =>
    attributesOf(m[0]),
  );
}

/** A component's full class name: a leading dot or a bare name is relative to the namespace. */
function className(name, namespace) {
  if (!namespace) return name;
  if (name.startsWith('.')) return `${namespace}${name}`;
  return name.includes('.') ? name : `${namespace}.${name}`;
}

/** The library's namespace: `namespace` in its build.gradle, else the manifest's `package`. */
function namespaceOf(sourceDir, manifest) {
  for (const file of ['build.gradle', 'build.gradle.kts']) {
    const path = join(sourceDir, file);
    if (!existsSync(path)) continue;
    const match = /^\s*namespace\s*=?\s*["']([\w.]+)["']/m.exec(readFileSync(path, 'utf8'));
    if (match) return match[1];
  }
  return tagsOf(manifest, 'manifest')[0]?.package;
}

/** Permissions and components one manifest declares. */
export function manifestEntries(xml, namespace) {
  const permissions = tagsOf(xml, 'uses-permission').map((attributes) => ({
    name: attributes['android:name'],
    maxSdkVersion: attributes['android:maxSdkVersion'],
    removed: attributes['tools:node'] === 'remove',
  }));
  const components = COMPONENT_KINDS.flatMap((kind) =>
    tagsOf(xml, kind).map((attributes) => ({
      kind,
      name: className(attributes['android:name'], namespace),
      exported: attributes['android:exported'],
      removed: attributes['tools:node'] === 'remove',
    })),
  );
  return { permissions, components };
}

function autolinking(projectDir, command) {
  const cli = join(
    projectDir,
    'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js',
  );
  const output = execFileSync(process.execPath, [cli, command, '--platform', 'android', '--json'], {
    cwd: projectDir,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(output);
}

/** The Android source folders of every library the build links, by package name. */
export function linkedLibraries(projectDir) {
  const libraries = new Map();
  for (const module of autolinking(projectDir, 'resolve').modules ?? []) {
    for (const project of module.projects ?? []) {
      libraries.set(project.name ?? module.packageName, project.sourceDir);
    }
  }
  const reactNative = autolinking(projectDir, 'react-native-config').dependencies ?? {};
  for (const [name, dependency] of Object.entries(reactNative)) {
    const sourceDir = dependency.platforms?.android?.sourceDir;
    if (sourceDir && !libraries.has(name)) libraries.set(name, sourceDir);
  }
  return libraries;
}

/** Each linked library's release manifest entries. */
export function libraryManifests(projectDir) {
  const found = [];
  for (const [library, sourceDir] of linkedLibraries(projectDir)) {
    const file = join(sourceDir, 'src/main/AndroidManifest.xml');
    if (!existsSync(file)) continue;
    const xml = readFileSync(file, 'utf8');
    found.push({ library, ...manifestEntries(xml, namespaceOf(sourceDir, xml)) });
  }
  return found;
}

/**
 * The release manifest's permissions and components: the app's own and every library's, minus
 * what the app's manifest removes. Each entry names who declares it.
 */
export function mergedManifest(appManifestXml, appNamespace, libraries) {
  const app = manifestEntries(appManifestXml, appNamespace);
  const removedPermissions = new Set(app.permissions.filter((p) => p.removed).map((p) => p.name));
  const removedComponents = new Set(app.components.filter((c) => c.removed).map((c) => c.name));
  const permissions = new Map();
  const components = new Map();
  const sources = [{ library: 'app', ...app }, ...libraries];
  for (const { library, permissions: declared, components: declaredComponents } of sources) {
    for (const permission of declared) {
      if (permission.removed || removedPermissions.has(permission.name)) continue;
      const entry = permissions.get(permission.name) ?? { ...permission, declaredBy: [] };
      // Merged, a permission keeps a maxSdkVersion only if every declaration has one.
      if (!permission.maxSdkVersion) entry.maxSdkVersion = undefined;
      entry.declaredBy.push(library);
      permissions.set(permission.name, entry);
    }
    for (const component of declaredComponents) {
      if (component.removed || removedComponents.has(component.name)) continue;
      const entry = components.get(component.name) ?? { ...component, declaredBy: [] };
      entry.declaredBy.push(library);
      components.set(component.name, entry);
    }
  }
  return { permissions: [...permissions.values()], components: [...components.values()] };
}
