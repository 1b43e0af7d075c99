// Where the main thread spends a load: a V8 CPU profile taken through the DevTools protocol,
// its self time summed by the source the code came from (npm package, or the app's own file),
// located through the bundle's source map. Built-ins (JSON.parse, …) count for their caller.
import { groupOf, positionLocator, sourceLocator } from './bundle_breakdown.mjs';

const SPECIAL = new Set(['(idle)', '(program)', '(garbage collector)', '(root)']);
/** The names of the card probe's frame callback and first-card marker (browser_probes.mjs). */
const PROBE_FUNCTION = 'watch';
const MARKER_FUNCTION = 'benchCardFound';

/** Starts the sampling profiler; the answer stops it and gives the profile. */
export async function startProfile(cdp) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
  await cdp.send('Profiler.start');
  return async () => {
    const { profile } = await cdp.send('Profiler.stop');
    await cdp.send('Profiler.disable');
    return profile;
  };
}

function originOf(source) {
  if (source === undefined) return '(bundle, unmapped)';
  const normalized = source.replace(/\\/g, '/');
  // The app's own files are named one by one; packages as a whole.
  if (!normalized.includes('node_modules/'))
    return normalized.replace(/^(\.\.\/)+/, '').replace(/^\//, '');
  return groupOf(normalized);
}

/**
 * Self time in milliseconds by origin, largest first, up to the first card unless told otherwise.
 * `bundleFiles` are the export's scripts with their source maps beside them; code of any other
 * script is named by its file name.
 */
export function summarizeProfile(profile, bundleFiles, { untilFirstCard = true } = {}) {
  const locators = new Map();
  const locate = (url, line, column) => {
    const name = url.split('/').pop() ?? url;
    const file = bundleFiles.find((candidate) => candidate.endsWith(name));
    if (!file) return url ? name : undefined;
    if (!locators.has(file)) locators.set(file, sourceLocator(file));
    return originOf(locators.get(file)(line, column));
  };
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const origins = new Map();
  const originOfNode = (id) => {
    if (origins.has(id)) return origins.get(id);
    const node = nodes.get(id);
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    let origin;
    if (SPECIAL.has(functionName)) origin = functionName;
    else if (!url && (functionName === PROBE_FUNCTION || functionName === MARKER_FUNCTION)) {
      origin = '(card probe)';
    } else if (url) origin = locate(url, lineNumber, columnNumber) ?? '(bundle, unmapped)';
    else {
      const inherited = parent.has(id) ? originOfNode(parent.get(id)) : '(root)';
      origin = inherited === '(root)' ? `(native) ${functionName || 'anonymous'}` : inherited;
    }
    origins.set(id, origin);
    return origin;
  };
  // The probe marks the first card with a function of its own (see browser_probes.mjs): the
  // profile is cut there, so work after the first card does not count. Should the optimiser have
  // folded the marker into the frame watcher, the watcher's last sample (it stops at the first
  // card) is the cut instead.
  const under = (name) => {
    const found = new Map();
    const test = (id) => {
      if (!found.has(id)) {
        const { functionName, url } = nodes.get(id).callFrame;
        found.set(
          id,
          (functionName === name && url === '') || (parent.has(id) && test(parent.get(id))),
        );
      }
      return found.get(id);
    };
    return test;
  };
  let cut = profile.samples.length;
  if (untilFirstCard) {
    const marker = profile.samples.findIndex(under(MARKER_FUNCTION));
    cut = marker >= 0 ? marker : profile.samples.findLastIndex(under(PROBE_FUNCTION)) + 1;
    if (cut <= 0) throw new Error('the profile holds no sign of the first card');
  }
  const self = new Map();
  profile.samples.slice(0, cut).forEach((id, index) => {
    const delta = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    const origin = originOfNode(id);
    self.set(origin, (self.get(origin) ?? 0) + delta);
  });
  return [...self.entries()]
    .map(([origin, millis]) => ({ origin, millis }))
    .sort((a, b) => b.millis - a.millis);
}

function shortSource(source) {
  const normalized = source.replace(/\\/g, '/');
  const at = normalized.lastIndexOf('node_modules/');
  return at >= 0
    ? normalized.slice(at + 'node_modules/'.length)
    : normalized.replace(/^(\.\.\/)+/, '').replace(/^\//, '');
}

/**
 * Self and total time in milliseconds by function (its name in the bundle, and where it starts
 * in the sources), largest total first: which calls a slow step spends its time under. A function
 * on the stack more than once in a sample counts once in its total.
 */
export function profileFunctions(profile, bundleFiles) {
  const locators = new Map();
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const keys = new Map();
  const keyOf = (id) => {
    if (keys.has(id)) return keys.get(id);
    const { functionName, url, lineNumber, columnNumber } = nodes.get(id).callFrame;
    let where = url ? (url.split('/').pop() ?? url) : '';
    const name = url.split('/').pop() ?? url;
    const file = url ? bundleFiles.find((candidate) => candidate.endsWith(name)) : undefined;
    if (file) {
      if (!locators.has(file)) locators.set(file, positionLocator(file));
      const found = locators.get(file)(lineNumber, columnNumber);
      if (found) where = `${shortSource(found.source)}:${found.line}`;
    }
    const key = `${functionName || '(anonymous)'}${where ? ` ${where}` : ''}`;
    keys.set(id, key);
    return key;
  };
  const self = new Map();
  const total = new Map();
  profile.samples.forEach((id, index) => {
    const delta = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    const key = keyOf(id);
    self.set(key, (self.get(key) ?? 0) + delta);
    const seen = new Set();
    for (let at = id; at !== undefined; at = parent.get(at)) {
      const outer = keyOf(at);
      if (seen.has(outer)) continue;
      seen.add(outer);
      total.set(outer, (total.get(outer) ?? 0) + delta);
    }
  });
  return [...total.entries()]
    .map(([name, millis]) => ({ name, total: millis, self: self.get(name) ?? 0 }))
    .sort((a, b) => b.total - a.total);
}
