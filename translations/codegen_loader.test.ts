import { CATALOGUE } from './catalogue';
import { CodegenLoader, FALLBACK_LOCALE, SUPPORTED_LOCALES } from './codegen_loader';
import { featureTextsOf } from './feature_texts';

type Node = string | { readonly [key: string]: Node };

function dottedKeys(node: Node, prefix = ''): string[] {
  if (typeof node === 'string') return [prefix];
  return Object.entries(node).flatMap(([key, child]) =>
    dottedKeys(child, prefix === '' ? key : `${prefix}.${key}`),
  );
}

function textAt(node: Node, key: string): unknown {
  return key
    .split('.')
    .reduce<unknown>(
      (current, part) =>
        current !== null && typeof current === 'object'
          ? (current as Record<string, unknown>)[part]
          : undefined,
      node,
    );
}

const englishKeys = dottedKeys(CATALOGUE.en as unknown as Node).sort();

describe('CATALOGUE', () => {
  it('lists the thirteen locales in matching order, with English as fallback', () => {
    expect(SUPPORTED_LOCALES).toEqual([
      'de',
      'en',
      'es',
      'fr',
      'hi',
      'id',
      'it',
      'ja',
      'ko',
      'pt',
      'th',
      'vi',
      'zh',
    ]);
    expect(Object.keys(CATALOGUE).sort()).toEqual([...SUPPORTED_LOCALES].sort());
    expect(FALLBACK_LOCALE).toBe('en');
  });

  it('has 26 keys in English', () => {
    expect(englishKeys).toHaveLength(26);
  });

  it.each(SUPPORTED_LOCALES.map((code) => [code]))(
    '%s holds exactly the English keys, each a non-empty text',
    (code) => {
      const table = CATALOGUE[code] as unknown as Node;
      const keys = dottedKeys(table).sort();
      expect(keys).toEqual(englishKeys);
      for (const key of keys) {
        const text = textAt(table, key);
        expect(typeof text).toBe('string');
        expect((text as string).trim()).not.toBe('');
      }
    },
  );

  it.each([
    [
      'en',
      'common.delete_answer_content',
      'Are you sure you want to delete it?\nIt cannot be recovered',
    ],
    ['ja', 'common.delete_answer_content', '本当に削除しますか？\n削除したデータは復元できません'],
    ['fr', 'exit_dialog.title', 'Voulez-vous sortir ?'],
    ['fr', 'error.check_list_save_fail', "Échec de l'enregistrement de la liste de vérification"],
    ['ko', 'common.cancel', '취소'],
    ['ko', 'setting.app_color', '앱 색상'],
    ['de', 'error.delete_fail', 'Löschen fehlgeschlagen.'],
    ['es', 'common.delete_answer_title', '¿Deseas eliminarlo?'],
    ['es', 'setting.app_color', 'App Color'],
    ['hi', 'common.cancel', 'रद्द करें'],
    ['hi', 'setting.dark_mode', 'Dark Mode'],
    ['th', 'common.contract', 'สภาพรถมือสอง'],
    ['zh', 'exit_dialog.content', '您是否要退出服务？'],
    ['vi', 'error.delete_fail', 'Không thể Xóa.'],
    ['id', 'common.delete_answer_content', 'Apakah Anda yakin ingin menghapusnya?'],
    ['pt', 'app_name', 'Wheelwise'],
    ['it', 'setting.develop_open_license', 'Open License'],
  ] as const)('%s %s is the exact text', (code, key, expected) => {
    expect(textAt(CATALOGUE[code] as unknown as Node, key)).toBe(expected);
  });
});

describe('CodegenLoader.load', () => {
  it.each(SUPPORTED_LOCALES.map((code) => [code]))(
    'resolves the catalogue of %s with the feature texts every start needs',
    async (code) => {
      const { a11y, car, evidence, recovery, screens } = featureTextsOf(code);
      await expect(CodegenLoader.load(code)).resolves.toEqual({
        ...CATALOGUE[code],
        a11y,
        car,
        evidence,
        recovery,
        screens,
      });
    },
  );

  it.each([['xx'], ['pt_BR'], ['EN'], [''], ['toString']])(
    'resolves undefined for %j',
    async (locale) => {
      await expect(CodegenLoader.load(locale)).resolves.toBeUndefined();
    },
  );
});
