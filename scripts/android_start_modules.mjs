// The modules a release Android bundle evaluates at start. Expo keeps Metro's inlineRequires
// off, so running the entry evaluates every module it reaches through plain requires at once;
// a module reached only through `import()` is evaluated when that import runs. Read from the
// release bundle as JavaScript (`expo export --no-bytecode --source-maps`): each module is one
// `__d(factory, id, [dependencies])` line, whose factory requires a dependency as
// `require(dependencyMap[i])` (or through the import helpers), while `import()` hands the
// dependency to the async-require helper instead. A require inside a function that runs later
// counts too, so the list is an upper bound.
import { readFileSync } from 'node:fs';

import { groupOf, sourceLocator } from '../bench/web/bundle_breakdown.mjs';

const MODULE = /^__d\(function\(([^)]*)\)\{/;
const TRAILER = /\},(\d+),\[([\d,]*)\]\);?$/;
const RUN = /^__r\((\d+)\);?$/;

function escapeName(name) {
  return name.replace(/[$]/g, '\\$&');
}

/** The modules of a bundle: id → { line, column, dependencies, requires (indexes) }. */
function modulesOf(code) {
  const modules = new Map();
  const entries = [];
  code.split('\n').forEach((line, lineIndex) => {
    const run = RUN.exec(line);
    if (run) {
      entries.push(Number(run[1]));
      return;
    }
    const head = MODULE.exec(line);
    const tail = TRAILER.exec(line);
    if (!head || !tail) return;
    // (global, require, importDefault, importAll, module, exports, dependencyMap)
    const params = head[1].split(',');
    const [, req, importDefault, importAll] = params;
    const map = params[6];
    const callers = [req, importDefault, importAll].filter(Boolean).map(escapeName).join('|');
    const required = new Set();
    const pattern = new RegExp(`(?<![\\w$.])(?:${callers})\\(${escapeName(map)}\\[(\\d+)\\]`, 'g');
    for (const match of line.matchAll(pattern)) required.add(Number(match[1]));
    const dependencies = tail[2] ? tail[2].split(',').map(Number) : [];
    modules.set(Number(tail[1]), {
      line: lineIndex,
      column: head[0].length,
      dependencies,
      requires: [...required].map((index) => dependencies[index]).filter((id) => id !== undefined),
    });
  });
  return { modules, entries };
}

/**
 * The source files (as the source map names them) evaluated at start, and those only reached
 * through `import()`, of the JavaScript bundle `bundleFile` (its map beside it).
 */
export function startModules(bundleFile) {
  const code = readFileSync(bundleFile, 'utf8');
  const { modules, entries } = modulesOf(code);
  const locate = sourceLocator(bundleFile);
  const sourceOf = (id) => {
    const module = modules.get(id);
    return (module && locate(module.line, module.column)) ?? '(unmapped: data or glue)';
  };
  const atStart = new Set();
  const pending = [...entries];
  while (pending.length > 0) {
    const id = pending.pop();
    if (atStart.has(id) || !modules.has(id)) continue;
    atStart.add(id);
    pending.push(...modules.get(id).requires);
  }
  const clean = (source) =>
    source
      .replace(/\0/g, '')
      .replace(/^(\.\.\/)+/, '')
      .replace(/^\//, '');
  const started = [...atStart].map((id) => clean(sourceOf(id)));
  const later = [...modules.keys()]
    .filter((id) => !atStart.has(id))
    .map((id) => clean(sourceOf(id)));
  return {
    started: started.sort(),
    later: later.sort(),
    total: modules.size,
    startedIds: [...atStart],
    /** The source files of these module ids (as `prepareReleaseBundle(…).evaluatedModules()` gives). */
    sourcesOf: (ids) => [...new Set(ids)].map((id) => clean(sourceOf(id))).sort(),
  };
}

/** Counts by package, or by folder of the app, largest first. */
export function byGroup(sources) {
  const counts = new Map();
  for (const source of sources) {
    const group = groupOf(source);
    counts.set(group, (counts.get(group) ?? 0) + 1);
  }
  return [...counts.entries()].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
}
