/**
 * The backup file: a zip holding "manifest.json", "check_lists.json" and every photo once under
 * "photos/<sha256>.<ext>". docs/backup_format.md describes it for other readers.
 */
import * as v from 'valibot';

import {
  CAR_DETAIL_FIELDS,
  CURRENCY_CODE,
  type CarDetailField,
  type CarDetailKind,
} from '@/src/data/model/car_details';
import { CHECK_LIST_FIELDS, type CheckListFieldKind } from '@/src/data/model/check_list_fields';
import {
  CHECK_GROUPS,
  ITEM_EVIDENCE_FIELDS,
  type ItemEvidenceKind,
} from '@/src/data/model/item_evidence';

import { BackupError } from './backup_error';

export const BACKUP_FORMAT = 'wheelwise-backup';
/** Raised when a change means an older app must refuse the file; it then says "update the app". */
export const BACKUP_FORMAT_VERSION = 1;
export const BACKUP_MIME_TYPE = 'application/zip';

export const MANIFEST_ENTRY = 'manifest.json';
export const CHECK_LISTS_ENTRY = 'check_lists.json';
export const PHOTO_FOLDER = 'photos/';

/** What no backup of ours comes near; a file beyond them is refused before anything unpacks. */
export const BACKUP_LIMITS = {
  maxEntries: 200_000,
  maxDirectoryBytes: 64 * 1024 * 1024,
  maxManifestBytes: 32 * 1024 * 1024,
  maxCheckListsBytes: 64 * 1024 * 1024,
  maxPhotoBytes: 64 * 1024 * 1024,
  maxTotalBytes: 64 * 1024 * 1024 * 1024,
  /** Photos do not shrink in a zip, so a file that unpacks to far more than its size is a bomb. */
  unpackAllowance: (fileSize: number) => 256 * 1024 * 1024 + 4 * fileSize,
  /** Check lists in one backup: far more than any buyer keeps. */
  maxCheckLists: 20_000,
  /** Photos named by all check lists of one backup together. */
  maxPhotoReferences: 200_000,
  /**
   * Photos one check list names, its items' included: far more than anyone takes of one car, and
   * few enough that the screens showing them (where the check list is also deleted) open.
   */
  maxPhotosPerCheckList: 1_000,
  /**
   * Photo bytes one restore may store. Each photo the check lists name is stored once, however
   * many name it; as photos do not shrink in a zip, a file's photos fit in about its own size.
   */
  restoreAllowance: (fileSize: number) => 16 * 1024 * 1024 + 4 * fileSize,
} as const;

const sha256Hex = v.pipe(v.string(), v.regex(/^[0-9a-f]{64}$/));
const count = v.pipe(v.number(), v.safeInteger(), v.minValue(0));

const ManifestSchema = v.object({
  format: v.literal(BACKUP_FORMAT),
  formatVersion: v.pipe(v.number(), v.safeInteger(), v.minValue(1)),
  appVersion: v.string(),
  createdAt: v.string(),
  counts: v.object({ checkLists: count, photos: count }),
  entries: v.array(v.object({ name: v.string(), size: count, sha256: sha256Hex })),
});

export type BackupManifest = v.InferOutput<typeof ManifestSchema>;

/**
 * One check list as the backup holds it: every stored value, absent ones as null, under the
 * member names of CHECK_LIST_FIELDS. Photos are entry names. Members a reader does not know are
 * ignored and missing ones read as null, so fields a later version adds (car details, item
 * evidence) never break an earlier file.
 */
const orNull = <T extends v.GenericSchema>(schema: T) => v.optional(v.nullable(schema), null);

const photoEntries = v.array(v.pipe(v.string(), v.startsWith(PHOTO_FOLDER)));

/** How each value of an item's evidence is checked; the note may be left out. */
const EVIDENCE_KIND_SCHEMAS = {
  text: v.optional(v.string()),
  photos: photoEntries,
} satisfies Record<ItemEvidenceKind, v.GenericSchema>;

type EvidenceField = (typeof ITEM_EVIDENCE_FIELDS)[number];
type EvidenceEntries = {
  [F in EvidenceField as F['key']]: (typeof EVIDENCE_KIND_SCHEMAS)[F['kind']];
};

/** One item's evidence: the item (group and position) and its values, photos as entry names. */
const ItemEvidenceSchema = v.object({
  group: v.picklist(CHECK_GROUPS),
  index: count,
  ...(Object.fromEntries(
    ITEM_EVIDENCE_FIELDS.map((field) => [field.key, EVIDENCE_KIND_SCHEMAS[field.kind]]),
  ) as unknown as EvidenceEntries),
});

const KIND_SCHEMAS = {
  /** Microseconds since the Unix epoch, UTC, exactly as stored. */
  date: v.pipe(v.number(), v.safeInteger()),
  text: v.string(),
  flags: v.array(v.boolean()),
  photos: photoEntries,
  evidence: v.array(ItemEvidenceSchema),
} satisfies Record<CheckListFieldKind, v.GenericSchema>;

/** How each kind of car detail is checked; every detail is optional, as the app stores them. */
const CAR_KIND_SCHEMAS = {
  text: v.string(),
  year: v.pipe(v.number(), v.safeInteger()),
  amount: v.pipe(v.number(), v.finite()),
  currency: v.pipe(v.string(), v.regex(CURRENCY_CODE)),
} satisfies Record<Exclude<CarDetailKind, 'choice'>, v.GenericSchema>;

