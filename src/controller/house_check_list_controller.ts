import {
  action,
  isObservableArray,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';

import type { CheckHintModel } from '@/src/data/model/check_hint_model';
import type { CheckListDataModel } from '@/src/data/model/check_list_data_model';
import type { UsedCarCheckListModel } from '@/src/data/model/house_check_list_model';
import type { InfoModel } from '@/src/data/model/info_model';
import type { CheckListRepository } from '@/src/data/repository/check_list_repository';

import { checkListPreload } from './check_list_preload';
import { applyPhotoGesture, type CheckListFormKind, type PhotoGesture } from './photo_gestures';

/**
 * Owns the check lists the screens show. `checkList` is shallowly observable: putting, replacing
 * or removing an entry re-renders its readers, editing a check list in place does not.
 */
export class HouseCheckListController {
  checkList: UsedCarCheckListModel[] = [];
  /** The check list the add or detail screen is editing. */
  selectedCheckList: UsedCarCheckListModel | undefined = undefined;
  /** The photo delete mode shared by the add and detail screens. */
  isDeleteMode = false;
  /**
   * How many stored check lists the load could not read and left untouched, until the user has
   * been told (`unreadableToldOnce`); 0 when all were read.
   */
  unreadableCount = 0;

  // A save or delete that is still running, so a repeated tap shares it instead of repeating it.
  private readonly pendingCreates = new Map<UsedCarCheckListModel, Promise<boolean>>();
  private readonly pendingUpdates = new Map<UsedCarCheckListModel, Promise<boolean>>();
  private readonly pendingDeletes = new Map<number, Promise<boolean>>();

  private firstLoadSettled: () => void = () => undefined;
  /** Settles once the start hook's load has put the stored check lists in place (or found none). */
  readonly firstLoad = new Promise<void>((resolve) => {
    this.firstLoadSettled = resolve;
  });

  constructor(private readonly repository: CheckListRepository) {
    makeObservable(this, {
      checkList: observableShallow,
      selectedCheckList: observableRef,
      isDeleteMode: observable,
      unreadableCount: observable,
      unreadableToldOnce: action,
      setSelectedCheckList: action,
      selectForEditing: action,
      setDeleteMode: action,
      photoGesture: action,
      putRestoredCheckLists: action,
    });
  }

  /** Start hook: loads the stored check lists once, without waiting for them. */
  onInit(): void {
    void this.getCheckList().finally(() => this.firstLoadSettled());
  }

  setSelectedCheckList(model: UsedCarCheckListModel | undefined): void {
    this.selectedCheckList = model;
  }

  /**
   * Hands the detail screen a copy of a listed check list to edit: the listed one, and so the
   * home list, changes only when the copy is saved (`updateCheckList` puts it in its place).
   */
  selectForEditing(model: UsedCarCheckListModel): UsedCarCheckListModel {
    const copy = model.copy();
    this.selectedCheckList = copy;
    return copy;
  }

  setDeleteMode(value: boolean): void {
    this.isDeleteMode = value;
  }

  /**
   * Applies a gesture on the photo grid of the add or detail screen to the check list's photos,
   * the screen's marks (paths marked for deletion, in marking order) and the delete mode, in one
   * action. Answers whether anything changed.
   */
  photoGesture(
    kind: CheckListFormKind,
    model: UsedCarCheckListModel,
    marks: string[],
    gesture: PhotoGesture,
  ): boolean {
    const state = { imgList: [...model.usedCarImgList], marks, isDeleteMode: this.isDeleteMode };
    if (!applyPhotoGesture(kind, state, gesture)) return false;
    model.setPhotos(state.imgList);
    this.isDeleteMode = state.isDeleteMode;
    return true;
  }

  /**
   * Appends every stored check list to `checkList`; nothing is removed first. The first call
   * takes start-up's read when there was one (check_list_preload.ts).
   */
  async getCheckList(): Promise<void> {
    const { models, unreadable } = await (checkListPreload.take() ??
      this.repository.loadCheckLists());
    runInAction(() => {
      if (unreadable > 0) this.unreadableCount = unreadable;
      if (models.length > 0) this.checkList.push(...models);
    });
  }

  /** The user has been told about the unreadable check lists; they are not told again. */
  unreadableToldOnce(): void {
    this.unreadableCount = 0;
  }

  /**
   * Stores the model as a new check list, then gives it its id and puts this very object in
   * front of `checkList`. A repeated call for the same object while the first is running gets
   * the first call's answer and stores nothing more.
   */
  createCheckList(model: UsedCarCheckListModel): Promise<boolean> {
    return this.once(this.pendingCreates, model, async () => {
      const id = await this.repository.createCheckList(model);
      if (id === 0) return false;
      runInAction(() => {
        model.setRecordId(id);
        this.checkList.unshift(model);
      });
      return true;
    });
  }

  /**
   * Stores the model's values, then puts this very object in place of its entry. A repeated
   * call while one is running waits for it and then writes again, so edits made in between
   * are stored too.
   */
  updateCheckList(model: UsedCarCheckListModel): Promise<boolean> {
    const previous = this.pendingUpdates.get(model);
    const started = (previous ?? Promise.resolve(true)).then(async () => {
      const updated = await this.repository.updateCheckList(model);
      if (updated) {
        runInAction(() => {
          const index = this.checkList.findIndex((entry) => entry.recordId === model.recordId);
          // A splice, not an index write: the entry may be this same object, edited in place,
          // and the list's readers must still be told.
          if (index >= 0) this.checkList.splice(index, 1, model);
        });
      }
      return updated;
    });
    this.pendingUpdates.set(model, started);
    void started.finally(() => {
      if (this.pendingUpdates.get(model) === started) this.pendingUpdates.delete(model);
    });
    return started;
  }

  /** Deletes the stored check list, then removes every entry with that id. */
  deleteCheckList(id: number): Promise<boolean> {
    return this.once(this.pendingDeletes, id, async () => {
      const deleted = await this.repository.deleteCheckList(id);
      if (deleted) {
        runInAction(() => {
          for (let index = this.checkList.length - 1; index >= 0; index--) {
            if (this.checkList[index]?.recordId === id) this.checkList.splice(index, 1);
          }
        });
      }
      return deleted;
    });
  }

  /**
   * Puts check lists restored from a backup (already stored, in ascending id order) in front of
   * `checkList`, each as if it had just been created: the last one stored comes first. One change
   * of the list, however many there are: thousands put one by one would each move the whole list
   * and tell its readers.
   */
  putRestoredCheckLists(models: readonly UsedCarCheckListModel[]): void {
    if (models.length === 0) return;
    const newestFirst = [...models].reverse();
    if (isObservableArray(this.checkList)) this.checkList.spliceWithArray(0, 0, newestFirst);
    else this.checkList = [...newestFirst, ...this.checkList];
  }

  /** The check item texts of a language code, as the repository answers them. */
  getCheckListData(code: string): Promise<CheckListDataModel | undefined> {
    return this.repository.getCheckListData(code);
  }

  /** The items' "how to check" hints for a language code, or undefined. */
  getCheckHints(code: string): Promise<CheckHintModel | undefined> {
    return this.repository.getCheckHints(code);
  }

  /** The article a hint links to, in that language, or undefined. */
  getHintArticle(code: string, id: string): Promise<InfoModel | undefined> {
    return this.repository.getHintArticle(code, id);
  }

  private once<K>(
    pending: Map<K, Promise<boolean>>,
    key: K,
    run: () => Promise<boolean>,
  ): Promise<boolean> {
    const running = pending.get(key);
    if (running) return running;
    const started = run().finally(() => pending.delete(key));
    pending.set(key, started);
    return started;
  }
}
