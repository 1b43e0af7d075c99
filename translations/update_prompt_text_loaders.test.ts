/*
 * Checks that language codes, whatever their case, region suffix or validity, resolve to the
 * expected language's texts, with English for unknown ones.
 */
import { UPDATE_PROMPT_TEXTS } from './features/app_update_prompt_texts';
import { loadUpdatePromptTexts } from './update_prompt_text_loaders';

describe('loadUpdatePromptTexts', () => {
  it.each([
    ['ko', 'ko'],
    ['pt-BR', 'pt'],
    ['zh_TW', 'zh'],
    ['FR', 'fr'],
    ['xx', 'en'],
    ['', 'en'],
    ['toString', 'en'],
  ] as const)('%j gets the texts of %s', async (languageCode, expected) => {
    // toBe compares identity, so an equal copy would fail.
    await expect(loadUpdatePromptTexts(languageCode)).resolves.toBe(UPDATE_PROMPT_TEXTS[expected]);
  });
});
