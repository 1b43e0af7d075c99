import { decodeCheckListRow, encodeRecord } from '@/src/data/local_db/check_list_row';
import { storedCarDetails } from '@/src/data/model/car_details';
import {
  DRAFT_KINDS,
  type CheckListDraft,
  type DraftKind,
  type PendingPick,
  type PickTarget,
} from '@/src/data/model/check_list_draft';
import {
  updatedValuesOf,
  type UsedCarCheckListModel,
} from '@/src/data/model/house_check_list_model';
import { CHECK_GROUPS, itemPhotoPaths } from '@/src/data/model/item_evidence';
import type { KeyValueStore } from '@/src/platform/platform_ports';

import { toModel } from './check_list_repository';

/** Where each screen's draft is kept in the drafts store; an empty text is no draft. */
export const DRAFT_KEYS: Readonly<Record<DraftKind, string>> = {
  add: 'check_list_draft.add',
  detail: 'check_list_draft.detail',
};

/** Where the gallery pick under way is noted, until the picker returns; empty when none is. */
export const PICK_KEY = 'check_list_draft.pick';

/** Written into every draft, so that a later layout can tell this one apart. */
const DRAFT_FORMAT = 1;

/**
 * A draft as text. The check list's values are written as its stored row is (every value of the
 * check list's and the car's field tables, check_list_row.ts), so a value added to those tables
 * is kept in drafts too and read back by the same decoder.
 */
export function encodeDraft(
  kind: DraftKind,
  model: UsedCarCheckListModel,
  savedAt: number,
): string {
  return JSON.stringify({
    format: DRAFT_FORMAT,
    kind,
    recordId: kind === 'detail' ? model.recordId : undefined,
    savedAt,
    row: draftRow(model, model.recordId ?? 0),
  });
}

function draftRow(model: UsedCarCheckListModel, no: number) {
  return encodeRecord({
    no,
    ...updatedValuesOf(model),
    createDate: null,
    carDetails: storedCarDetails(model.carDetails),
  });
}

/**
 * Whether two check lists hold the same values, as a draft keeps them: their ids and creation
 * dates aside. A draft that holds what a stored check list holds has nothing left to save.
 */
export function sameDraftValues(a: UsedCarCheckListModel, b: UsedCarCheckListModel): boolean {
  return JSON.stringify(draftRow(a, 0)) === JSON.stringify(draftRow(b, 0));
}

/**
 * A draft read back, or undefined when there is none or it cannot be read whole: a draft of
 * another layout or screen, a detail draft without its record id, or a row the stored rows'
 * decoder refuses. Never throws.
 */
export function decodeDraft(text: unknown, kind: DraftKind): CheckListDraft | undefined {
  const json = parseObject(text);
  if (!json || json.format !== DRAFT_FORMAT || json.kind !== kind) return undefined;
  const { recordId, savedAt, row } = json;
  const hasId = typeof recordId === 'number' && Number.isSafeInteger(recordId);
  if (kind === 'detail' ? !hasId : recordId !== undefined) return undefined;
  if (typeof row !== 'object' || row === null || Array.isArray(row)) return undefined;
  const decoded = decodeCheckListRow({ ...row, no: hasId ? recordId : 0 });
  if (!decoded.ok) return undefined;
  const model = toModel(decoded.record);
  if (!hasId) model.recordId = undefined;
  return {
    kind,
    savedAt: typeof savedAt === 'number' && Number.isFinite(savedAt) ? savedAt : 0,
    model,
  };
}

