/*
 * Property tests feed generated text, values and database rows to the app's loaders and compare
 * the answers with expectations worked out in the test itself, often by parsing the same text with
 * plain JSON.parse. Assets, files and preferences come from fakes, while the memo and damaged-row
 * tests run against SQLite databases in directories from memoryTempDir. The memo tests share one
 * database, opened before them and closed after them; the damaged-row test opens a new one for
 * each generated plan. The settings tests read static members of AppCache, so they call its init
 * before reading.
 */
import path from 'node:path';

import * as fc from 'fast-check';

import { FakeFileSystem } from '../test/fakes/fake_file_system';
import { FakeKeyValueStore } from '../test/fakes/fake_key_value_store';
import { AppCache } from '../src/constants/app_cache';
import { DATABASE_FILE_NAME, SqliteCheckListDatabase } from '../src/data/local_db/sqlite_database';
import { NodeSQLiteDatabase } from '../test/sqlite_node';
import { CheckListDataModel } from '../src/data/model/check_list_data_model';
import { UsedCarCheckListModel } from '../src/data/model/house_check_list_model';
import { InfoModel } from '../src/data/model/info_model';
import { InfoRepository } from '../src/data/repository/info_repository';
import type { AssetBundle, KeyValueStore } from '../src/platform/platform_ports';
import { SUPPORTED_LOCALES, type LocaleCode } from '../translations/codegen_loader';
import { resolveStartLocale } from '../translations/locale_resolution';
import { Localization, type TranslationSource } from '../translations/localization';
import { assetsOf, memoryTempDir, removeDir, repositoryOn } from './support';

/**
 * Random and malformed input for every loader: shipped data files, the translation tables, the
 * stored settings and the saved locale. None may throw to its caller; each answers its
 * documented fallback. Text that the user enters (memo, photo paths) is stored exactly.
 */

const RUNS = { numRuns: 300 };

/** Text that is not JSON, or JSON cut short, or nested too deep for the parser. */
const brokenJson = fc.oneof(
  fc.string({ unit: 'binary' }),
  fc.tuple(fc.json(), fc.nat()).map(([text, cut]) => text.slice(0, cut % Math.max(1, text.length))),
  fc.constantFrom('', ' ', '{', '{"contract_list": [', 'null', 'undefined', "{'a': 1}", '\uFEFF{}'),
  fc.integer({ min: 1, max: 200_000 }).map((depth) => '['.repeat(depth) + ']'.repeat(depth)),
);

/** Any element a data file might hold in a list. */
const element = fc.jsonValue({ maxDepth: 2 });
/**
 * Lets a member that should be a list also be a number, text, null or object, so the "not a list"
 * case comes up as well as lists with odd elements.
 */
const listOrNot = fc.oneof(fc.array(element, { maxLength: 12 }), element);

/**
 * Serves as the reference parser for the expectations. JSON has no undefined, so that answer can
 * only mean the text did not parse, while the text "null" still gives null.
 */
const decodes = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand. A file holding
 * null or [1] therefore counts as having no members.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * An empty array passes, so the tests that use this also compare lengths; otherwise a loader that
 * dropped all its entries would pass.
 */
const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

/** Asset bundles that cannot deliver the file at all. */
const unreadable: [string, AssetBundle][] = [
  ['a missing file', assetsOf({})],
  [
    'a bundle that throws before answering',
    () => {
      // This throws synchronously, before there is a promise. A loader that handled only
      // rejections would let the error through to its caller.
      throw new Error('no bundle');
    },
  ],
  ['a bundle that answers no text', (async () => undefined) as unknown as AssetBundle],
];

