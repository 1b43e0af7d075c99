/**
 * Tells which photo paths the stored photo lists name (a check list's photos, or its items'
 * evidence: entries each with a photo list), so that the sweep removes only copies no row can
 * still mean. A copy counts as named when its file name (unique to it) is named, under
 * whatever folder or scheme. Lists that read as lists of paths are looked up in one set (a sweep
 * of thousands of photos over thousands of rows stays linear). Anything else (a list cut short,
 * text with escapes, a list of lists, a blob of bytes) is searched as text for each file name,
 * in whatever JSON escaping or byte form it is: when unsure, a file is kept.
 */
export function storedPhotoNames(storedLists: readonly unknown[]): (path: string) => boolean {
  const names = new Set<string>();
  const texts: string[] = [];
  for (const stored of storedLists) {
    const list = pathList(stored);
    if (list) for (const path of list) names.add(fileName(path));
    else texts.push(...searchableTexts(stored));
  }
  return (path) => {
    const name = fileName(path);
    return names.has(name) || texts.some((text) => text.includes(name));
  };
}

/**
 * The paths of a stored list that is a JSON text of a list of texts, or of entries each holding
 * such a list under "photos"; otherwise null.
 */
function pathList(stored: unknown): string[] | null {
  if (typeof stored !== 'string') return null;
  let list: unknown;
  try {
    list = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!Array.isArray(list)) return null;
  if (list.every(isText)) return list;
  const photoLists = list.map((entry: unknown) =>
    typeof entry === 'object' && entry !== null ? (entry as { photos?: unknown }).photos : null,
  );
  if (!photoLists.every((photos) => Array.isArray(photos) && photos.every(isText))) return null;
  return (photoLists as string[][]).flat();
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/**
 * What a damaged value may say, as texts to search: the value as text, bytes read as UTF-8,
 * Latin-1 and UTF-16, each with JSON's escapes undone.
 */
function searchableTexts(stored: unknown): string[] {
  const bytes = bytesOf(stored);
  const raw = bytes
    ? [
        new TextDecoder('utf-8').decode(bytes),
        latin1(bytes),
        new TextDecoder('utf-16le').decode(bytes),
      ]
    : [String(stored)];
  return raw.flatMap((text) => [text, unescaped(text)]);
}

function bytesOf(stored: unknown): Uint8Array | null {
  if (stored instanceof Uint8Array) return stored;
  if (stored instanceof ArrayBuffer) return new Uint8Array(stored);
  if (ArrayBuffer.isView(stored))
    return new Uint8Array(stored.buffer, stored.byteOffset, stored.byteLength);
  return null;
}

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let at = 0; at < bytes.length; at += 8192) {
    text += String.fromCharCode(...bytes.subarray(at, at + 8192));
  }
  return text;
}

/** JSON's escapes undone wherever they stand, also in text that is not JSON as a whole. */
function unescaped(text: string): string {
  return text
    .replace(/\\u([0-9a-fA-F]{4})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)))
    .replace(/\\(.)/g, '$1');
}

/** The last part of a path or URI: a file name no other copy has. */
function fileName(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return name === '' ? path : name;
}