function parseObject(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    const json: unknown = JSON.parse(text);
    return typeof json === 'object' && json !== null
      ? (json as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

const isIndex = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

function decodeTarget(value: unknown): PickTarget | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { to, index, group, photo } = value as Record<string, unknown>;
  if (to === 'photos') return { to };
  if (to === 'photo' && isIndex(index)) return { to, index };
  const isGroup = (CHECK_GROUPS as readonly unknown[]).includes(group);
  if (to === 'item' && isIndex(index) && isGroup && (photo === undefined || isIndex(photo))) {
    const target: PickTarget = { to, index, group: group as (typeof CHECK_GROUPS)[number] };
    return photo === undefined ? target : { ...target, photo };
  }
  return undefined;
}

/** A noted pick read back, or undefined when there is none or it cannot be read. */
export function decodePick(text: unknown): PendingPick | undefined {
  const json = parseObject(text);
  if (!json || json.format !== DRAFT_FORMAT) return undefined;
  const { kind, recordId } = json;
  if (!(DRAFT_KINDS as readonly unknown[]).includes(kind)) return undefined;
  const target = decodeTarget(json.target);
  if (!target) return undefined;
  if (kind === 'detail' && !(typeof recordId === 'number' && Number.isSafeInteger(recordId))) {
    return undefined;
  }
  return {
    kind: kind as DraftKind,
    recordId: kind === 'detail' ? (recordId as number) : undefined,
    target,
  };
}

/** Every photo path a draft names: the check list's photos, then each item's. */
export function draftPhotoPaths(draft: CheckListDraft): string[] {
  return [...draft.model.usedCarImgList, ...itemPhotoPaths(draft.model.itemEvidence)];
}

/**
 * Keeps the add and detail screens' drafts in a key-value store, one per screen. Writes and
 * removals of one screen's draft land in the order they were asked for, so a removal is never
 * overtaken by a write asked for before it. Nothing here throws: a failed read is no draft, a
 * failed write answers false.
 */
export class CheckListDraftRepository {
  private readonly queues: Record<DraftKind | 'pick', Promise<unknown>> = {
    add: Promise.resolve(),
    detail: Promise.resolve(),
    pick: Promise.resolve(),
  };

  constructor(
    private readonly store: KeyValueStore,
    private readonly now: () => number = Date.now,
  ) {}

  /** The screen's draft; a draft that cannot be read is removed and reads as none. */
  async read(kind: DraftKind): Promise<CheckListDraft | undefined> {
    try {
      return await this.readOrThrow(kind);
    } catch {
      return undefined;
    }
  }

  /** Writes the check list as the screen's draft, as it is at this call. */
  write(kind: DraftKind, model: UsedCarCheckListModel): Promise<boolean> {
    let text: string;
    try {
      text = encodeDraft(kind, model, this.now());
    } catch {
      return Promise.resolve(false);
    }
    return this.queued(kind, () => this.store.setItem(DRAFT_KEYS[kind], text));
  }

  remove(kind: DraftKind): Promise<boolean> {
    return this.queued(kind, () => this.store.setItem(DRAFT_KEYS[kind], ''));
  }

  /** Notes the gallery pick about to start, so that a next start knows whom its photos are for. */
  writePick(pick: PendingPick): Promise<boolean> {
    const text = JSON.stringify({ format: DRAFT_FORMAT, ...pick });
    return this.queued('pick', () => this.store.setItem(PICK_KEY, text));
  }

  /** The pick noted and not yet returned; none when it cannot be read. */
  async readPick(): Promise<PendingPick | undefined> {
    await this.queues.pick;
    try {
      return decodePick(await this.store.getItem(PICK_KEY));
    } catch {
      return undefined;
    }
  }

  removePick(): Promise<boolean> {
    return this.queued('pick', () => this.store.setItem(PICK_KEY, ''));
  }

  /** Every photo path the drafts name, so that the photo sweep keeps them. */
  async photoPaths(): Promise<string[]> {
    const paths: string[] = [];
    for (const kind of DRAFT_KINDS) {
      // A store that cannot be read rejects: the sweep then removes nothing.
      const draft = await this.readOrThrow(kind);
      if (draft) paths.push(...draftPhotoPaths(draft));
    }
    return paths;
  }

  private async readOrThrow(kind: DraftKind): Promise<CheckListDraft | undefined> {
    await this.queues[kind];
    const text = await this.store.getItem(DRAFT_KEYS[kind]);
    const draft = decodeDraft(text, kind);
    if (!draft && text) void this.remove(kind);
    return draft;
  }

  private queued(kind: DraftKind | 'pick', work: () => Promise<void>): Promise<boolean> {
    const done = this.queues[kind].then(work).then(
      () => true,
      () => false,
    );
    this.queues[kind] = done;
    return done;
  }
}
