import { action, makeObservable, observableRef } from 'mobx';

import type {
  CheckListDraft,
  DraftKind,
  PendingPick,
  PickTarget,
} from '@/src/data/model/check_list_draft';
import { UsedCarCheckListModel } from '@/src/data/model/house_check_list_model';
import { evidenceOf } from '@/src/data/model/item_evidence';
import {
  sameDraftValues,
  type CheckListDraftRepository,
} from '@/src/data/repository/check_list_draft_repository';
import type { Gallery, PhotoStore } from '@/src/platform/platform_ports';

import type { HouseCheckListController } from './house_check_list_controller';

/** How long after a change the draft is written: typing a word writes it once. */
export const DRAFT_WRITE_DELAY_MS = 300;

/**
 * How long before an add draft was last written a check list holding its values may have been
 * created from it: a write still on its way as the save began lands a moment after it.
 */
const SAVED_FROM_DRAFT_MARGIN_MS = 2000;

/** A draft opened again at start: the screen it belongs to and the check list to edit there. */
export interface RestoredDraft {
  kind: DraftKind;
  model: UsedCarCheckListModel;
  /** Photos of a pick handed to this start that were left out as unreadable (HEIC). */
  unreadablePhotos: number;
}

interface PendingWrite {
  model: UsedCarCheckListModel;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * Keeps what the add and detail screens hold as a draft, so that nothing the user typed or
 * picked is lost when the app is killed: each change is written within a moment, at once when
 * the app leaves the foreground, and the draft is removed when the user leaves the screen (save,
 * delete, back). At start, the newest draft whose screen can still be shown is handed back once
 * (`restoreAtStart`). A draft never touches a stored check list; only a save does.
 */
export class CheckListDraftController {
  /** The check list restored from a draft at start, until it is saved, left or discarded. */
  restored: RestoredDraft | undefined = undefined;

  private readonly pending = new Map<DraftKind, PendingWrite>();
  private restoring: Promise<RestoredDraft | undefined> | undefined;

  constructor(
    private readonly drafts: CheckListDraftRepository,
    private readonly checkLists: HouseCheckListController,
    private readonly photos: {
      gallery: Pick<Gallery, 'pendingPicks'>;
      photoStore: Pick<PhotoStore, 'keep'>;
    },
    private readonly delayMs = DRAFT_WRITE_DELAY_MS,
  ) {
    makeObservable<CheckListDraftController, 'setRestored'>(this, {
      restored: observableRef,
      setRestored: action,
    });
  }

  /** The screen's check list changed: its draft is written after a short pause. */
  changed(kind: DraftKind, model: UsedCarCheckListModel): void {
    const waiting = this.pending.get(kind);
    if (waiting) clearTimeout(waiting.timer);
    const timer = setTimeout(() => {
      this.pending.delete(kind);
      void this.drafts.write(kind, model);
    }, this.delayMs);
    this.pending.set(kind, { model, timer });
  }

  /** Writes every draft still waiting for its pause, at once (the app is leaving the screen). */
  async flush(): Promise<void> {
    const waiting = [...this.pending.entries()];
    this.pending.clear();
    await Promise.all(
      waiting.map(([kind, { model, timer }]) => {
        clearTimeout(timer);
        return this.drafts.write(kind, model);
      }),
    );
  }

  /**
   * The screen is about to open the gallery, where the system may kill the app: what the form
   * holds is written, and who asked is noted, so that a pick handed to the next start lands in
   * that screen's draft.
   */
  async beforePick(
    kind: DraftKind,
    model: UsedCarCheckListModel,
    target: PickTarget,
  ): Promise<void> {
    await Promise.all([
      this.flush(),
      this.drafts.writePick({ kind, recordId: model.recordId, target }),
    ]);
  }

  /** The gallery returned to this process: there is nothing for a next start to take. */
  pickReturned(): void {
    void this.drafts.removePick();
  }

  /** The user left the screen (saved, deleted or went back): its draft goes. */
  left(kind: DraftKind): Promise<boolean> {
    this.cancel(kind);
    if (this.restored?.kind === kind) this.setRestored(undefined);
    return this.drafts.remove(kind);
  }

  /**
   * Drops the restored draft: answers the check list the screen shows instead, a fresh one on
   * the add screen and a copy of the stored one on the detail screen (none when it is gone).
   */
  async discard(kind: DraftKind): Promise<UsedCarCheckListModel | undefined> {
    const restored = this.restored;
    await this.left(kind);
    if (kind === 'add') return new UsedCarCheckListModel();
    const listed = this.listed(restored?.model.recordId);
    return listed?.copy();
  }

  /**
   * The draft to open at start, once per process: the newer of the two screens' drafts. A
   * detail draft whose check list is no longer stored, or is stored as the draft holds it, is
   * dropped; so is an add draft a check list was created from (the app ended between the save
   * and the draft's removal). The detail copy takes the stored creation date, which a draft
   * does not keep.
   */
  restoreAtStart(): Promise<RestoredDraft | undefined> {
    this.restoring ??= this.findDraftToRestore().then((found) => {
      if (found) this.setRestored(found);
      return found;
    });
    return this.restoring;
  }