describe('check list template', () => {
  const templateText = fc.oneof(
    brokenJson,
    fc.json(),
    fc
      .record(
        { contract_list: listOrNot, flooding_list: listOrNot, other: element },
        { requiredKeys: [] },
      )
      .map((members) => JSON.stringify(members)),
    // A member named like the prototype must not get in the way.
    fc
      .tuple(fc.array(element), fc.array(element))
      .map(
        ([contract, flooding]) =>
          `{"__proto__": {"contract_list": 1}, "contract_list": ${JSON.stringify(contract)}, ` +
          `"flooding_list": ${JSON.stringify(flooding)}}`,
      ),
  );

  // The database is an empty object with no methods, so the template has to come from the asset
  // bundle alone. The locale passed at the end must match the one in the asset's file name.
  const load = (text: string) =>
    repositoryOn(
      {} as never,
      new FakeFileSystem(),
      assetsOf({ 'assets/data/check_list_en.json': text }),
    ).getCheckListData('en');

  it('answers a template of texts for a well-formed file and undefined for any other', async () => {
    await fc.assert(
      fc.asyncProperty(templateText, async (text) => {
        const template = await load(text);
        const decoded = decodes(text);
        // Both lists must be arrays, but their elements may be anything.
        // {"contract_list":[1],"flooding_list":[]} is usable and must give lengths 1 and 0, while
        // {"contract_list":[1]} alone must give undefined.
        const usable =
          isObject(decoded) &&
          Array.isArray(decoded.contract_list) &&
          Array.isArray(decoded.flooding_list);
        if (!usable) {
          expect(template).toBeUndefined();
          return;
        }
        expect(template).toBeInstanceOf(CheckListDataModel);
        const { contractList, floodingList } = template as CheckListDataModel;
        // Elements that are not text must still come out as some text. Which text is left open
        // here; only its type is required.
        expect(isTextList(contractList) && isTextList(floodingList)).toBe(true);
        expect(contractList).toHaveLength((decoded.contract_list as unknown[]).length);
        expect(floodingList).toHaveLength((decoded.flooding_list as unknown[]).length);
        // Together with the length checks this fixes positions: for ["a", 5] the answer has two
        // texts and the first is "a". Dropping the 5 would shift later entries away from their
        // index.
        (decoded.contract_list as unknown[]).forEach((item, index) => {
          if (typeof item === 'string') expect(contractList[index]).toBe(item);
        });
      }),
      RUNS,
    );
  });

  // The resolves matcher fails on a rejected promise, so the failure has to be turned into
  // undefined inside the repository.
  it.each(unreadable)('answers undefined for %s', async (_case, assets) => {
    const repository = repositoryOn({} as never, new FakeFileSystem(), assets);
    await expect(repository.getCheckListData('en')).resolves.toBeUndefined();
  });
});

