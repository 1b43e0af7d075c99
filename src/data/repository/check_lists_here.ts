import type { UsedCarCheckListTable } from '@/src/data/local_db/house_check_list_table';
import type { CarDetails } from '@/src/data/model/car_details';
import { itemPhotoPaths, type ItemEvidence } from '@/src/data/model/item_evidence';

/** A check list as a backup holds it, its photos named by the SHA-256 of their bytes. */
export interface ComparableCheckList {
  /** Microseconds since the epoch, or null when the check list has no creation date. */
  createDate: number | null;
  memo: string | null;
  usedCarContractList: readonly boolean[] | null;
  usedCarFloodingList: readonly boolean[] | null;
  /** The photos' SHA-256 in order; null where the check list stores no photo list. */
  photoHashes: readonly string[] | null;
  carDetails: CarDetails | null | undefined;
  /** The notes and photos kept against items; only their layout counts here, not the paths. */
  itemEvidence: readonly ItemEvidence[] | null;
  /** The items' photos' SHA-256, in entry order. */
  itemPhotoHashes: readonly string[];
}

/** Where a check list of a backup stands against the ones stored here. */
export type Placement =
  /** Not here: restore adds it. */
  | 'new'
  /** Here with the same date and the same content. */
  | 'already_there'
  /** Here with the same date but other content: the one here was changed, and is kept. */
  | 'changed_here';

/** The SHA-256 of a stored photo, or null when it cannot be read. */
export type StoredPhotoHash = (path: string) => Promise<string | null>;

interface Group {
  records: UsedCarCheckListTable[];
  /** Photo key → how many records of the group have it; made when the group is first asked. */
  byPhotos?: Map<string, number>;
}

/**
 * The check lists stored here, looked up by creation date and content so that telling each of a
 * backup's check lists apart costs a map look-up: a backup of thousands of check lists sharing
 * one date (a clock that was off, a device that copied them) stays linear.
 *
 * A check list with a creation date is the same check list wherever its date, to the
 * microsecond, is the same: it is already there when the content matches too, and changed here
 * when it does not. One without a date can only be told by its content; each stored one then
 * stands for one of the backup's at most. Stored photos are read (and hashed) only for check lists
 * whose other content matches one of the backup's, each at most once.
 */
export class CheckListsHere {
  private readonly byDate = new Map<number | null, Map<string, Group>>();
  private readonly hashes = new Map<string, Promise<string | null>>();

  constructor(
    records: readonly UsedCarCheckListTable[],
    private readonly storedPhotoHash: StoredPhotoHash,
  ) {
    for (const record of records) {
      const date = record.createDate;
      let groups = this.byDate.get(date);
      if (!groups) {
        groups = new Map();
        this.byDate.set(date, groups);
      }
      const key = contentKey({
        memo: record.memo,
        usedCarContractList: record.usedCarContractList,
        usedCarFloodingList: record.usedCarFloodingList,
        photoCount: record.usedCarImgList?.length ?? null,
        carDetails: record.carDetails,
        itemEvidence: record.itemEvidence,
      });
      const group = groups.get(key);
      if (group) group.records.push(record);
      else groups.set(key, { records: [record] });
    }
  }

  /** Where the backup's check list stands; a check list here without a date is used up by it. */
  async place(list: ComparableCheckList): Promise<Placement> {
    const groups = this.byDate.get(list.createDate);
    if (!groups) return 'new';
    const group = groups.get(
      contentKey({
        memo: list.memo,
        usedCarContractList: list.usedCarContractList,
        usedCarFloodingList: list.usedCarFloodingList,
        photoCount: list.photoHashes?.length ?? null,
        carDetails: list.carDetails,
        itemEvidence: list.itemEvidence,
      }),
    );
    const byPhotos = group ? await this.photoKeys(group) : undefined;
    const key = [...(list.photoHashes ?? []), ...list.itemPhotoHashes].join(',');
    const count = byPhotos?.get(key) ?? 0;
    if (list.createDate !== null) return count > 0 ? 'already_there' : 'changed_here';
    if (count === 0) return 'new';
    byPhotos?.set(key, count - 1);
    return 'already_there';
  }

  private async photoKeys(group: Group): Promise<Map<string, number>> {
    if (group.byPhotos) return group.byPhotos;
    const byPhotos = new Map<string, number>();
    for (const record of group.records) {
      const hashes: string[] = [];
      // The check list's own photos, then each item's, as the backup's key lists them.
      for (const path of [
        ...(record.usedCarImgList ?? []),
        ...itemPhotoPaths(record.itemEvidence),
      ]) {
        // A photo that cannot be read matches none of the backup's.
        hashes.push((await this.hashOf(path)) ?? `unreadable:${path}`);
      }
      const key = hashes.join(',');
      byPhotos.set(key, (byPhotos.get(key) ?? 0) + 1);
    }
    group.byPhotos ??= byPhotos;
    return group.byPhotos;
  }

  private hashOf(path: string): Promise<string | null> {
    let hash = this.hashes.get(path);
    if (!hash) {
      hash = this.storedPhotoHash(path).catch(() => null);
      this.hashes.set(path, hash);
    }
    return hash;
  }
}

/** Everything but the photos' bytes, as one text: equal content, equal key. */
function contentKey(content: {
  memo: string | null;
  usedCarContractList: readonly boolean[] | null;
  usedCarFloodingList: readonly boolean[] | null;
  photoCount: number | null;
  carDetails: CarDetails | null | undefined;
  itemEvidence: readonly ItemEvidence[] | null;
}): string {
  return JSON.stringify([
    content.memo,
    content.usedCarContractList,
    content.usedCarFloodingList,
    content.photoCount,
    canonicalDetails(content.carDetails ?? {}),
    // Each item with its note and how many photos it has; none and an empty list are alike.
    (content.itemEvidence ?? []).map((entry) => [
      entry.group,
      entry.index,
      entry.note ?? null,
      entry.photos.length,
    ]),
  ]);
}

/** The details' members in name order, so equal details give the same text whatever their order. */
function canonicalDetails(details: CarDetails): [string, unknown][] {
  return Object.entries(details)
    .filter(([, value]) => value !== undefined)
    .sort(([a], [b]) => (a < b ? -1 : 1));
}
