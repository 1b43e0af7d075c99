// A start loads the texts of its one language: the app's first screen and the localization
// runtime evaluate no language's table (nor the update prompt's, loaded when a prompt shows), and
// loading a locale's start texts evaluates that language's module of each group and no other
// language's.
import type * as CodegenLoaderModule from './codegen_loader';
import { SUPPORTED_LOCALES, type LocaleCode } from './locales';

const mockEvaluated: string[] = [];

const MOCK_GROUPS = [
  ['catalogue', 'catalogue/catalogue'],
  ['a11y', 'features/a11y/a11y_texts'],
  ['car', 'features/car/car_texts'],
  ['evidence', 'features/evidence/evidence_texts'],
  ['recovery', 'features/recovery/recovery_texts'],
  ['screens', 'features/screens/screens_texts'],
  ['start', 'start/start_texts'],
] as const;
const MOCK_LATER_GROUPS = [
  ['update prompt', 'features/app_update_prompt/app_update_prompt_texts'],
] as const;

for (const [mockGroup, mockPath] of [...MOCK_GROUPS, ...MOCK_LATER_GROUPS]) {
  for (const mockCode of SUPPORTED_LOCALES) {
    jest.mock(`@/translations/${mockPath}_${mockCode}`, () => {
      mockEvaluated.push(`${mockGroup} ${mockCode}`);
      return jest.requireActual(`@/translations/${mockPath}_${mockCode}`);
    });
  }
}
beforeEach(() => {
  mockEvaluated.length = 0;
  jest.resetModules();
});

describe('the start texts', () => {
  it('are not evaluated with the app and its localization runtime', () => {
    jest.requireActual('@/src/page/app');
    jest.requireActual('./localization');
    expect(mockEvaluated).toEqual([]);
  });

  it.each<[LocaleCode]>([['de'], ['en'], ['ko'], ['th']])(
    '%s: loading them evaluates that language’s module of every group, no other',
    async (code) => {
      const { CodegenLoader } = jest.requireActual<typeof CodegenLoaderModule>('./codegen_loader');
      await CodegenLoader.load(code);
      expect([...mockEvaluated].sort()).toEqual(
        MOCK_GROUPS.map(([group]) => `${group} ${code}`).sort(),
      );
    },
  );
});