type CarField = (typeof CAR_DETAIL_FIELDS)[number];
type CarDetailsEntries = {
  [F in CarField as F['key']]: v.OptionalSchema<
    F extends { kind: 'choice'; values: readonly (infer V extends string)[] }
      ? v.PicklistSchema<V[], undefined>
      : (typeof CAR_KIND_SCHEMAS)[Exclude<F['kind'], 'choice'>],
    undefined
  >;
};

const CarDetailsSchema = v.object(
  Object.fromEntries(
    (CAR_DETAIL_FIELDS as readonly CarDetailField[]).map((field) => [
      field.key,
      v.optional(
        field.kind === 'choice' ? v.picklist([...field.values]) : CAR_KIND_SCHEMAS[field.kind],
      ),
    ]),
  ) as unknown as CarDetailsEntries,
);

type CheckListField = (typeof CHECK_LIST_FIELDS)[number];
type CheckListEntries = {
  [F in CheckListField as F['backupKey']]: ReturnType<
    typeof orNull<(typeof KIND_SCHEMAS)[F['kind']]>
  >;
};

const CheckListSchema = v.object({
  ...(Object.fromEntries(
    CHECK_LIST_FIELDS.map((field) => [field.backupKey, orNull(KIND_SCHEMAS[field.kind])]),
  ) as unknown as CheckListEntries),
  /** Written only for a check list with car details; absent in files of earlier versions. */
  carDetails: orNull(CarDetailsSchema),
});

export type BackupCheckList = v.InferOutput<typeof CheckListSchema>;

const CheckListsSchema = v.object({ checkLists: v.array(CheckListSchema) });

function parseJson(bytes: Uint8Array): unknown {
  try {
    return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    return undefined;
  }
}

export function encodeJson(value: unknown): Uint8Array {
  return new TextEncoder().encode(JSON.stringify(value));
}

/**
 * Reads the manifest. A file of another app is told apart from a damaged one of ours by the
 * format name; a later format version is refused before its layout is looked at.
 */
export function decodeManifest(bytes: Uint8Array): BackupManifest {
  const json = parseJson(bytes);
  if (
    typeof json !== 'object' ||
    json === null ||
    (json as { format?: unknown }).format !== BACKUP_FORMAT
  ) {
    throw new BackupError('other_app', 'no manifest of ours');
  }
  const version = (json as { formatVersion?: unknown }).formatVersion;
  if (typeof version === 'number' && version > BACKUP_FORMAT_VERSION) {
    throw new BackupError('newer_version', `format version ${version}`);
  }
  const result = v.safeParse(ManifestSchema, json);
  if (!result.success) throw new BackupError('damaged', 'manifest layout');
  return result.output;
}

/**
 * Decodes the check lists. This is the one place a backup's records are validated; a record that
 * does not decode makes the whole file unusable, so nothing is restored from it.
 */
export function decodeCheckLists(bytes: Uint8Array): BackupCheckList[] {
  const json = parseJson(bytes);
  // Counted before each record is looked at: a few KB of deflated "{}" can be a million records.
  const records = (json as { checkLists?: unknown } | undefined)?.checkLists;
  if (Array.isArray(records) && records.length > BACKUP_LIMITS.maxCheckLists) {
    throw new BackupError('too_large', `${records.length} check lists`);
  }
  // Every version writes each of these members, null where the value is absent (a stored row
  // that held nothing is written so, and restores as it was); a record with none of them is not
  // a check list.
  if (
    Array.isArray(records) &&
    records.some(
      (record) =>
        typeof record === 'object' &&
        record !== null &&
        !CHECK_LIST_FIELDS.some((field) => field.backupKey in record),
    )
  ) {
    throw new BackupError('damaged', 'a record with none of the members of a check list');
  }
  const result = v.safeParse(CheckListsSchema, json);
  if (!result.success) throw new BackupError('damaged', 'check list records');
  return result.output.checkLists;
}

const PHOTO_TYPES: readonly { ext: string; mime: string; test: (b: Uint8Array) => boolean }[] = [
  { ext: 'jpg', mime: 'image/jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    ext: 'png',
    mime: 'image/png',
    test: (b) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47,
  },
  { ext: 'gif', mime: 'image/gif', test: (b) => b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46 },
  {
    ext: 'webp',
    mime: 'image/webp',
    test: (b) => ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP',
  },
  {
    ext: 'heic',
    mime: 'image/heic',
    test: (b) =>
      ascii(b, 4, 8) === 'ftyp' && /^(heic|heix|hevc|heim|heis|mif1|msf1)$/.test(ascii(b, 8, 12)),
  },
];
const OTHER_TYPE = { ext: 'bin', mime: 'application/octet-stream' };

function ascii(bytes: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...bytes.subarray(from, to));
}

/** The photo's type from its first bytes (a path's extension or a data URI can mislead). */
export function photoType(bytes: Uint8Array): { ext: string; mime: string } {
  return PHOTO_TYPES.find((type) => type.test(bytes)) ?? OTHER_TYPE;
}

/** The type a photo entry's name gives. */
export function mimeTypeOfEntry(name: string): string {
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return PHOTO_TYPES.find((type) => type.ext === ext)?.mime ?? OTHER_TYPE.mime;
}

export function photoEntryName(hash: string, bytes: Uint8Array): string {
  return `${PHOTO_FOLDER}${hash}.${photoType(bytes).ext}`;
}

/** The file name offered to the user, in local time: "wheelwise-backup-2026-12-21-0639.zip". */
export function backupFileName(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `wheelwise-backup-${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}-${two(now.getHours())}${two(now.getMinutes())}.zip`;
}