describe('information articles', () => {
  // With no required keys a record may lack any member. A missing title or type still makes a
  // valid article, but a missing content does not.
  const article = fc.record(
    {
      title: fc.oneof(fc.string(), fc.constant(null), element),
      type: fc.oneof(fc.string(), fc.constant(null), element),
      content: listOrNot,
      extra: element,
    },
    { requiredKeys: [] },
  );
  // In the last branch an absent title is undefined, which JSON.stringify leaves out, and an
  // absent type is null, which it writes. The loader thus meets both a missing member and a null
  // one.
  const articlesText = fc.oneof(
    brokenJson,
    fc.json(),
    fc.array(fc.oneof(article, element), { maxLength: 6 }).map((list) => JSON.stringify(list)),
    // Mostly valid files: well-formed articles, sometimes with one bad one among them.
    fc
      .array(
        fc.record({
          title: fc.option(fc.string(), { nil: undefined }),
          type: fc.option(fc.string(), { nil: null }),
          content: fc.array(element, { maxLength: 4 }),
        }),
        { maxLength: 6 },
      )
      .map((list) => JSON.stringify(list)),
  );

  /** The all-or-nothing rule: every element an object that makes a valid article, else none. */
  const wellFormed = (decoded: unknown): decoded is Record<string, unknown>[] =>
    Array.isArray(decoded) &&
    decoded.every(
      (item) =>
        isObject(item) &&
        ['title', 'type'].every((key) => item[key] == null || typeof item[key] === 'string') &&
        Array.isArray(item.content),
    );

  it('answers every article of a well-formed file and none of any other', async () => {
    await fc.assert(
      fc.asyncProperty(articlesText, async (text) => {
        const repository = new InfoRepository(assetsOf({ 'assets/data/info_en.json': text }));
        const list = await repository.getInfoList('en');
        const decoded = decodes(text);
        expect(Array.isArray(list)).toBe(true);
        // One bad article empties the whole answer: [{"content":[]},{"title":1,"content":[]}] must
        // give no articles, not one. An empty array is well formed and gives an empty list by the
        // other route.
        if (!wellFormed(decoded)) {
          expect(list).toEqual([]);
          return;
        }
        expect(list).toHaveLength(decoded.length);
        list.forEach((info, index) => {
          const source = decoded[index] as Record<string, unknown>;
          expect(info).toBeInstanceOf(InfoModel);
          // The ?? turns a null in the file into undefined, so the model must show a null title
          // and a missing title alike. An empty title is neither and must stay an empty text.
          expect(info.title).toBe(source.title ?? undefined);
          expect(info.type).toBe(source.type ?? undefined);
          expect(isTextList(info.content)).toBe(true);
          expect(info.content).toHaveLength((source.content as unknown[]).length);
        });
      }),
      RUNS,
    );
  });

  it.each(unreadable)('answers no articles for %s', async (_case, assets) => {
    await expect(new InfoRepository(assets).getInfoList('en')).resolves.toEqual([]);
  });
});

describe('translation tables', () => {
  // Mixes ordinary keys with names found on Object.prototype, a key that contains the path
  // separator and an empty key. A lookup that followed inherited members would find something for
  // 'toString' even in an empty table.
  const keyPart = fc.oneof(
    fc.string({ maxLength: 6 }),
    fc.constantFrom(
      'app_name',
      'common',
      'memo',
      'a.b',
      '',
      '__proto__',
      'constructor',
      'prototype',
      'toString',
      'hasOwnProperty',
      'length',
      '0',
    ),
  );
  // Leaves that are not text must not be translated. With {"common":{"memo":5}}, looking up
  // common.memo has to give back the key, because 5 is never among the collected texts.
  const leaf = fc.oneof(
    fc.string(),
    fc.integer(),
    fc.boolean(),
    fc.constant(null),
    fc.array(fc.string()),
  );
  /** Nested tables of any shape, or none at all. */
  const table = fc.option(
    fc.letrec((tie) => ({
      node: fc.dictionary(keyPart, fc.oneof({ depthSize: 'small' }, leaf, tie('node')), {
        maxKeys: 5,
      }),
    })).node,
    { nil: undefined },
  );

  /** Every dotted path of a table, and every text anywhere in it. */
  const walk = (node: unknown, prefix: string, paths: string[], texts: Set<string>): void => {
    if (typeof node === 'string') texts.add(node);
    // Arrays go on past this check, and Object.entries lists them by index: ["x"] under the key a
    // adds the path a.0 and the text x.
    if (typeof node !== 'object' || node === null) return;
    for (const [key, value] of Object.entries(node)) {
      // For {"common":{"memo":"Hi"}} the paths become common and common.memo, and the texts hold
      // Hi. Paths to inner tables are included on purpose of the check below, which then asks for
      // keys that name a table and not a text.
      const path = prefix === '' ? key : `${prefix}.${key}`;
      paths.push(path);
      walk(value, path, paths, texts);
    }
  };

  it('translates every key to a text of the current table or to the key itself', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.tuple(table, table),
        fc.array(fc.oneof(fc.string(), keyPart), { maxLength: 8 }),
        fc.constantFrom(...SUPPORTED_LOCALES),
        async ([first, second], randomKeys, other) => {
          const tables: Partial<Record<LocaleCode, object | undefined>> = { en: first };
          // When the drawn locale is 'en' there is just one table: the second is left unused and
          // the loop below visits English twice.
          if (other !== 'en') tables[other] = second;
          const loader: TranslationSource = { load: async (locale) => tables[locale] };
          const runtime = new Localization(loader);
          await runtime.init(new FakeKeyValueStore(), () => 'en_US');
          // The permitted texts are collected again for the current locale alone. A text left over
          // from the previously loaded table would fail, unless the current table holds it too or
          // it equals the key.
          for (const current of ['en', other] as const) {
            await runtime.setLocale(current);
            const paths: string[] = [];
            const texts = new Set<string>();
            walk(tables[current], '', paths, texts);
            for (const key of [...paths, ...randomKeys, 'common.memo', 'app_name']) {
              const text = runtime.t(key);
              expect(typeof text).toBe('string');
              // Getting the key back is accepted for any path, so this does not prove that a given
              // text is found. It proves that nothing foreign, such as an inherited function or a
              // text of another table, is returned.
              if (text !== key) expect(texts).toContain(text);
            }
          }
        },
      ),
      { numRuns: 150 },
    );
    // Nothing leaked into the objects every table inherits from.
    expect(Object.keys(Object.prototype)).toEqual([]);
  });
});

