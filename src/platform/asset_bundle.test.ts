import { SUPPORTED_LOCALES } from '../../translations/codegen_loader';
import { CheckListDataModel } from '../data/model/check_list_data_model';
import { ASSET_PATHS, assetBundle } from './asset_bundle';

describe('assetBundle', () => {
  it('ships a check list, a hint and an article file for every supported language, and nothing else', () => {
    const expected = SUPPORTED_LOCALES.flatMap((code) => [
      `assets/data/check_list_${code}.json`,
      `assets/data/check_hint_${code}.json`,
      `assets/data/info_${code}.json`,
    ]);
    expect([...ASSET_PATHS].sort()).toEqual([...expected].sort());
  });

  it.each(SUPPORTED_LOCALES)(
    'reads check_list_%s.json as a template of 10 + 7 non-empty texts',
    async (code) => {
      const template = CheckListDataModel.fromJson(
        JSON.parse(await assetBundle(`assets/data/check_list_${code}.json`)),
      );
      expect(template.contractList).toHaveLength(10);
      expect(template.floodingList).toHaveLength(7);
      for (const text of [...template.contractList, ...template.floodingList]) {
        expect(text.trim()).not.toBe('');
      }
    },
  );

  it.each(SUPPORTED_LOCALES)('reads info_%s.json as a JSON array', async (code) => {
    const articles: unknown = JSON.parse(await assetBundle(`assets/data/info_${code}.json`));
    expect(Array.isArray(articles)).toBe(true);
  });

  it.each(['assets/data/check_list_xx.json', 'assets/data/check_list_en', '', 'constructor'])(
    'rejects the unknown path %j',
    async (path) => {
      await expect(assetBundle(path)).rejects.toThrow(Error);
    },
  );
});
