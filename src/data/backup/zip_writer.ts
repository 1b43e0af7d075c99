import { deflateSync } from 'fflate';

import type { ByteSink } from '@/src/platform/platform_ports';

import { crc32 } from './crc32';
import {
  ByteWriter,
  CENTRAL_HEADER_SIZE,
  END64_LOCATOR_SIZE,
  END64_SIZE,
  END_SIZE,
  FLAG_UTF8,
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

interface WrittenEntry {
  name: Uint8Array;
  method: number;
  crc: number;
  compressedSize: number;
  size: number;
  offset: number;
}

/** A photo's CRC is worked out in pieces this big, with the user-interface thread let go between. */
const CRC_STEP = 1024 * 1024;

/** Lets queued work run: React Native's setImmediate where there is one (no timer delay). */
const letGo = () =>
  new Promise<void>((resolve) =>
    typeof setImmediate === 'function' ? setImmediate(resolve) : setTimeout(resolve, 0),
  );

/** The CRC-32 of `bytes`, letting other work (taps, progress) run between large pieces. */
async function crc32InSteps(bytes: Uint8Array): Promise<number> {
  let crc = 0;
  for (let at = 0; at < bytes.length; at += CRC_STEP) {
    if (at > 0) await letGo();
    crc = crc32(bytes.subarray(at, Math.min(at + CRC_STEP, bytes.length)), crc);
  }
  return crc;
}

/** Zip's version numbers: 2.0 for deflate, 4.5 where ZIP64 fields are needed. */
const VERSION_DEFAULT = 20;
const VERSION_ZIP64 = 45;
const ZIP64_EXTRA_ID = 0x0001;

function dosDateTime(date: Date): { time: number; date: number } {
  const year = Math.min(Math.max(date.getFullYear(), 1980), 2107);
  return {
    time: (date.getHours() << 11) | (date.getMinutes() << 5) | (date.getSeconds() >> 1),
    date: ((year - 1980) << 9) | ((date.getMonth() + 1) << 5) | date.getDate(),
  };
}

/**
 * Writes a zip archive entry by entry to a sink, never holding more than the entry being written.
 * Each entry's sizes and CRC are known before its header goes out, so no data descriptors are
 * used; offsets past 4 GiB get ZIP64 fields, so a backup of many photos stays a valid zip.
 */
export class ZipWriter {
  private readonly entries: WrittenEntry[] = [];
  private readonly names = new Set<string>();
  private offset = 0;
  private readonly stamp: { time: number; date: number };

  constructor(
    private readonly sink: ByteSink,
    modified: Date,
  ) {
    this.stamp = dosDateTime(modified);
  }

  /** Whether an entry of that name has been added. */
  has(name: string): boolean {
    return this.names.has(name);
  }

  /** Bytes written so far. */
  get size(): number {
    return this.offset;
  }

  /** Adds one entry; `compress` deflates it (worth it for text, not for photos). */
  async add(name: string, bytes: Uint8Array, compress: boolean): Promise<void> {
    if (this.names.has(name)) throw new Error(`Duplicate zip entry ${name}`);
    if (bytes.length >= MAX_32) throw new Error(`Zip entry ${name} is too large`);
    this.names.add(name);
    const encodedName = new TextEncoder().encode(name);
    const data = compress ? deflateSync(bytes, { level: 6 }) : bytes;
    const entry: WrittenEntry = {
      name: encodedName,
      method: compress ? METHOD_DEFLATED : METHOD_STORED,
      crc: await crc32InSteps(bytes),
      compressedSize: data.length,
      size: bytes.length,
      offset: this.offset,
    };
    const header = new ByteWriter(LOCAL_HEADER_SIZE + encodedName.length)
      .u32(SIG_LOCAL)
      .u16(VERSION_DEFAULT)
      .u16(FLAG_UTF8)
      .u16(entry.method)
      .u16(this.stamp.time)
      .u16(this.stamp.date)
      .u32(entry.crc)
      .u32(entry.compressedSize)
      .u32(entry.size)
      .u16(encodedName.length)
      .u16(0)
      .raw(encodedName);
    await this.write(header.bytes);
    await this.write(data);
    this.entries.push(entry);
  }

  /** Writes the central directory and the end records; the archive is complete afterwards. */
  async finish(): Promise<void> {
    const directoryOffset = this.offset;
    for (const entry of this.entries) {
      const zip64 = entry.offset >= MAX_32;
      const extraSize = zip64 ? 12 : 0;
      const record = new ByteWriter(CENTRAL_HEADER_SIZE + entry.name.length + extraSize)
        .u32(SIG_CENTRAL)
        .u16(zip64 ? VERSION_ZIP64 : VERSION_DEFAULT)
        .u16(zip64 ? VERSION_ZIP64 : VERSION_DEFAULT)
        .u16(FLAG_UTF8)
        .u16(entry.method)
        .u16(this.stamp.time)
        .u16(this.stamp.date)
        .u32(entry.crc)
        .u32(entry.compressedSize)
        .u32(entry.size)
        .u16(entry.name.length)
        .u16(extraSize)
        .u16(0) // comment
        .u16(0) // disk
        .u16(0) // internal attributes
        .u32(0) // external attributes
        .u32(zip64 ? MAX_32 : entry.offset)
        .raw(entry.name);
      if (zip64) record.u16(ZIP64_EXTRA_ID).u16(8).u64(entry.offset);
      await this.write(record.bytes);
    }
    const directorySize = this.offset - directoryOffset;
    const count = this.entries.length;
    const needs64 = count >= MAX_16 || directoryOffset >= MAX_32 || directorySize >= MAX_32;
    if (needs64) {
      const end64Offset = this.offset;
      await this.write(
        new ByteWriter(END64_SIZE + END64_LOCATOR_SIZE)
          .u32(SIG_END64)
          .u64(END64_SIZE - 12)
          .u16(VERSION_ZIP64)
          .u16(VERSION_ZIP64)
          .u32(0)
          .u32(0)
          .u64(count)
          .u64(count)
          .u64(directorySize)
          .u64(directoryOffset)
          .u32(SIG_END64_LOCATOR)
          .u32(0)
          .u64(end64Offset)
          .u32(1).bytes,
      );
    }
    await this.write(
      new ByteWriter(END_SIZE)
        .u32(SIG_END)
        .u16(0)
        .u16(0)
        .u16(Math.min(count, MAX_16))
        .u16(Math.min(count, MAX_16))
        .u32(Math.min(directorySize, MAX_32))
        .u32(Math.min(directoryOffset, MAX_32))
        .u16(0).bytes,
    );
  }

  private async write(bytes: Uint8Array): Promise<void> {
    await this.sink.write(bytes);
    this.offset += bytes.length;
  }
}
