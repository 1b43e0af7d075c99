// Writes src/data/licenses.json: every third-party package the app ships, with its version,
// licence and full licence text. "Ships" means its code is in the app: JavaScript that the
// Android or web bundle contains (read from the bundles' source maps), or native Android code
// (an autolinked module). Build tools in the dependency tree (bundler, compilers) are left out.
// Run with `npm run licenses` after changing dependencies, and commit the result.
//
// Output: { "texts": [licence text, ...], "packages": [{ name, version, license, text }] } where
// `text` indexes `texts` (many packages share the very same text). Packages are sorted by name,
// then version, so the file only changes when the dependencies do.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import checker from 'license-checker-rseidelsohn';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outFile = join(root, 'src', 'data', 'licenses.json');

/** LICENSE, LICENCE.md, license-mit.txt, COPYING ... but not README. */
const LICENCE_FILE = /^(licen[cs]e|copying)([-._].*)?$/i;

/**
 * Licences whose text names no copyright holder, so that the text another package ships is the
 * very text that applies to a package that ships none.
 */
const HOLDER_FREE_LICENCES = new Set([
  'Apache-2.0',
  'MPL-2.0',
  'CC-BY-4.0',
  'CC0-1.0',
  'Unlicense',
]);

function scan(start) {
  return new Promise((resolve, reject) => {
    checker.init({ start, production: true, excludePrivatePackages: true }, (error, packages) =>
      error ? reject(error) : resolve(packages),
    );
  });
}

/** The package's own licence files, read and joined (some ship one file per licence). */
function ownLicenseText(path) {
  let names;
  try {
    names = readdirSync(path, { withFileTypes: true })
      .filter((entry) => entry.isFile() && LICENCE_FILE.test(entry.name))
      .map((entry) => entry.name)
      .sort();
  } catch {
    return undefined;
  }
  const texts = names
    .map((name) => readFileSync(join(path, name), 'utf8').replace(/\r\n?/g, '\n').trim())
    .filter((text) => text !== '');
  return texts.length > 0 ? texts.join('\n\n') : undefined;
}

/** A README's "License" section when it holds the terms themselves, not just a name or a link. */
function readmeLicenseText(path) {
  let name;
  try {
    name = readdirSync(path).find((file) => /^readme(\.|$)/i.test(file));
  } catch {
    return undefined;
  }
  if (!name) return undefined;
  const lines = readFileSync(join(path, name), 'utf8').replace(/\r\n?/g, '\n').split('\n');
  const heading = (line, next) => /^#+\s/.test(line) || /^[-=]{3,}\s*$/.test(next ?? '');
  const start = lines.findIndex(
    (line, i) => /licen[cs]e/i.test(line) && heading(line, lines[i + 1]),
  );
  if (start < 0) return undefined;
  let end = start + 1;
  if (/^[-=]{3,}\s*$/.test(lines[end] ?? '')) end += 1;
  const body = [];
  for (; end < lines.length; end += 1) {
    if (heading(lines[end], lines[end + 1])) break;
    body.push(lines[end]);
  }
  const text = body.join('\n').trim();
  return /permission is hereby granted|redistribution and use|licensed under the apache/i.test(text)
    ? `${lines[start].replace(/^#+\s*/, '').trim()}\n\n${text}`
    : undefined;
}

/** The terms of the MIT licence, for a package that names its holder but ships no text. */
const MIT_TERMS = `Permission is hereby granted, free of charge, to any person obtaining a copy
of this software and associated documentation files (the "Software"), to deal
in the Software without restriction, including without limitation the rights
to use, copy, modify, merge, publish, distribute, sublicense, and/or sell
copies of the Software, and to permit persons to whom the Software is
furnished to do so, subject to the following conditions:

The above copyright notice and this permission notice shall be included in all
copies or substantial portions of the Software.

THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR
IMPLIED, INCLUDING BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY,
FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE
AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER
LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM,
OUT OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE
SOFTWARE.`;