describe('stored settings', () => {
  /** A store answering any value at all for the two keys, as a damaged or foreign file might. */
  const storeOf = (darkMode: unknown, colorIndex: unknown): KeyValueStore => ({
    // The cast lets numbers, objects and undefined past the compiler, although the interface
    // promises text or null. Keys other than these two answer null, as if nothing were stored.
    getItem: async (key) =>
      (key === 'isDarkMode' ? darkMode : key === 'appColorIndex' ? colorIndex : null) as string,
    setItem: async () => undefined,
  });
  // The listed values sit on the edges of the rules: '51' is the last valid index and '52' the
  // first beyond it, while '1e1', '0x10' and ' 12' are forms that a loose number conversion would
  // accept.
  const stored = fc.oneof(
    fc.constant(null),
    fc.constantFrom('true', 'false', 'TRUE', ' true', '1', '0', 'yes'),
    fc.constantFrom('7', '51', '52', '-1', '007', '1e1', '3.5', ' 12', '12 ', '0x10', 'NaN'),
    fc.constantFrom('Infinity', '٣', '１２', '99999999999999999999999', ''),
    fc.integer({ min: -100, max: 100 }).map(String),
    fc.string(),
    fc.jsonValue().map((value) => JSON.stringify(value)),
    // Wrong types altogether.
    fc.jsonValue(),
    fc.constant(undefined),
  );

  it('always starts with a boolean dark mode and a scheme index of 0 to 51', async () => {
    await fc.assert(
      fc.asyncProperty(stored, stored, async (darkMode, colorIndex) => {
        await expect(AppCache.init(storeOf(darkMode, colorIndex))).resolves.toBeUndefined();
        // Only the exact text counts. 'TRUE', ' true' and even the boolean true, which the
        // generator can produce, must leave dark mode off.
        expect(AppCache.isDarkMode).toBe(darkMode === 'true');
        const index = AppCache.appColorIndex;
        expect(Number.isInteger(index) && index >= 0 && index <= 51).toBe(true);
        // A position the app itself writes reads back as that position; anything else gives 7.
        const written = Array.from({ length: 52 }, (_, position) => String(position));
        // Three cases follow from this test. '12' is a written form and must read as 12; '12 ' and
        // '٣' fail the pattern, since \d matches ASCII digits only, and must give 7; digit texts
        // such as '52' or '007' meet neither branch and are held to the range check above.
        if (typeof colorIndex === 'string' && written.includes(colorIndex)) {
          expect(index).toBe(Number(colorIndex));
        } else if (typeof colorIndex !== 'string' || !/^\d+$/.test(colorIndex)) {
          expect(index).toBe(7);
        }
      }),
      RUNS,
    );
  });

  it.each<[string, KeyValueStore]>([
    [
      'reads reject',
      { getItem: () => Promise.reject(new Error('gone')), setItem: async () => undefined },
    ],
    [
      'reads throw',
      {
        // Unlike the rejecting store before it, this one fails before it returns a promise, so
        // both ways of failing are covered.
        getItem: () => {
          throw new Error('gone');
        },
        setItem: async () => undefined,
      },
    ],
  ])('falls back to dark mode off and scheme 7 when %s', async (_case, store) => {
    await AppCache.init(store);
    // AppCache keeps these values between tests, and an earlier run may have left others there. A
    // failed read has to end in these two values, not in whatever the last init stored.
    expect([AppCache.isDarkMode, AppCache.appColorIndex]).toEqual([false, 7]);
  });
});

