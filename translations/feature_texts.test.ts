import { SUPPORTED_LOCALES } from './codegen_loader';
import { featureTextsOf } from './feature_texts';
import { LATER_TEXT_GROUPS, type LaterTextGroup } from './later_feature_texts';
import { START_TEXT_LOADERS } from './start_feature_texts';

type Node = string | { readonly [key: string]: Node };

function dottedKeys(node: Node, prefix = ''): string[] {
  if (typeof node === 'string') return [prefix];
  return Object.entries(node).flatMap(([key, child]) =>
    dottedKeys(child, prefix === '' ? key : `${prefix}.${key}`),
  );
}

function placeholders(text: string): string[] {
  return [...text.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1] ?? '').sort();
}

const english = featureTextsOf('en') as unknown as Record<string, Node>;
const englishKeys = dottedKeys(english).sort();

describe('featureTextsOf', () => {
  it.each(SUPPORTED_LOCALES.map((code) => [code]))(
    '%s has every English key, each a non-empty text with the same placeholders',
    (code) => {
      const table = featureTextsOf(code) as unknown as Record<string, Node>;
      expect(dottedKeys(table).sort()).toEqual(englishKeys);
      for (const [group, texts] of Object.entries(table)) {
        for (const [key, text] of Object.entries(texts as Record<string, string>)) {
          expect(text.trim()).not.toBe('');
          const englishText = (english[group] as Record<string, string>)[key] ?? '';
          expect({ key, placeholders: placeholders(text) }).toEqual({
            key,
            placeholders: placeholders(englishText),
          });
        }
      }
    },
  );
});

describe('the runtime gets every group', () => {
  it.each(SUPPORTED_LOCALES.map((code) => [code]))(
    '%s: the start groups with the catalogue, the others on first use, each the same texts',
    async (code) => {
      const all = featureTextsOf(code) as unknown as Record<string, unknown>;
      const { a11y, car, evidence, recovery, screens } = await START_TEXT_LOADERS[code]();
      const start: Record<string, unknown> = { a11y, car, evidence, recovery, screens };
      const later = Object.fromEntries(
        await Promise.all(
          (Object.keys(LATER_TEXT_GROUPS) as LaterTextGroup[]).map(
            async (group) => [group, (await LATER_TEXT_GROUPS[group]())[code]] as const,
          ),
        ),
      );
      expect(Object.keys({ ...start, ...later }).sort()).toEqual(Object.keys(all).sort());
      expect({ ...start, ...later }).toEqual(all);
    },
  );
});
