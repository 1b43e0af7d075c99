import { SUPPORTED_LOCALES } from '../../../translations/codegen_loader';
import { assetBundle } from '../../platform/asset_bundle';
import type { AssetBundle } from '../../platform/platform_ports';
import { InfoModel } from '../model/info_model';
import { InfoRepository } from './info_repository';

const EN_PATH = 'assets/data/info_en.json';

/** An asset bundle holding exactly the given files. */
const assetsOf =
  (files: Record<string, string>): AssetBundle =>
  async (path) => {
    const text = files[path];
    if (text === undefined) throw new Error(`missing ${path}`);
    return text;
  };

const good = { title: 'Test drive', type: 'Guide', content: ['Start cold.'] };

describe('InfoModel.fromJson', () => {
  it('turns non-text paragraphs into their text form and ignores other members', () => {
    const model = InfoModel.fromJson({
      title: 'T',
      type: 'Tip',
      content: [1, 'two', true, null, { a: 1 }],
      extra: 42,
    });
    expect(model).toEqual({
      title: 'T',
      type: 'Tip',
      content: ['1', 'two', 'true', 'null', '{"a":1}'],
    });
  });

  it.each([
    ['absent', {}],
    ['null', { title: null, type: null }],
  ])('leaves a title and type that are %s unset', (_, members) => {
    const model = InfoModel.fromJson({ ...members, content: [] });
    expect(model.title).toBeUndefined();
    expect(model.type).toBeUndefined();
    expect(model.content).toEqual([]);
  });

  it.each([
    ['a numeric title', { title: 3, content: [] }],
    ['an array type', { type: ['Guide'], content: [] }],
    ['an object title', { title: { en: 'x' }, content: [] }],
    ['no content', { title: 'T', type: 'Guide' }],
    ['null content', { content: null }],
    ['text content', { content: 'one paragraph' }],
    ['object content', { content: { 0: 'a' } }],
  ])('fails on %s', (_, json) => {
    expect(() => InfoModel.fromJson(json)).toThrow();
  });
});

describe('InfoRepository.getInfoList', () => {
  it('reads the file of the language code, in file order', async () => {
    const requested: string[] = [];
    const files = {
      'assets/data/info_ko.json': JSON.stringify([
        { title: 'First', type: 'Guide', content: [1, 'two'] },
        { title: 'Second', content: [] },
      ]),
    };
    const assets: AssetBundle = (path) => {
      requested.push(path);
      return assetsOf(files)(path);
    };
    const list = await new InfoRepository(assets).getInfoList('ko');
    expect(requested).toEqual(['assets/data/info_ko.json']);
    expect(list.map((info) => info.title)).toEqual(['First', 'Second']);
    expect(list[0]?.content).toEqual(['1', 'two']);
    expect(list[1]?.type).toBeUndefined();
  });

  it.each<[string, string | undefined]>([
    ['the file is missing', undefined],
    ['the text is not JSON', '[{"title": "T", "content": []'],
    ['the top level is an object', JSON.stringify({ articles: [good] })],
    ['the top level is null', 'null'],
    ['the top level is a string', '"articles"'],
    ['an element is null', JSON.stringify([good, null])],
    ['an element is an array', JSON.stringify([good, [good]])],
    ['an element is a number', JSON.stringify([good, 7])],
    ['an element is a string', JSON.stringify([good, 'Test drive'])],
    ['one article lacks content', JSON.stringify([good, { title: 'T' }, good])],
    ['one article has a numeric type', JSON.stringify([good, { ...good, type: 1 }])],
    ['the file is empty text', ''],
    ['the array is empty', '[]'],
  ])('gives an empty list when %s', async (_, text) => {
    const files: Record<string, string> = text === undefined ? {} : { [EN_PATH]: text };
    await expect(new InfoRepository(assetsOf(files)).getInfoList('en')).resolves.toEqual([]);
  });

  it('gives an empty list when the asset bundle throws synchronously', async () => {
    const assets: AssetBundle = () => {
      throw new Error('no bundle');
    };
    await expect(new InfoRepository(assets).getInfoList('en')).resolves.toEqual([]);
  });

  it('gives an empty list for a language without a file', async () => {
    await expect(new InfoRepository(assetBundle).getInfoList('xx')).resolves.toEqual([]);
  });
});

describe('shipped article files', () => {
  it.each(SUPPORTED_LOCALES)('info_%s.json gives at least 8 complete articles', async (code) => {
    const list = await new InfoRepository(assetBundle).getInfoList(code);
    expect(list.length).toBeGreaterThanOrEqual(8);
    for (const info of list) {
      expect(info.title?.trim()).toBeTruthy();
      expect(info.type?.trim()).toBeTruthy();
      expect(info.content.length).toBeGreaterThanOrEqual(3);
      for (const paragraph of info.content) expect(paragraph.trim()).not.toBe('');
    }
  });

  it('holds the same number of articles, each with the same number of paragraphs, in every language', async () => {
    const shapes = await Promise.all(
      SUPPORTED_LOCALES.map(async (code) =>
        (await new InfoRepository(assetBundle).getInfoList(code)).map(
          (info) => info.content.length,
        ),
      ),
    );
    const english = shapes[SUPPORTED_LOCALES.indexOf('en')];
    for (const shape of shapes) expect(shape).toEqual(english);
  });
});