describe('saved locale', () => {
  // The code 'in' is left out as well because it is the old ISO 639 code for Indonesian, so it
  // cannot stand for a language that must end in English.
  const unsupportedLanguage = fc
    .stringMatching(/^[a-z]{2,3}$/)
    .filter((code) => !(SUPPORTED_LOCALES as readonly string[]).includes(code) && code !== 'in');
  const separator = fc.constantFrom('_', '-');
  // The three shapes are those of a region, a script and a numeric area, in any letter case.
  // Joined to a language they give forms like en_US, zh-Hans or es_419.
  const suffix = fc.option(
    fc.tuple(separator, fc.stringMatching(/^([A-Za-z]{2}|[A-Za-z]{4}|[0-9]{3})$/)),
    { nil: undefined },
  );
  // Null stands for no locale at all; the other values are arbitrary text that will rarely be a
  // locale.
  const anyLocale = fc.option(fc.oneof(fc.string({ unit: 'binary' }), fc.string()), {
    nil: null,
  });

  it('always starts in one of the thirteen locales', () => {
    fc.assert(
      fc.property(anyLocale, anyLocale, (saved, device) => {
        expect(SUPPORTED_LOCALES).toContain(resolveStartLocale(saved, device));
      }),
      { numRuns: 1000 },
    );
  });

  it('starts in a saved supported language, whatever its case and region', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...SUPPORTED_LOCALES),
        fc.boolean(),
        suffix,
        anyLocale,
        (code, upper, region, device) => {
          // For example, 'en' with upper set and the suffix ['-', 'gB'] becomes 'EN-gB', which
          // must resolve to 'en' whatever the device reports.
          const saved = (upper ? code.toUpperCase() : code) + (region ? region.join('') : '');
          expect(resolveStartLocale(saved, device)).toBe(code);
        },
      ),
    );
  });

  it('starts in English for a saved language outside the list, whatever the device says', async () => {
    await fc.assert(
      fc.asyncProperty(unsupportedLanguage, suffix, anyLocale, async (code, region, device) => {
        const saved = code + (region ? region.join('') : '');
        expect(resolveStartLocale(saved, device)).toBe('en');
        // Built without a source, so the lookup below goes through the default translations and
        // shows that English was loaded, not merely selected.
        const runtime = new Localization();
        const preferences = new FakeKeyValueStore({ locale: saved });
        await runtime.init(preferences, () => device);
        expect(runtime.locale).toBe('en');
        expect(runtime.t('common.memo')).toBe('Memo');
        // Falling back must not replace the user's saved locale: init may choose English for this
        // start but writes nothing to the preferences.
        expect(preferences.writes).toEqual([]);
      }),
      { numRuns: 100 },
    );
  });
});

