import { Inflate } from 'fflate';

import type { ByteSource } from '@/src/platform/platform_ports';

import { BackupError } from './backup_error';
import { crc32 } from './crc32';
import {
  ByteReader,
  CENTRAL_HEADER_SIZE,
  END64_LOCATOR_SIZE,
  END64_SIZE,
  END_SIZE,
  FLAG_ENCRYPTED,
  LOCAL_HEADER_SIZE,
  MAX_16,
  MAX_32,
  METHOD_DEFLATED,
  METHOD_STORED,
  SIG_CENTRAL,
  SIG_END,
  SIG_END64,
  SIG_END64_LOCATOR,
  SIG_LOCAL,
} from './zip_bytes';

export interface ZipLimits {
  /** Most entries an archive may have. */
  maxEntries: number;
  /** Most bytes the central directory may take. */
  maxDirectoryBytes: number;
  /** Most unpacked bytes of all entries together. */
  maxTotalBytes: number;
}

export interface ZipEntry {
  name: string;
  method: number;
  crc: number;
  compressedSize: number;
  size: number;
  /** Where the entry's local header starts. */
  offset: number;
  /** Where the next entry (or the central directory) starts: the entry's data must end before. */
  regionEnd: number;
}

const MAX_COMMENT = MAX_16;
/** Deflated data is fed to the inflater in steps this big, so one step never unpacks a flood. */
const INFLATE_STEP = 16 * 1024;

const damaged = (detail: string) => new BackupError('damaged', detail);

async function read(source: ByteSource, offset: number, length: number): Promise<Uint8Array> {
  if (offset < 0 || offset + length > source.size) throw damaged('read past the end');
  let bytes: Uint8Array;
  try {
    bytes = await source.read(offset, length);
  } catch (error) {
    throw new BackupError('unreadable', String(error));
  }
  if (bytes.length !== length) throw damaged('short read');
  return bytes;
}

/**
 * Reads an archive's central directory from a random-access source and checks its structure:
 * one disk, no encryption, stored or deflated entries, unique names, entries that lie wholly
 * before the directory and do not overlap (overlapping entries are how a small zip unpacks to
 * terabytes), and the limits. Nothing but the directory is read.
 */
export async function readZipDirectory(source: ByteSource, limits: ZipLimits): Promise<ZipEntry[]> {
  await checkStart(source);
  const end = await readEndRecord(source);
  if (end.count > limits.maxEntries) throw new BackupError('too_large', `${end.count} entries`);
  if (end.directorySize > limits.maxDirectoryBytes) {
    throw new BackupError('too_large', 'directory');
  }
  if (end.directoryOffset + end.directorySize > end.directoryEnd) {
    throw damaged('directory out of place');
  }
  const directory = await read(source, end.directoryOffset, end.directorySize);
  const entries = readEntries(directory, end, limits);
  checkRegions(entries);
  return entries;
}

/** An archive starts with its first entry, or with the end record when it has none. */
async function checkStart(source: ByteSource): Promise<void> {
  const head = await read(source, 0, Math.min(4, source.size));
  const signature = head.length === 4 ? new ByteReader(head).u32(0) : 0;
  if (signature !== SIG_LOCAL && signature !== SIG_END) throw new BackupError('not_zip');
}

interface EndRecord {
  count: number;
  directorySize: number;
  directoryOffset: number;
  /** Where the directory must end: the end record, or the ZIP64 end record. */
  directoryEnd: number;
}

