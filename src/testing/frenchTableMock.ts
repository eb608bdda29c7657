// Test support: the translation table answering from the French asset, without loading it.
import { vi } from 'vitest';
import frenchTable from '../../public/assets/locale/i18n_fr.json';
import { allTranslations } from '@/allTranslations';

/** The French texts by key, as the asset holds them. */
export const frenchTexts: Readonly<Record<string, string>> = frenchTable;

/**
 * Makes `allTranslations.text` answer from the French table, an unknown key as the table does
 * ("** <key> not found"). Call it in a `beforeEach`: the spy goes with the test's mocks.
 */
export function mockFrenchTable(): void {
  vi.spyOn(allTranslations, 'text').mockImplementation((key) => frenchTexts[key] ?? `** ${key} not found`);
}
