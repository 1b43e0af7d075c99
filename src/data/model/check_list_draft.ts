import type { UsedCarCheckListModel } from './house_check_list_model';
import type { CheckGroup } from './item_evidence';

/** The screens that keep a draft of their form: one draft each. */
export const DRAFT_KINDS = ['add', 'detail'] as const;
export type DraftKind = (typeof DRAFT_KINDS)[number];

/** A form's unsaved state: the screen it belongs to and the check list as the form held it. */
export interface CheckListDraft {
  kind: DraftKind;
  /** When it was written, in milliseconds since the epoch. */
  savedAt: number;
  /** The check list, with the record id of the stored one on the detail screen. */
  model: UsedCarCheckListModel;
}

/**
 * Where the photos of a gallery pick go: appended to the check list's photos, in place of the
 * photo at `index`, or to one item's photos: appended, or in place of its photo at `photo`.
 */
export type PickTarget =
  | { to: 'photos' }
  | { to: 'photo'; index: number }
  | { to: 'item'; group: CheckGroup; index: number; photo?: number };

/** A gallery pick under way: the screen that asked for it and where its photos go. */
export interface PendingPick {
  kind: DraftKind;
  /** The stored check list the detail screen edits. */
  recordId?: number;
  target: PickTarget;
}