/** The end of central directory record (and its ZIP64 form where the fields overflow). */
async function readEndRecord(source: ByteSource): Promise<EndRecord> {
  const size = source.size;
  const tailLength = Math.min(size, END_SIZE + MAX_COMMENT);
  const tailStart = size - tailLength;
  const tail = await read(source, tailStart, tailLength);
  const reader = new ByteReader(tail);
  let endAt = -1;
  for (let at = tail.length - END_SIZE; at >= 0; at--) {
    if (reader.u32(at) === SIG_END && at + END_SIZE + reader.u16(at + 20) === tail.length) {
      endAt = at;
      break;
    }
  }
  if (endAt < 0) throw damaged('no end of central directory: the file is cut short');
  const endOffset = tailStart + endAt;
  if (reader.u16(endAt + 4) !== 0 || reader.u16(endAt + 6) !== 0) throw damaged('split archive');
  const record: EndRecord = {
    count: reader.u16(endAt + 10),
    directorySize: reader.u32(endAt + 12),
    directoryOffset: reader.u32(endAt + 16),
    directoryEnd: endOffset,
  };
  const overflows =
    record.count === MAX_16 || record.directorySize === MAX_32 || record.directoryOffset === MAX_32;
  return overflows ? readEnd64Record(source, endOffset) : record;
}

async function readEnd64Record(source: ByteSource, endOffset: number): Promise<EndRecord> {
  const locatorOffset = endOffset - END64_LOCATOR_SIZE;
  const locator = new ByteReader(await read(source, locatorOffset, END64_LOCATOR_SIZE));
  if (locator.u32(0) !== SIG_END64_LOCATOR) throw damaged('ZIP64 locator missing');
  const end64Offset = locator.u64(8);
  const end64 = new ByteReader(await read(source, end64Offset, END64_SIZE));
  if (end64.u32(0) !== SIG_END64) throw damaged('ZIP64 end record missing');
  return {
    count: end64.u64(32),
    directorySize: end64.u64(40),
    directoryOffset: end64.u64(48),
    directoryEnd: end64Offset,
  };
}

/** Every entry of the directory, checked one by one and against the unpacked size limit. */
function readEntries(directory: Uint8Array, end: EndRecord, limits: ZipLimits): ZipEntry[] {
  const reader = new ByteReader(directory);
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const entries: ZipEntry[] = [];
  const names = new Set<string>();
  let total = 0;
  let at = 0;
  for (let index = 0; index < end.count; index++) {
    const { entry, next } = readEntry(reader, directory, at, decoder);
    if (names.has(entry.name)) throw damaged(`duplicate entry ${entry.name}`);
    names.add(entry.name);
    total += entry.size;
    if (total > limits.maxTotalBytes) throw new BackupError('too_large', 'unpacked size');
    entries.push({ ...entry, regionEnd: end.directoryOffset });
    at = next;
  }
  return entries;
}

/** One central directory entry at `at`, and where the next one starts. */
function readEntry(
  reader: ByteReader,
  directory: Uint8Array,
  at: number,
  decoder: TextDecoder,
): { entry: Omit<ZipEntry, 'regionEnd'>; next: number } {
  if (at + CENTRAL_HEADER_SIZE > directory.length || reader.u32(at) !== SIG_CENTRAL) {
    throw damaged('central directory entry');
  }
  const flags = reader.u16(at + 8);
  const method = reader.u16(at + 10);
  const nameLength = reader.u16(at + 28);
  const extraLength = reader.u16(at + 30);
  const commentLength = reader.u16(at + 32);
  const next = at + CENTRAL_HEADER_SIZE + nameLength + extraLength + commentLength;
  if (next > directory.length) throw damaged('central directory entry');
  if (flags & FLAG_ENCRYPTED) throw damaged('encrypted entry');
  if (method !== METHOD_STORED && method !== METHOD_DEFLATED) throw damaged('compression method');
  const nameStart = at + CENTRAL_HEADER_SIZE;
  const sizes = zip64Sizes(
    reader,
    {
      compressedSize: reader.u32(at + 20),
      size: reader.u32(at + 24),
      offset: reader.u32(at + 42),
    },
    nameStart + nameLength,
    extraLength,
  );
  let name: string;
  try {
    name = decoder.decode(directory.subarray(nameStart, nameStart + nameLength));
  } catch {
    throw damaged('entry name');
  }
  if (method === METHOD_STORED && sizes.compressedSize !== sizes.size) {
    throw damaged('stored sizes');
  }
  return { entry: { name, method, crc: reader.u32(at + 16), ...sizes }, next };
}

