/**
 * The photo grid's gesture rules, apart from React and the gallery. The add and detail screens
 * share them; `kind` says which screen is asking.
 */
export type CheckListFormKind = 'add' | 'detail';

/** What the grid shows and edits: the check list's photos, the screen's marks, the delete mode. */
export interface PhotoGridState {
  /** The check list's own `usedCarImgList`; gestures edit it in place. */
  imgList: string[];
  /** Paths marked for deletion, in marking order. */
  marks: string[];
  isDeleteMode: boolean;
}

export type PhotoGesture =
  /** A tap on the add tile, answered by a pick of several images (empty when cancelled). */
  | { type: 'addTileTap'; picked: readonly string[] }
  /** A tap on photo tile `index`; `picked` is the single pick's answer when one was made. */
  | { type: 'tileTap'; index: number; picked?: string | null }
  | { type: 'tileLongPress' }
  | { type: 'deleteButton' };

/** What a tap on a photo tile does before anything in the grid changes. */
export type TileTapNeed = 'toggleMark' | 'pickImage' | 'openViewer';

export function tileTapNeed(kind: CheckListFormKind, isDeleteMode: boolean): TileTapNeed {
  if (isDeleteMode) return 'toggleMark';
  return kind === 'add' ? 'pickImage' : 'openViewer';
}

/**
 * Applies a gesture whose needs have been met, editing `state` in place. Answers whether
 * anything changed.
 */
export function applyPhotoGesture(
  kind: CheckListFormKind,
  state: PhotoGridState,
  gesture: PhotoGesture,
): boolean {
  switch (gesture.type) {
    case 'addTileTap':
      if (gesture.picked.length === 0) return false;
      state.imgList.push(...gesture.picked);
      return true;

    case 'tileTap':
      return applyTileTap(kind, state, gesture.index, gesture.picked);

    case 'tileLongPress':
      state.isDeleteMode = !state.isDeleteMode;
      return true;

    case 'deleteButton':
      if (kind === 'detail' && state.imgList.length === 0) return false;
      for (const path of state.marks) {
        const at = state.imgList.indexOf(path);
        if (at >= 0) state.imgList.splice(at, 1);
      }
      state.marks.length = 0;
      state.isDeleteMode = false;
      return true;
  }
}

/** A tap on a photo tile: marks or unmarks it in delete mode, else puts a single pick in place. */
function applyTileTap(
  kind: CheckListFormKind,
  state: PhotoGridState,
  index: number,
  picked: string | null | undefined,
): boolean {
  if (index < 0 || index >= state.imgList.length) return false;
  if (state.isDeleteMode) {
    const path = state.imgList[index] as string;
    const at = state.marks.indexOf(path);
    if (at >= 0) state.marks.splice(at, 1);
    else state.marks.push(path);
    return true;
  }
  // Outside delete mode the detail screen opens the viewer; nothing here changes.
  if (kind === 'detail' || !picked) return false;
  state.imgList[index] = picked;
  return true;
}
