import { Localization } from '../../translations/localization';
import { FakeKeyValueStore } from '../../test/fakes/fake_key_value_store';
import { checkListCardLabel, spokenDate } from './spoken_texts';

const DAY = new Date(2026, 11, 21, 23, 30);
const ticks = (count: number, length: number) => Array.from({ length }, (_, i) => i < count);

async function runtimeIn(code: string) {
  const runtime = new Localization();
  const preferences = new FakeKeyValueStore();
  preferences.values.set('locale', code);
  await runtime.init(preferences, () => 'en-US');
  return (key: string, values?: Record<string, string | number>) => runtime.t(key, values);
}

describe('checkListCardLabel', () => {
  it.each([
    ['en', undefined, '3 of 10 condition warnings, 1 of 7 flood signs, December 21, 2026'],
    [
      'en',
      'Rust under\nthe  door ',
      '3 of 10 condition warnings, 1 of 7 flood signs, December 21, 2026, memo: Rust under the door',
    ],
    [
      'de',
      '',
      '3 von 10 Warnzeichen zum Zustand, 1 von 7 Anzeichen einer Überflutung, 21. Dezember 2026',
    ],
    ['ja', 'さび', '状態の注意点 10件中3件、水没の兆候 7件中1件、2026年12月21日、メモ：さび'],
  ])('in %s with memo %j reads "%s"', async (code, memo, expected) => {
    const t = await runtimeIn(code);
    const card = {
      usedCarContractList: ticks(3, 10),
      usedCarFloodingList: ticks(1, 7),
      memo,
      createDate: DAY,
    };
    expect(checkListCardLabel(card, t, code)).toBe(expected);
  });

  it('a card not stored yet takes today as its date, as the card shows it', async () => {
    const t = await runtimeIn('en');
    const card = { usedCarContractList: [], usedCarFloodingList: [], createDate: undefined };
    expect(checkListCardLabel(card, t, 'en', () => DAY)).toBe(
      '0 of 0 condition warnings, 0 of 0 flood signs, December 21, 2026',
    );
  });
});

describe('spokenDate', () => {
  it('falls back to the short form for a language code the platform rejects', () => {
    expect(spokenDate(DAY, 'not a code!')).toBe('2026.12.21');
  });
});
