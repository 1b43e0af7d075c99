import { CATALOGUE } from './catalogue';
import { SUPPORTED_LOCALES, type LocaleCode } from './codegen_loader';
import { featureTextsOf } from './feature_texts';
import { UPDATE_PROMPT_TEXTS } from './features/app_update_prompt_texts';
import {
  CATALOGUE_SOURCES,
  GLOSSARY,
  GLOSSARY_TERMS,
  NOT_FROM_CATALOGUE,
  textFaults,
} from './glossary';

/** Every feature text of a language, named "group.key"; the update prompt's as "update_prompt.key". */
function featureTexts(code: LocaleCode): [string, string][] {
  const texts: [string, string][] = [];
  for (const [group, table] of Object.entries(featureTextsOf(code))) {
    for (const [key, text] of Object.entries(table as Record<string, string>)) {
      texts.push([`${group}.${key}`, text]);
    }
  }
  for (const [key, text] of Object.entries(UPDATE_PROMPT_TEXTS[code])) {
    const shown = typeof text === 'function' ? text('Wheelwise', '2.1.0', '2.0.0') : text;
    texts.push([`update_prompt.${key}`, shown]);
  }
  return texts;
}

function catalogueText(code: LocaleCode, key: string): string {
  const [group, name] = key.split('.') as [string, string];
  const table = CATALOGUE[code] as unknown as Record<string, Record<string, string>>;
  return table[group]?.[name] ?? '';
}

describe('the glossary', () => {
  it.each(SUPPORTED_LOCALES.map((code) => [code]))(
    '%s: no feature text uses another word for a term, or breaks a style rule',
    (code) => {
      const faults = featureTexts(code).flatMap(([key, text]) =>
        textFaults(code, text).map((fault) =>
          fault.kind === 'variant'
            ? `${key}: "${fault.found}" for ${fault.term}; the glossary says "${fault.use}"`
            : `${key}: "${fault.found}" breaks "${fault.rule}"`,
        ),
      );
      expect(faults).toEqual([]);
    },
  );

  it.each([
    ['de', 'Möglicherweise ein Hochwasserauto', 'flood'],
    ['ko', '백업할 체크리스트가 없습니다', 'check_list'],
    ['zh', '检查项目的备注', 'memo'],
    ['hi', 'फ़ोटो जोड़ें', 'photo'],
    ['th', 'ลบรายการตรวจ', 'check_list'],
  ] as const)('%s: finds a variant in "%s"', (code, text, term) => {
    expect(textFaults(code, text)).toEqual([
      expect.objectContaining({ kind: 'variant', term, use: GLOSSARY[code][term] }),
    ]);
  });

  it.each([
    ['de', 'Prüfe, ob genug Speicher frei ist. Deine Checklisten sind sicher.'],
    ['ko', '체크 목록를 복원하는 중'],
    ['ko', '사기 전에 정비사에게 보여 주세요'],
    ['zh', '开始你的第一次验车'],
    ['fr', 'Photos : {{done}} sur {{total}}'],
    ['fr', 'Choisissez « Sauvegarder »'],
    ['fr', 'L’application'],
    ['it', 'L’app è aperta'],
    ['en', "The check digit doesn't match"],
    ['ja', '写真 {{index}}/{{count}}'],
  ] as const)('%s: finds a style fault in "%s"', (code, text) => {
    expect(textFaults(code, text)).toEqual([expect.objectContaining({ kind: 'style' })]);
  });

  it.each([
    ['de', 'Deinstallieren Sie die App'],
    ['fr', 'Notes de version\u00a0:'],
    ['fr', 'Ordre par défaut'],
    ['it', 'Non è stato modificato nulla. Note di rilascio:'],
    ['pt', 'Notas da versão:'],
    ['id', 'Catatan Rilis:'],
    ['hi', 'रिलीज़ नोट्स:'],
    ['th', 'บันทึกรายการตรวจสอบไม่ได้'],
  ] as const)('%s: lets "%s" pass, where the same letters mean something else', (code, text) => {
    expect(textFaults(code, text)).toEqual([]);
  });

  it.each(SUPPORTED_LOCALES.map((code) => [code]))(
    '%s: takes its words from the catalogue where it has the term, and forbids none of its own',
    (code) => {
      for (const term of GLOSSARY_TERMS) {
        const word = GLOSSARY[code][term];
        const sources = CATALOGUE_SOURCES[term];
        if (sources && NOT_FROM_CATALOGUE[code]?.[term] === undefined) {
          const texts = sources.map((key) => catalogueText(code, key).toLocaleLowerCase());
          expect({
            term,
            word,
            inCatalogue: texts.some((t) => t.includes(word.toLocaleLowerCase())),
          }).toEqual({ term, word, inCatalogue: true });
        }
        expect({ term, faults: textFaults(code, word) }).toEqual({ term, faults: [] });
      }
    },
  );
});