  /**
   * How many photos of the pick handed to this start were left out as unreadable, for the
   * restored screen to say so; once, then none.
   */
  takeUnreadablePhotos(kind: DraftKind): number {
    const restored = this.restored;
    if (restored?.kind !== kind) return 0;
    const count = restored.unreadablePhotos;
    restored.unreadablePhotos = 0;
    return count;
  }

  private async findDraftToRestore(): Promise<RestoredDraft | undefined> {
    const pick = await this.takePendingPick();
    let add = await this.drafts.read('add');
    let detail = await this.drafts.read('detail');
    if (add || detail) await this.checkLists.firstLoad;
    // The app was ended after the save and before the draft went: the check list is stored.
    if (add && this.savedFrom(add)) {
      await this.drafts.remove('add');
      add = undefined;
    }
    if (detail) {
      const listed = this.listed(detail.model.recordId);
      if (listed && !sameDraftValues(listed, detail.model)) {
        if (listed.createDate) detail.model.stampCreateDate(listed.createDate);
      } else {
        // Gone, or stored as the draft holds it: nothing is left to save.
        await this.drafts.remove('detail');
        detail = undefined;
      }
    }
    const newest = [add, detail]
      .filter((draft) => draft !== undefined)
      .sort((a, b) => b.savedAt - a.savedAt)[0];
    if (!newest) return undefined;
    const unreadablePhotos = pick?.kind === newest.kind ? pick.unreadable : 0;
    return { kind: newest.kind, model: newest.model, unreadablePhotos };
  }

  /**
   * Photos the gallery handed to this start for a process that did not live to take them: kept
   * like any pick and put where the screen that asked wanted them, in its draft (a new draft
   * when that screen had none yet). Answers the screen that asked and how many photos were
   * left out as unreadable.
   */
  private async takePendingPick(): Promise<{ kind: DraftKind; unreadable: number } | undefined> {
    const { paths: picked, unreadable } = await this.photos.gallery
      .pendingPicks()
      .catch(() => ({ paths: [] as string[], unreadable: 0 }));
    const pick = await this.drafts.readPick();
    if (!pick) return undefined;
    const asked = { kind: pick.kind, unreadable };
    if (picked.length === 0) {
      await this.drafts.removePick();
      return asked;
    }
    const draft = await this.draftFor(pick);
    if (draft) {
      const kept: string[] = [];
      for (const uri of picked) kept.push(await this.photos.photoStore.keep(uri).catch(() => uri));
      putPicked(draft.model, pick.target, kept);
      await this.drafts.write(pick.kind, draft.model);
    }
    await this.drafts.removePick();
    return asked;
  }

  /** The draft of the screen that asked for the pick, or a new one from what it showed. */
  private async draftFor(pick: PendingPick): Promise<CheckListDraft | undefined> {
    const draft = await this.drafts.read(pick.kind);
    if (draft && draft.model.recordId === pick.recordId) return draft;
    if (pick.kind === 'add') return { kind: 'add', savedAt: 0, model: new UsedCarCheckListModel() };
    await this.checkLists.firstLoad;
    const listed = this.listed(pick.recordId);
    return listed && { kind: 'detail', savedAt: 0, model: listed.copy() };
  }

  /** Whether a check list was created from this add draft, holding what it holds. */
  private savedFrom(draft: CheckListDraft): boolean {
    const since = draft.savedAt - SAVED_FROM_DRAFT_MARGIN_MS;
    return this.checkLists.checkList.some(
      (entry) =>
        entry.createMicros !== undefined &&
        entry.createMicros >= since * 1000 &&
        sameDraftValues(entry, draft.model),
    );
  }

  private listed(recordId: number | undefined): UsedCarCheckListModel | undefined {
    if (recordId === undefined) return undefined;
    return this.checkLists.checkList.find((entry) => entry.recordId === recordId);
  }

  private cancel(kind: DraftKind): void {
    const waiting = this.pending.get(kind);
    if (waiting) clearTimeout(waiting.timer);
    this.pending.delete(kind);
  }

  private setRestored(value: RestoredDraft | undefined): void {
    this.restored = value;
  }
}

/** Puts picked photos where the pick was meant to put them. */
function putPicked(
  model: UsedCarCheckListModel,
  target: PickTarget,
  kept: readonly string[],
): void {
  if (target.to === 'photos') {
    model.setPhotos([...model.usedCarImgList, ...kept]);
  } else if (target.to === 'photo') {
    model.setPhotos(replacedOrAppended(model.usedCarImgList, target.index, kept));
  } else {
    const item = { group: target.group, index: target.index };
    const photos = evidenceOf(model.itemEvidence, item)?.photos ?? [];
    model.setItemEvidence(item, { photos: replacedOrAppended(photos, target.photo, kept) });
  }
}

/** The photos with the one at `index` replaced by the pick's first; appended when it is gone. */
function replacedOrAppended(
  photos: readonly string[],
  index: number | undefined,
  kept: readonly string[],
): string[] {
  const next = [...photos];
  if (index !== undefined && index < next.length && kept[0] !== undefined) next[index] = kept[0];
  else next.push(...kept);
  return next;
}
