/**
 * Why a backup could not be read or restored, or could not be made. Each kind has its own message
 * for the user ("backup.error_<kind>").
 */
export type BackupErrorKind =
  /** Not a zip file at all. */
  | 'not_zip'
  /** A zip, but cut short or damaged (structure, CRC, sizes, a record that does not decode). */
  | 'damaged'
  /** An entry's bytes differ from the SHA-256 the manifest gives for it. */
  | 'hash_mismatch'
  /** Written by a later version of the app, in a format this version does not know. */
  | 'newer_version'
  /** A zip that is not one of our backups. */
  | 'other_app'
  /** More entries or more unpacked bytes than any backup of ours holds (a zip bomb). */
  | 'too_large'
  /** A backup without a single check list. */
  | 'empty'
  /** The picked file could not be read. */
  | 'unreadable'
  /** Storing the restored check lists failed (storage full, database error); nothing was added. */
  | 'write_failed'
  /** Making the backup failed (no space for the file, the share sheet failed). */
  | 'backup_failed'
  /** There is nothing to back up yet. */
  | 'nothing_to_back_up';

export class BackupError extends Error {
  constructor(
    readonly kind: BackupErrorKind,
    detail?: string,
  ) {
    super(detail ? `${kind}: ${detail}` : kind);
    this.name = 'BackupError';
  }
}

/** The error's kind when it is a BackupError, else `fallback`. */
export function backupErrorKind(error: unknown, fallback: BackupErrorKind): BackupErrorKind {
  return error instanceof BackupError ? error.kind : fallback;
}