describe('memo and photo paths', () => {
  let dir: string;
  let db: SqliteCheckListDatabase;
  const files = new FakeFileSystem();

  beforeAll(async () => {
    dir = memoryTempDir();
    // Rows pile up in this one database over all runs, which is why roundTrip looks up its list by
    // id and not by position.
    db = await SqliteCheckListDatabase.open(dir);
  });
  afterAll(async () => {
    // The database is closed before its directory goes, so no open handle is left on the files
    // being removed.
    await db.close();
    removeDir(dir);
  });

  /** Creates the check list and finds it again in a fresh load. */
  const roundTrip = async (memo: string | undefined, photos: string[]) => {
    // The paths are registered first so that they name files that exist for the repository while
    // it saves and loads.
    files.add(...photos);
    const repository = repositoryOn(db, files);
    const id = await repository.createCheckList(
      new UsedCarCheckListModel({ memo, usedCarImgList: photos }),
    );
    expect(id).toBeGreaterThan(0);
    // If the list is not found, both members of the answer are undefined. The comparison then
    // fails on the photos, because the expected value there is an array even when no photo was
    // given.
    const loaded = (await repository.getCheckList()).find((model) => model.recordId === id);
    return { memo: loaded?.memo, photos: loaded?.usedCarImgList };
  };

  // The 'binary' unit draws whole code points and leaves out surrogate halves, so the lone halves
  // come from the fixed texts. The SQL fragments among those must come back as ordinary text.
  const text = fc.oneof(
    fc.string({ unit: 'binary', maxLength: 300 }),
    fc.string({ unit: 'grapheme', maxLength: 100 }),
    fc.constantFrom(
      `'); DROP TABLE UsedCarCheckListTable; --`,
      `" OR 1=1; --`,
      `it's "quoted" \`back\``,
      '😀👍🏽👨‍👩‍👧 ✓ 中文 한국어 العربية',
      '\\n\\u0000 not a real escape',
      '   leading and trailing   ',
      '\r\n\t',
      'NUL\u0000 in the middle',
      '\u0000',
      'lone \ud83d high half',
      '\ude00 lone low half first',
      '😀\ud83d whole pair then half',
      '\u0001json:"looks escaped"',
    ),
  );

  it('stores any memo and any paths exactly', async () => {
    await fc.assert(
      fc.asyncProperty(
        // NULs and lone halves of surrogate pairs included: the web engine cuts text at a NUL,
        // and UTF-8 has no form for a lone half.
        fc.option(text, { nil: undefined }),
        fc.array(text, { maxLength: 5 }),
        async (memo, photos) => {
          // toEqual tells null from undefined, so an absent memo must not come back as null. The
          // array comparison also keeps the order of the paths and any duplicates.
          expect(await roundTrip(memo, photos)).toEqual({ memo, photos });
        },
      ),
      { numRuns: 200 },
    );
  });

  it('stores 100 KB of text exactly, as a memo and as a path', async () => {
    // The piece is 25 UTF-16 units long, so 4100 copies make 102,500 and the cut at 100,000 falls
    // after exactly 4000 pieces, splitting no emoji. As UTF-8 each piece takes 27 bytes, 108,000
    // in all.
    const long = 'Kilometerstand 😀 \'"; -- '.repeat(4100).slice(0, 100_000);
    expect(await roundTrip(long, [`/sdcard/${long}.jpg`, '/b.jpg'])).toEqual({
      memo: long,
      photos: [`/sdcard/${long}.jpg`, '/b.jpg'],
    });
  });
});

