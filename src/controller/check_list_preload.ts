import type { CheckListLoad } from '@/src/data/repository/check_list_repository';

let pending: Promise<CheckListLoad> | undefined;

/**
 * The stored check lists as start-up read them, right after the database opened and before the
 * first screen: the check list controller takes this read instead of starting its own. Taken
 * once; a process that never started it reads as usual.
 */
export const checkListPreload = {
  start(read: Promise<CheckListLoad>): Promise<CheckListLoad> {
    pending = read;
    return read;
  },
  take(): Promise<CheckListLoad> | undefined {
    const read = pending;
    pending = undefined;
    return read;
  },
};
