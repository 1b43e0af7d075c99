// Sizes of a web export: gzipped bytes of every .js file, and which packages the bytes of a bundle
// come from (read from its source map), so a size target that is missed names its cause.
import { Buffer } from 'node:buffer';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const gzipSize = (buffer) => gzipSync(buffer, { level: 6 }).length;

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true })
    .map((name) => path.join(dir, String(name)))
    .filter((file) => statSync(file).isFile());
}

/** Every .js file of the export with its raw and gzipped size, largest first. */
export function jsFiles(dist) {
  return filesUnder(dist)
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      const bytes = readFileSync(file);
      return { file: path.relative(dist, file), raw: bytes.length, gzip: gzipSize(bytes) };
    })
    .sort((a, b) => b.gzip - a.gzip);
}

/** Files of the export other than JavaScript (fonts, wasm, images), largest first. */
export function otherAssets(dist) {
  return filesUnder(dist)
    .filter((file) => !/\.(js|map|html|json)$/.test(file))
    .map((file) => ({ file: path.relative(dist, file), raw: statSync(file).size }))
    .sort((a, b) => b.raw - a.raw);
}

const KINDS = [
  ['JS', /\.js$/],
  ['wasm', /\.wasm$/],
  ['fonts', /\.(ttf|otf|woff2?)$/],
  ['HTML', /\.html$/],
];
const kindOf = (file) => KINDS.find(([, pattern]) => pattern.test(file))?.[0] ?? 'other';
const gzipOfFile = new Map();

/**
 * The export's files behind fetched URLs, each once, with its kind (JS, wasm, fonts, HTML,
 * other) and gzipped size. A path the export does not hold is answered with the app page, as the
 * static server does; URLs of other schemes (blob:, data:) carry no bytes of their own.
 */
export function fetchedFiles(dist, urls) {
  const files = new Map();
  for (const url of urls) {
    const parsed = new URL(url);
    if (!parsed.protocol.startsWith('http')) continue;
    const candidate = path.join(dist, decodeURIComponent(parsed.pathname));
    const file =
      candidate.startsWith(dist) && existsSync(candidate) && statSync(candidate).isFile()
        ? candidate
        : path.join(dist, 'index.html');
    if (files.has(file)) continue;
    if (!gzipOfFile.has(file)) gzipOfFile.set(file, gzipSize(readFileSync(file)));
    files.set(file, {
      file: path.relative(dist, file),
      kind: kindOf(file),
      gzip: gzipOfFile.get(file),
    });
  }
  return [...files.values()].sort((a, b) => b.gzip - a.gzip);
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** Decodes one segment of a source map's mappings into its numbers. */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

function encodeValue(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    text += BASE64[digit];
  } while (rest > 0);
  return text;
}

/**
 * A source map as one plain map. Metro writes an index map: `sections`, each a map of its own
 * (possibly an index map again) placed at an offset in the bundle. Their sources are listed one
 * after another and their mappings moved to their offsets; names are dropped (nothing here reads
 * them).
 */
function plainMap(map) {
  if (!Array.isArray(map.sections)) return map;
  const sources = [];
  const sourcesContent = [];
  const lines = [];
  for (const { offset, map: section } of map.sections) {
    const inner = plainMap(section);
    const base = sources.length;
    sources.push(...inner.sources);
    sourcesContent.push(...inner.sources.map((_, index) => inner.sourcesContent?.[index] ?? null));
    let source = 0;
    let originalLine = 0;
    let originalColumn = 0;
    inner.mappings.split(';').forEach((text, index) => {
      let column = index === 0 ? offset.column : 0;
      const target = (lines[offset.line + index] ??= []);
      for (const segment of text.split(',').filter(Boolean)) {
        const values = decodeSegment(segment);
        column += values[0];
        if (values.length < 4) {
          target.push([column]);
          continue;
        }
        source += values[1];
        originalLine += values[2];
        originalColumn += values[3];
        target.push([column, base + source, originalLine, originalColumn]);
      }
    });
  }
  let source = 0;
  let originalLine = 0;
  let originalColumn = 0;
  const mappings = Array.from(lines, (segments = []) => {
    let column = 0;
    return segments
      .map((segment) => {
        let text = encodeValue(segment[0] - column);
        column = segment[0];
        if (segment.length === 4) {
          text += encodeValue(segment[1] - source);
          text += encodeValue(segment[2] - originalLine);
          text += encodeValue(segment[3] - originalColumn);
          [, source, originalLine, originalColumn] = segment;
        }
        return text;
      })
      .join(',');
  }).join(';');
  return { version: 3, sources, sourcesContent, mappings };
}

/** The bundle's source map, as one plain map. */
function readSourceMap(bundleFile) {
  return plainMap(JSON.parse(readFileSync(`${bundleFile}.map`, 'utf8')));
}