/** "owner/name" of a GitHub repository URL, lower case, or undefined. */
function repositoryOf(url) {
  const match = /github\.com[/:]([^/]+)\/([^/#.]+)/i.exec(url ?? '');
  return match ? `${match[1]}/${match[2]}`.toLowerCase() : undefined;
}

function licenceOf(info) {
  const licenses = Array.isArray(info.licenses) ? info.licenses.join(' OR ') : info.licenses;
  return String(licenses ?? 'UNKNOWN').replace(/\*$/, '');
}

/**
 * The source files a source map names. Metro writes an index map, whose `sections` each hold a
 * map of their own (possibly an index map again), or a plain map with `sources`.
 */
function mapSources(map) {
  if (Array.isArray(map.sections))
    return map.sections.flatMap((section) => mapSources(section.map));
  return map.sources ?? [];
}

/** Package names whose files one of the app's bundles contains. */
function bundledPackages() {
  const names = new Set();
  const out = mkdtempSync(join(tmpdir(), 'wheelwise-licences-'));
  try {
    for (const platform of ['android', 'web']) {
      const dir = join(out, platform);
      execFileSync(
        join(root, 'node_modules', '.bin', 'expo'),
        ['export', '--platform', platform, '--source-maps', '--output-dir', dir],
        { cwd: root, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, stdio: 'ignore' },
      );
      const jsDir = join(dir, '_expo', 'static', 'js', platform);
      for (const file of readdirSync(jsDir).filter((name) => name.endsWith('.map'))) {
        for (const source of mapSources(JSON.parse(readFileSync(join(jsDir, file), 'utf8')))) {
          const at = source.lastIndexOf('node_modules/');
          if (at < 0) continue;
          const [scope, name] = source.slice(at + 'node_modules/'.length).split('/');
          names.add(scope.startsWith('@') ? `${scope}/${name}` : scope);
        }
      }
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
  return names;
}

const bundled = bundledPackages();
/** Shipped: in a bundle, or carrying native Android code that the app build links. */
const ships = (name, path) =>
  bundled.has(name) || existsSync(join(path, 'android', 'build.gradle'));

const scanned = Object.fromEntries(
  Object.entries(await scan(root)).filter(([key, info]) => ships(splitKey(key)[0], info.path)),
);
/** "@scope/name@1.2.3" into its name and version. */
function splitKey(key) {
  const at = key.lastIndexOf('@');
  return at > 0 ? [key.slice(0, at), key.slice(at + 1)] : [key, ''];
}

const packages = Object.entries(scanned).map(([key, info]) => ({
  name: splitKey(key)[0],
  version: splitKey(key)[1],
  license: licenceOf(info),
  repository: repositoryOf(info.repository),
  publisher: info.publisher,
  own: ownLicenseText(info.path),
  readme: readmeLicenseText(info.path),
}));

/**
 * The text for a package without a licence file of its own: the terms its README quotes, else
 * the file of a package under the same licence from the same repository (a monorepo's root
 * package), then from the same owner (whose packages carry the same copyright line), and for
 * licences that name no holder from any package at all. "A OR B" gathers the texts of A and B.
 */
function donatedText(pkg, license = pkg.license) {
  if (license === pkg.license && pkg.readme) return pkg.readme;
  const parts = license.replace(/^\((.*)\)$/, '$1').split(/\s+(?:OR|AND)\s+/);
  if (parts.length > 1) {
    const texts = parts.map((part) => donatedText(pkg, part));
    return texts.every((text) => text !== undefined) ? texts.join('\n\n') : undefined;
  }
  const donors = packages.filter((other) => other.own && other.license === license);
  const owner = pkg.repository?.split('/')[0];
  const donor =
    donors.find((other) => pkg.repository && other.repository === pkg.repository) ??
    donors.find((other) => owner && other.repository?.split('/')[0] === owner) ??
    (HOLDER_FREE_LICENCES.has(license) ? donors[0] : undefined);
  if (donor) return donor.own;
  if (license === 'MIT' && pkg.publisher) {
    return `MIT License\n\nCopyright (c) ${pkg.publisher}\n\n${MIT_TERMS}`;
  }
  return undefined;
}

const missing = [];
const texts = [];
const textIndex = new Map();
const entries = packages
  .sort((a, b) => a.name.localeCompare(b.name, 'en') || a.version.localeCompare(b.version, 'en'))
  .map((pkg) => {
    let text = pkg.own ?? donatedText(pkg);
    if (text === undefined) {
      missing.push(`${pkg.name}@${pkg.version} (${pkg.license})`);
      const holder = pkg.publisher ? ` by ${pkg.publisher}` : '';
      text = `${pkg.name} ${pkg.version}${holder} is distributed under the ${pkg.license} licence.`;
    }
    if (!textIndex.has(text)) {
      textIndex.set(text, texts.length);
      texts.push(text);
    }
    return {
      name: pkg.name,
      version: pkg.version,
      license: pkg.license,
      text: textIndex.get(text),
    };
  });

writeFileSync(outFile, `${JSON.stringify({ texts, packages: entries }, null, 2)}\n`);
console.log(`Wrote ${entries.length} packages (${texts.length} distinct texts) to ${outFile}`);
if (missing.length > 0) {
  console.log(`No licence text found for ${missing.length}:\n  ${missing.join('\n  ')}`);
}
