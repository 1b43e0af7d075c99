import { createAsyncStorageStore } from './async_storage_store';

describe('createAsyncStorageStore', () => {
  it('answers null for a missing key and keeps what was set, across store objects', async () => {
    const store = createAsyncStorageStore();
    expect(await store.getItem('locale')).toBeNull();

    await store.setItem('locale', 'ko');

    expect(await createAsyncStorageStore().getItem('locale')).toBe('ko');
  });
});