/** The group a bundled source file counts under: its npm package, or its folder in the app. */
export function groupOf(source) {
  const normalized = source.replace(/\\/g, '/');
  const at = normalized.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = normalized.slice(at + 'node_modules/'.length).split('/');
    return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1]}` : (parts[0] ?? normalized);
  }
  const relative = normalized.replace(/^(\.\.\/)+/, '').replace(/^\//, '');
  const parts = relative.split('/');
  if (parts.length === 1) return relative;
  // Data files are named one by one, the per-language ones together: a bundled JSON file is a
  // decision of its own.
  if (parts[0] === 'assets' || parts[0] === 'translations' || relative.endsWith('.json')) {
    return relative.replace(/_[a-z]{2}\.json$/, '_<language>.json');
  }
  if (parts[0] === 'src' && parts.length > 2) return `${parts[0]}/${parts[1]}`;
  return parts[0];
}

/** A string as the minifier prints it in a literal: JSON escapes, non-ASCII as \\xXX or \\uXXXX. */
function printed(text) {
  return JSON.stringify(text)
    .slice(1, -1)
    .replace(/[\u007f-\uffff]/g, (char) => {
      const code = char.charCodeAt(0);
      return code <= 0xff
        ? `\\x${code.toString(16).padStart(2, '0')}`
        : `\\u${code.toString(16).padStart(4, '0')}`;
    });
}

/**
 * Bundled JSON files carry no mappings: each is recognised in the bundle by a few of its own
 * strings (keys or values) as they are printed there.
 */
function jsonFingerprints(map) {
  const result = [];
  map.sources.forEach((source, index) => {
    const content = map.sourcesContent?.[index];
    if (!source.endsWith('.json') || typeof content !== 'string') return;
    const tokens = [];
    const visit = (value) => {
      if (tokens.length >= 3) return;
      if (typeof value === 'string') {
        if (value.length >= 8) tokens.push(printed(value));
      } else if (Array.isArray(value)) {
        value.forEach(visit);
      } else if (value && typeof value === 'object') {
        for (const [key, inner] of Object.entries(value)) {
          if (key.length >= 8 && tokens.length < 3) tokens.push(printed(key));
          visit(inner);
        }
      }
    };
    try {
      visit(JSON.parse(content));
    } catch {
      return;
    }
    if (tokens.length > 0) result.push({ source, tokens, size: content.length });
  });
  return result;
}

/**
 * Where the bytes of a bundle come from, by package or app folder: raw bytes and the gzipped size
 * of that group's code on its own (an estimate: gzip sizes of parts do not add up exactly).
 */
export function bundleBreakdown(bundleFile) {
  const code = readFileSync(bundleFile, 'utf8');
  const map = readSourceMap(bundleFile);
  const lines = code.split('\n');
  const pieces = new Map();
  const add = (source, text) => {
    const group = source === undefined ? '(runtime and glue)' : groupOf(source);
    const entry = pieces.get(group) ?? { raw: 0, parts: [] };
    entry.raw += text.length;
    entry.parts.push(text);
    pieces.set(group, entry);
  };
  let sourceIndex = 0;
  const mappedLines = map.mappings.split(';');
  const fingerprints = jsonFingerprints(map);
  lines.forEach((line, lineIndex) => {
    const segments = (mappedLines[lineIndex] ?? '').split(',').filter(Boolean);
    const unmapped = segments.every((segment) => decodeSegment(segment).length < 4);
    if (unmapped && line.length > 256) {
      // Of the files whose strings all appear, the one closest in size (a list of licences
      // quotes package names that also open those packages' own JSON files).
      const found = fingerprints
        .filter(({ tokens }) => tokens.every((token) => line.includes(token)))
        .sort((a, b) => Math.abs(a.size - line.length) - Math.abs(b.size - line.length))[0];
      add(found?.source ?? '(unmapped modules)', `${line}\n`);
      return;
    }
    let column = 0;
    let start = 0;
    let current;
    for (const segment of segments) {
      const values = decodeSegment(segment);
      column += values[0];
      if (column > start) add(current, line.slice(start, column));
      start = column;
      if (values.length >= 4) {
        sourceIndex += values[1];
        current = map.sources[sourceIndex];
      } else {
        current = undefined;
      }
    }
    add(current, `${line.slice(start)}\n`);
  });
  return [...pieces.entries()]
    .map(([group, { raw, parts }]) => ({ group, raw, gzip: gzipSize(Buffer.from(parts.join(''))) }))
    .sort((a, b) => b.raw - a.raw);
}

/**
 * Maps a position in a bundle (0-based line and column, as in a CPU profile) to the source file
 * it was built from, through the bundle's source map.
 */
export function sourceLocator(bundleFile) {
  const locate = positionLocator(bundleFile);
  return (line, column) => locate(line, column)?.source;
}

/**
 * Maps a position in a bundle (0-based line and column) to where it came from: the source file
 * and the 1-based line in it.
 */
export function positionLocator(bundleFile) {
  const map = readSourceMap(bundleFile);
  let sourceIndex = 0;
  let originalLine = 0;
  const lines = map.mappings.split(';').map((text) => {
    const columns = [];
    const sources = [];
    let column = 0;
    for (const segment of text.split(',').filter(Boolean)) {
      const values = decodeSegment(segment);
      column += values[0];
      if (values.length >= 4) {
        sourceIndex += values[1];
        originalLine += values[2];
      }
      columns.push(column);
      sources.push(
        values.length >= 4
          ? { source: map.sources[sourceIndex], line: originalLine + 1 }
          : undefined,
      );
    }
    return { columns, sources };
  });
  return (line, column) => {
    const entry = lines[line];
    if (!entry || entry.columns.length === 0) return undefined;
    let low = 0;
    let high = entry.columns.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (entry.columns[middle] <= column) low = middle;
      else high = middle - 1;
    }
    // A module's wrapper (`__d(function…`) maps to nothing: its code is the module's that follows.
    for (let index = low; index < entry.sources.length; index++) {
      if (entry.sources[index] !== undefined) return entry.sources[index];
    }
    return undefined;
  };
}
