import {
  canonicalLanguageCode,
  matchSupportedLocale,
  parseLocale,
  resolveStartLocale,
} from './locale_resolution';

describe('parseLocale', () => {
  it.each([
    ['de', { languageCode: 'de' }],
    ['pt_BR', { languageCode: 'pt', countryCode: 'BR' }],
    ['en-US', { languageCode: 'en', countryCode: 'US' }],
    ['zh_Hant', { languageCode: 'zh', scriptCode: 'Hant' }],
    ['zh_Hant_TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['zh-Hant-TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['ZH-hant-tw', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['es_419', { languageCode: 'es', countryCode: '419' }],
  ])('splits %p', (locale, parsed) => {
    expect(parseLocale(locale)).toEqual(parsed);
  });
});

describe('canonicalLanguageCode', () => {
  it.each([
    ['in', 'id'],
    ['IN', 'id'],
    ['iw', 'he'],
    ['ji', 'yi'],
    ['Ko', 'ko'],
    ['id', 'id'],
  ])('%p is %p', (code, canonical) => {
    expect(canonicalLanguageCode(code)).toBe(canonical);
  });
});

describe('matchSupportedLocale', () => {
  it('matches by language alone and gives nothing for unsupported or empty codes', () => {
    expect(matchSupportedLocale('th_TH')).toBe('th');
    expect(matchSupportedLocale('he_IL')).toBeUndefined();
    expect(matchSupportedLocale('')).toBeUndefined();
  });
});

describe('resolveStartLocale', () => {
  it.each<[string, string | null, string | null, string]>([
    ['a saved choice wins over the device', 'ko', 'de_DE', 'ko'],
    ['a saved choice with nothing from the device', 'ja', null, 'ja'],
    ['an unsupported saved value gives English, not the device locale', 'ru', 'de_DE', 'en'],
    ['a saved value with a country is matched by language', 'pt_BR', 'en_US', 'pt'],
    ['a saved obsolete code in canonical form', 'in', null, 'id'],
    ['a saved value in another case', 'KO', 'de', 'ko'],
    ['Brazilian Portuguese device', null, 'pt_BR', 'pt'],
    ['Taiwanese Chinese device', null, 'zh_TW', 'zh'],
    ['traditional-script Chinese device', null, 'zh_Hant', 'zh'],
    ['language tag with script and region', null, 'zh-Hant-TW', 'zh'],
    ['three-part underscore form', null, 'zh_Hant_TW', 'zh'],
    ['obsolete Indonesian code with country', null, 'in_ID', 'id'],
    ['obsolete Indonesian code alone', null, 'in', 'id'],
    ['modern Indonesian tag', null, 'id-ID', 'id'],
    ['unsupported device language', null, 'ru', 'en'],
    ['unsupported device language with country', null, 'ru_RU', 'en'],
    ['upper-case device locale', null, 'DE_de', 'de'],
    ['mixed-case language tag', null, 'Fr-ca', 'fr'],
    ['no device locale and nothing saved', null, null, 'en'],
    ['an empty device locale', null, '', 'en'],
  ])('%s', (_case, saved, device, expected) => {
    expect(resolveStartLocale(saved, device)).toBe(expected);
  });
});
