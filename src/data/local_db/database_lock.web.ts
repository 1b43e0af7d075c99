import type { DatabaseLock, DatabaseLockState } from './database_lock';

export type { DatabaseLockState } from './database_lock';

/**
 * The browser's database keeps its files open with exclusive access handles for as long as its
 * page lives: a second tab, or a reload while the previous page is still busy, cannot open it,
 * and after one failed open the engine of that page stays broken until the page is loaded
 * again. So before opening:
 * 1. the page takes a Web Lock that every page of the app asks for. Held by another page, it is
 *    waited for a moment (a reloaded page's predecessor lets go as it unloads); then the user is
 *    told the app is open in another tab, and may ask that tab to let go ("use here"). A tab
 *    that had the app keeps it through a reload: a tab that was waiting and got the lock as the
 *    reloading page let go hands it back when that page asks for it ("reclaim") within a moment;
 *    otherwise (the tab that had it was closed) it goes on with the app;
 * 2. with the lock, a small worker of our own checks that the database files can be opened,
 *    waiting while the previous page's engine still has them, so the real open does not fail;
 * 3. should the open fail all the same, the page reloads itself, a few times, with backoff.
 */
const LOCK_NAME = 'wheelwise-database';
const CHANNEL_NAME = 'wheelwise-database';
/** The folder the engine keeps its files in, in the origin's private file system. */
const ENGINE_FOLDER = 'expo-sqlite';
/** How long a page going away may keep the lock before we take it to be another tab. */
export const GRACE_MS = 3000;
/** How long the engine's files may stay busy before we open anyway (and recover if need be). */
const PROBE_LIMIT_MS = 15_000;
const PROBE_EVERY_MS = 50;
const RETRY_KEY = 'wheelwise.openRetries';
const RELEASED_KEY = 'wheelwise.released';
/** Set as a page that holds the lock goes away: when, so that its reload can ask for it back. */
const HELD_KEY = 'wheelwise.heldUntil';
/** How long after its page went away a reloaded page still asks for the lock back. */
const RECLAIM_WITHIN_MS = 15_000;
/**
 * How long a tab that got the lock by waiting holds off before using it, in case the page that
 * let go was reloading and asks for it back.
 */
export const HAND_BACK_MS = GRACE_MS;
export const MAX_RELOADS = 4;
const FIRST_BACKOFF_MS = 250;

const LOCK_ERROR =
  /access handle|NoModificationAllowed|Invalid VFS state|createSyncAccessHandle|AccessHandlePool/i;

let state: DatabaseLockState = { kind: 'free' };
const listeners = new Set<(state: DatabaseLockState) => void>();
const releaseWork: (() => Promise<void>)[] = [];
let acquired: Promise<void> | undefined;
let channel: BroadcastChannel | undefined;

function setState(next: DatabaseLockState): void {
  state = next;
  for (const listener of [...listeners]) listener(next);
}

function session(): Storage | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    return undefined;
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function openChannel(): BroadcastChannel | undefined {
  if (channel || typeof BroadcastChannel === 'undefined') return channel;
  channel = new BroadcastChannel(CHANNEL_NAME);
  return channel;
}

/** The lock while this page holds it. */
interface HeldLock {
  release(): void;
}

/** Takes the lock and keeps it until `release` runs; answers null when another page has it. */
function takeLock(options: LockOptions): Promise<HeldLock | null> {
  return new Promise<HeldLock | null>((answer, fail) => {
    navigator.locks
      .request(LOCK_NAME, options, (lock) => {
        if (!lock) {
          answer(null);
          return undefined;
        }
        return new Promise<void>((release) => answer({ release: () => release() }));
      })
      .catch((error: unknown) => {
        // A wait cut short by its signal ends here (a timeout's reason is a TimeoutError).
        const name = (error as { name?: unknown } | null)?.name;
        if (name === 'AbortError' || name === 'TimeoutError') answer(null);
        else fail(error);
      });
  });
}

/** While this page holds the lock, a "use here" from another tab makes it let go. */
function keep(lock: HeldLock): void {
  // A reload of this page asks for the lock back, should a waiting tab get it meanwhile.
  const markHeld = () => session()?.setItem(HELD_KEY, String(Date.now()));
  addEventListener('pagehide', markHeld);
  const bus = openChannel();
  if (!bus) return;
  const onMessage = (event: MessageEvent) => {
    if ((event.data as { type?: string } | null)?.type !== 'release') return;
    bus.removeEventListener('message', onMessage);
    removeEventListener('pagehide', markHeld);
    void (async () => {
      // Writes still running finish first, and the database is closed, so nothing is lost.
      for (const work of releaseWork) await work().catch(() => undefined);
      session()?.setItem(RELEASED_KEY, '1');
      lock.release();
      setState({ kind: 'released' });
      // This page's engine keeps its files until the page goes: load it afresh, as a page that
      // waits for the lock.
      location.reload();
    })();
  };
  bus.addEventListener('message', onMessage);
}

/** Whether this page is a reload of one that held the lock a moment ago (the mark is used up). */
function reloadOfHolder(): boolean {
  const storage = session();
  const heldUntil = Number(storage?.getItem(HELD_KEY) ?? 0);
  storage?.removeItem(HELD_KEY);
  return heldUntil > 0 && Date.now() - heldUntil < RECLAIM_WITHIN_MS;
}