interface EntrySizes {
  compressedSize: number;
  size: number;
  offset: number;
}

/** ZIP64: the fields set to all ones follow in the extra field, in this order. */
function zip64Sizes(
  reader: ByteReader,
  sizes: EntrySizes,
  extraStart: number,
  extraLength: number,
): EntrySizes {
  const result = { ...sizes };
  const extraEnd = extraStart + extraLength;
  let extra = extraStart;
  while (extra + 4 <= extraEnd) {
    const id = reader.u16(extra);
    const length = reader.u16(extra + 2);
    if (id === 0x0001) {
      let field = extra + 4;
      const take = () => {
        if (field + 8 > extra + 4 + length) throw damaged('ZIP64 field');
        const value = reader.u64(field);
        field += 8;
        return value;
      };
      if (result.size === MAX_32) result.size = take();
      if (result.compressedSize === MAX_32) result.compressedSize = take();
      if (result.offset === MAX_32) result.offset = take();
    }
    extra += 4 + length;
  }
  return result;
}

/** Each entry's data must end before the next entry (or the directory) starts. */
function checkRegions(entries: ZipEntry[]): void {
  const byOffset = [...entries].sort((a, b) => a.offset - b.offset);
  for (let index = 0; index < byOffset.length; index++) {
    const entry = byOffset[index] as ZipEntry;
    const following = byOffset[index + 1];
    if (following) entry.regionEnd = following.offset;
    if (entry.offset + LOCAL_HEADER_SIZE + entry.compressedSize > entry.regionEnd) {
      throw damaged(`entry ${entry.name} overlaps the next`);
    }
  }
}

export interface ReadEntryOptions {
  /** Check the zip CRC too (for entries the manifest cannot give a hash for). */
  checkCrc?: boolean;
}

/** An entry's unpacked bytes; sizes are held to what the directory declares. */
export async function readZipEntry(
  source: ByteSource,
  entry: ZipEntry,
  options: ReadEntryOptions = {},
): Promise<Uint8Array> {
  const header = new ByteReader(await read(source, entry.offset, LOCAL_HEADER_SIZE));
  if (header.u32(0) !== SIG_LOCAL) throw damaged(`local header of ${entry.name}`);
  const dataStart = entry.offset + LOCAL_HEADER_SIZE + header.u16(26) + header.u16(28);
  if (dataStart + entry.compressedSize > entry.regionEnd) {
    throw damaged(`entry ${entry.name} overlaps the next`);
  }
  const data = await read(source, dataStart, entry.compressedSize);
  const bytes = entry.method === METHOD_STORED ? data : inflateCapped(data, entry.size, entry.name);
  if (options.checkCrc && crc32(bytes) !== entry.crc) throw damaged(`CRC of ${entry.name}`);
  return bytes;
}

function inflateCapped(data: Uint8Array, size: number, name: string): Uint8Array {
  const out = new Uint8Array(size);
  let written = 0;
  let ended = false;
  const inflater = new Inflate((chunk, final) => {
    if (written + chunk.length > size) throw new BackupError('too_large', `${name} unpacks larger`);
    out.set(chunk, written);
    written += chunk.length;
    if (final) ended = true;
  });
  try {
    for (let at = 0; at < data.length; at += INFLATE_STEP) {
      const end = Math.min(at + INFLATE_STEP, data.length);
      inflater.push(data.subarray(at, end), end === data.length);
    }
    if (data.length === 0) inflater.push(new Uint8Array(0), true);
  } catch (error) {
    if (error instanceof BackupError) throw error;
    throw damaged(`deflate data of ${name}`);
  }
  if (!ended || written !== size) throw damaged(`size of ${name}`);
  return out;
}
