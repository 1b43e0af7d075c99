import { SUPPORTED_LOCALES } from '../../../translations/codegen_loader';
import { textFaults } from '../../../translations/glossary';
import { assetBundle } from '../../platform/asset_bundle';
import type { AssetBundle } from '../../platform/platform_ports';
import { CheckHintModel, type CheckHint } from '../model/check_hint_model';
import { CheckListRepository } from './check_list_repository';
import { CheckHintRepository } from './check_hint_repository';
import { InfoRepository } from './info_repository';

/** An asset bundle holding exactly the given files. */
const assetsOf =
  (files: Record<string, string>): AssetBundle =>
  async (path) => {
    const text = files[path];
    if (text === undefined) throw new Error(`missing ${path}`);
    return text;
  };

describe('CheckHintModel.fromJson', () => {
  it('reads each entry on its own: a damaged one is absent, the others stay', () => {
    const model = CheckHintModel.fromJson({
      contract_list: [
        { hint: 'Look along the side.', article: 'accident_repairs', extra: 1 },
        { hint: 'No article here.' },
        { hint: '   ' },
        'a bare string',
        null,
        { article: 'documents' },
        { hint: 42, article: 7 },
      ],
      flooding_list: [],
      other: true,
    });
    expect(model.contractList).toEqual<(CheckHint | undefined)[]>([
      { text: 'Look along the side.', article: 'accident_repairs' },
      { text: 'No article here.' },
      undefined,
      undefined,
      undefined,
      undefined,
      { text: '42' },
    ]);
    expect(model.floodingList).toEqual([]);
  });

  it.each([
    ['an array', []],
    ['null', null],
    ['no flooding list', { contract_list: [] }],
    ['a contract list that is an object', { contract_list: {}, flooding_list: [] }],
  ])('fails on %s', (_, json) => {
    expect(() => CheckHintModel.fromJson(json)).toThrow();
  });
});

describe('CheckHintRepository.getCheckHints', () => {
  it('reads the file of the language code', async () => {
    const files = {
      'assets/data/check_hint_ko.json': JSON.stringify({
        contract_list: [{ hint: '틈을 보세요.' }],
        flooding_list: [{ hint: '냄새를 맡아 보세요.', article: 'flooded_car' }],
      }),
    };
    const model = await new CheckHintRepository(assetsOf(files)).getCheckHints('ko');
    expect(model?.floodingList[0]).toEqual({ text: '냄새를 맡아 보세요.', article: 'flooded_car' });
  });

  it.each<[string, string | undefined]>([
    ['the file is missing', undefined],
    ['the text is not JSON', '{"contract_list": ['],
    ['the top level is an array', '[]'],
    ['a list is missing', '{"contract_list": []}'],
  ])('gives undefined when %s', async (_, text) => {
    const files: Record<string, string> =
      text === undefined ? {} : { 'assets/data/check_hint_en.json': text };
    await expect(
      new CheckHintRepository(assetsOf(files)).getCheckHints('en'),
    ).resolves.toBeUndefined();
  });
});

describe('InfoRepository.getArticle', () => {
  const files = {
    'assets/data/info_en.json': JSON.stringify([
      { id: 'documents', title: 'Documents', content: ['a'] },
      { title: 'No id', content: ['b'] },
      { id: 3, title: 'Numeric id', content: ['c'] },
      { id: 'flooded_car', title: 'Flooded', content: ['d'] },
    ]),
  };
  const repository = new InfoRepository(assetsOf(files));

  it('finds an article by its id wherever it stands in the file', async () => {
    expect((await repository.getArticle('en', 'flooded_car'))?.title).toBe('Flooded');
  });

  it.each([
    ['an unknown id', 'en', 'tyres_brakes'],
    ['an id only given as a number', 'en', '3'],
    ['a language without a file', 'xx', 'documents'],
  ])('gives undefined for %s', async (_, code, id) => {
    await expect(repository.getArticle(code, id)).resolves.toBeUndefined();
  });

  it('keeps an article whose id is damaged, without an id', async () => {
    const list = await repository.getInfoList('en');
    expect(list.map((info) => info.id)).toEqual(['documents', undefined, undefined, 'flooded_car']);
  });
});

/**
 * Sentence ends: a full stop, question or exclamation mark or danda before a space or the end;
 * the CJK marks anywhere.
 */
const SENTENCE_END = /[.!?।](?=\s|$)|[。！？]/g;

describe('shipped hint files', () => {
  const hints = new CheckHintRepository(assetBundle);
  const info = new InfoRepository(assetBundle);
  const checkLists = new CheckListRepository({ assets: assetBundle, fileExists: () => true });

  it.each(SUPPORTED_LOCALES)(
    'check_hint_%s.json has a hint of its own for every check item, each opening an article of the same language',
    async (code) => {
      const [model, template, articles] = await Promise.all([
        hints.getCheckHints(code),
        checkLists.getCheckListData(code),
        info.getInfoList(code),
      ]);
      expect(template).toBeDefined();
      expect(model?.contractList).toHaveLength(template?.contractList.length ?? -1);
      expect(model?.floodingList).toHaveLength(template?.floodingList.length ?? -1);
      const entries = [...(model?.contractList ?? []), ...(model?.floodingList ?? [])];
      const texts = new Set<string>();
      for (const entry of entries) {
        expect(entry).toBeDefined();
        const text = entry?.text ?? '';
        texts.add(text);
        // Thai marks no sentence ends; every other language gives 2 to 4 sentences.
        if (code !== 'th') {
          const sentences = text.match(SENTENCE_END)?.length ?? 0;
          const fits = sentences >= 2 && sentences <= 4;
          expect({ text, fits }).toEqual({ text, fits: true });
        }
        expect(text.length).toBeLessThan(700);
        if (entry?.article !== undefined) {
          expect(articles.map((article) => article.id)).toContain(entry.article);
        }
      }
      expect(texts.size).toBe(entries.length);
    },
  );

  it.each(SUPPORTED_LOCALES)(
    'check_hint_%s.json names each term with the glossary word and keeps its style rules',
    async (code) => {
      const model = await hints.getCheckHints(code);
      const faults = [...(model?.contractList ?? []), ...(model?.floodingList ?? [])].flatMap(
        (entry, index) =>
          textFaults(code, entry?.text ?? '').map((fault) => ({ item: index, ...fault })),
      );
      expect(faults).toEqual([]);
    },
  );

  it('links every item to the same article in every language, and every language names its articles alike', async () => {
    const linksOf = async (code: string) => {
      const model = await hints.getCheckHints(code);
      return [...(model?.contractList ?? []), ...(model?.floodingList ?? [])].map(
        (entry) => entry?.article,
      );
    };
    const idsOf = async (code: string) => (await info.getInfoList(code)).map((a) => a.id);
    const english = { links: await linksOf('en'), ids: await idsOf('en') };
    expect(english.links.every((link) => link !== undefined)).toBe(true);
    expect(new Set(english.ids).size).toBe(english.ids.length);
    expect(english.ids.every((id) => id !== undefined)).toBe(true);
    for (const code of SUPPORTED_LOCALES) {
      expect({ code, links: await linksOf(code), ids: await idsOf(code) }).toEqual({
        code,
        ...english,
      });
    }
  });
});
