import type { UsedCarCheckListModel } from './house_check_list_model';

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