describe('damaged stored rows', () => {
  /** A value a column cannot be read as, with that column's name. */
  const damage = fc.oneof(
    fc.record({
      column: fc.constant('createDate'),
      value: fc.oneof(
        fc.string({ minLength: 1 }).filter((text) => !/^\s*[-+]?(\d|\.\d)/.test(text)),
        fc.constantFrom(9e21, -9e21),
        fc.uint8Array({ maxLength: 8 }),
      ),
    }),
    fc.record({
      column: fc.constantFrom('usedCarContractList', 'usedCarFloodingList', 'usedCarImgList'),
      value: fc.oneof(
        brokenJson.filter((text) => {
          try {
            // Generated text can happen to be a valid array, such as '[]' or nested brackets that
            // parse. Those are dropped, since a row holding one might be readable and would spoil
            // the expected count.
            return !Array.isArray(JSON.parse(text));
          } catch {
            // Text that does not parse is damage in itself, so it is kept.
            return true;
          }
        }),
        fc.json().filter((text) => !Array.isArray(JSON.parse(text))),
        fc
          .array(fc.oneof(fc.integer(), fc.object()), { minLength: 1 })
          .map((list) => JSON.stringify(list)),
        fc.double({ noNaN: true }),
        fc.uint8Array({ maxLength: 8 }),
      ),
    }),
    fc.record({ column: fc.constant('memo'), value: fc.uint8Array({ maxLength: 8 }) }),
  );
  // One entry stands for one row: undefined is an intact row, and anything else names the single
  // column to spoil. Plans may be all intact or all damaged.
  const rows = fc.array(fc.option(damage, { nil: undefined }), { minLength: 1, maxLength: 12 });

  it('lists every readable check list, counts the others and leaves them as they were', async () => {
    // These values decode without trouble, so a row is unreadable only through its planned damage.
    // The date is a microsecond count below 2 to the power 53 and is thus exact as a JavaScript
    // number.
    const GOOD = {
      createDate: 1_700_000_000_000_000,
      usedCarContractList: '[true,false]',
      usedCarFloodingList: '[false]',
      usedCarImgList: '[]',
    };
    await fc.assert(
      fc.asyncProperty(rows, async (plan) => {
        const dir = memoryTempDir();
        // Opening through the app comes first because it creates the table; the second connection
        // below only inserts into it.
        const db = await SqliteCheckListDatabase.open(dir);
        try {
          // A separate plain connection bypasses the app's own encoding, which is what allows
          // values the app would not write.
          const raw = new NodeSQLiteDatabase(path.join(dir, DATABASE_FILE_NAME));
          for (const [index, damaged] of plan.entries()) {
            // The memo carries the row's index so the expected list can name the rows that
            // survive. Damage to the memo overwrites that label, but such a row is counted and not
            // listed.
            const row: Record<string, unknown> = { ...GOOD, memo: `row ${index}` };
            if (damaged) row[damaged.column] = damaged.value;
            // Column types in SQLite are affinities and not strict checks, so values of the wrong
            // type can be stored here.
            await raw.runAsync(
              'INSERT INTO UsedCarCheckListTable (createDate, memo, usedCarContractList, ' +
                'usedCarFloodingList, usedCarImgList) VALUES (?, ?, ?, ?, ?)',
              [
                row.createDate,
                row.memo,
                row.usedCarContractList,
                row.usedCarFloodingList,
                row.usedCarImgList,
              ] as never,
            );
          }
          // Taken before loading and in a fixed order, so the same query afterwards can be
          // compared row by row.
          const before = await raw.getAllAsync('SELECT * FROM UsedCarCheckListTable ORDER BY no');

          const load = await repositoryOn(db).loadCheckLists();

          // For a plan of intact, damaged, intact this gives 'row 0' and 'row 2', and the
          // unreadable count must then be 3 - 2 = 1.
          const readable = plan.flatMap((damaged, index) => (damaged ? [] : [`row ${index}`]));
          expect(load.models.map((model) => model.memo)).toEqual(readable);
          expect(load.unreadable).toBe(plan.length - readable.length);
          // Loading has to be read-only for damaged rows: deleting, repairing or blanking one
          // would show up as a difference from the earlier snapshot.
          expect(await raw.getAllAsync('SELECT * FROM UsedCarCheckListTable ORDER BY no')).toEqual(
            before,
          );
          await raw.closeAsync();
        } finally {
          // This runs even when an expectation fails, so a failing plan does not leave its
          // database open while smaller plans are tried.
          await db.close();
          removeDir(dir);
        }
      }),
      { numRuns: 100 },
    );
  });
});
