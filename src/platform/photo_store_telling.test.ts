import { photoStoreTelling } from './default_platform_services';
import { photoStore } from './photo_store';

describe("the app's photo store and the existence check's listings", () => {
  it.each([
    ['keep', () => photoStoreTelling(check).keep('file:///cache/ImagePicker/a.jpg')],
    ['keepBytes', () => photoStoreTelling(check).keepBytes(new Uint8Array([1]), 'image/jpeg')],
    ['remove', () => photoStoreTelling(check).remove('file:///docs/photos/a.jpg')],
  ])('drops the listings before and after %s, also when it fails', async (method, call) => {
    const spy = jest
      .spyOn(photoStore, method as 'keep')
      .mockRejectedValue(new Error('the disk is full'));
    forgotten = 0;
    await expect(call()).rejects.toThrow('the disk is full');
    expect(forgotten).toBe(2);
    spy.mockRestore();
  });
});

let forgotten = 0;
const check = { forget: () => forgotten++ };