/** When a reloaded page last asked for the lock back, as a waiting tab heard it. */
let reclaimedAt = -Infinity;
/** Set by "use here": the lock this page waits for is its own to keep. */
let askedHere = false;
const wakeUps = new Set<() => void>();

function listenForReclaims(): void {
  openChannel()?.addEventListener('message', (event: MessageEvent) => {
    if ((event.data as { type?: string } | null)?.type !== 'reclaim') return;
    reclaimedAt = Date.now();
    for (const wake of [...wakeUps]) wake();
  });
}

/**
 * After the lock came by waiting: whether to hand it back, because the page that had it is
 * reloading and has asked (or asks within a moment) for it. "Use here" ends the wait at once.
 */
function handBack(): Promise<boolean> {
  if (askedHere) return Promise.resolve(false);
  if (Date.now() - reclaimedAt < HAND_BACK_MS) return Promise.resolve(true);
  return new Promise<boolean>((resolve) => {
    const done = (answer: boolean) => {
      clearTimeout(timer);
      wakeUps.delete(wake);
      resolve(answer);
    };
    const wake = () => done(!askedHere);
    const timer = setTimeout(() => done(false), HAND_BACK_MS);
    wakeUps.add(wake);
  });
}

/** Waits until the tab that has the app lets go of it for good, and takes the lock. */
async function waitForTurn(): Promise<HeldLock> {
  listenForReclaims();
  for (;;) {
    // A plain request waits until the other page lets go.
    const lock = await takeLock({});
    if (!lock) continue;
    if (!(await handBack())) return lock;
    lock.release();
  }
}

async function acquireLock(): Promise<void> {
  if (typeof navigator === 'undefined' || !navigator.locks) return;
  const reloaded = reloadOfHolder();
  let lock = await takeLock({ ifAvailable: true });
  if (!lock && reloaded) {
    // A tab that was waiting may have got the lock as this page's predecessor let go: ask for it
    // back, and wait for it a little longer than that tab holds off.
    openChannel()?.postMessage({ type: 'reclaim' });
    lock = await takeLock({ signal: AbortSignal.timeout(HAND_BACK_MS + GRACE_MS) });
  }
  const released = session()?.getItem(RELEASED_KEY) === '1';
  if (!lock && !released && !reloaded) {
    lock = await takeLock({ signal: AbortSignal.timeout(GRACE_MS) });
  }
  if (!lock) {
    // Another tab has the app open: say so, and wait for it to let go.
    setState(released ? { kind: 'released' } : { kind: 'elsewhere', asked: false });
    lock = await waitForTurn();
  }
  keep(lock);
}

const PROBE_SOURCE = `
onmessage = async () => {
  const handles = [];
  try {
    const root = await navigator.storage.getDirectory();
    let folder;
    try {
      folder = await root.getDirectoryHandle(${JSON.stringify(ENGINE_FOLDER)});
    } catch {
      postMessage({ free: true });
      return;
    }
    for await (const [, entry] of folder.entries()) {
      if (entry.kind !== 'file') continue;
      handles.push(await entry.createSyncAccessHandle());
    }
    postMessage({ free: true });
  } catch (error) {
    postMessage({ free: false, error: String(error) });
  } finally {
    for (const handle of handles) handle.close();
  }
};`;

/** Whether every file of the engine can be opened right now (and is closed again). */
function probeOnce(worker: Worker): Promise<boolean> {
  return new Promise((resolve) => {
    worker.onmessage = (event: MessageEvent) => resolve((event.data as { free: boolean }).free);
    worker.onerror = () => resolve(true);
    worker.postMessage(null);
  });
}

async function waitForEngineFiles(): Promise<void> {
  if (typeof Worker === 'undefined' || typeof Blob === 'undefined') return;
  const url = URL.createObjectURL(new Blob([PROBE_SOURCE], { type: 'text/javascript' }));
  const worker = new Worker(url);
  try {
    const until = Date.now() + PROBE_LIMIT_MS;
    while (!(await probeOnce(worker)) && Date.now() < until) await sleep(PROBE_EVERY_MS);
  } finally {
    worker.terminate();
    URL.revokeObjectURL(url);
  }
}

export const databaseLock: DatabaseLock = {
  get state() {
    return state;
  },

  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  acquire() {
    // One page takes the lock once; a second open in the same page shares it.
    acquired ??= (async () => {
      await acquireLock();
      session()?.removeItem(RELEASED_KEY);
      setState({ kind: 'free' });
      await waitForEngineFiles();
    })();
    return acquired;
  },

  beforeRelease(work) {
    releaseWork.push(work);
  },

  useHere() {
    if (state.kind !== 'elsewhere' && state.kind !== 'released') return;
    askedHere = true;
    for (const wake of [...wakeUps]) wake();
    openChannel()?.postMessage({ type: 'release' });
    setState({ kind: 'elsewhere', asked: true });
  },

  recover(error) {
    const storage = session();
    const retries = Number(storage?.getItem(RETRY_KEY) ?? 0);
    if (!LOCK_ERROR.test(String(error)) || !storage) return Promise.reject(error);
    if (retries >= MAX_RELOADS) {
      storage.removeItem(RETRY_KEY);
      setState({ kind: 'busy' });
      return Promise.reject(error);
    }
    storage.setItem(RETRY_KEY, String(retries + 1));
    setTimeout(() => location.reload(), FIRST_BACKOFF_MS * 2 ** retries);
    return new Promise<never>(() => {});
  },

  opened() {
    session()?.removeItem(RETRY_KEY);
  },
};
