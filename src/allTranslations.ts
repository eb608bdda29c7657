import packagedFrenchTable from '../public/assets/locale/i18n_fr.json?raw';
import { AssetNotFoundError, deviceLanguageCode, loadAssetText } from './platform/assets/assets';
import { AppSharedPreferences } from './core/utils/AppSharedPreferences';

/** The language whose table is always packaged, and the default choice. */
const fallbackLanguage = 'fr';

/** A language code fit to name an asset file: letters only. */
const languageCodePattern = /^[A-Za-z]{2,8}$/;

export interface TranslationSources {
  /** The stored language: a code, "" for the device's language. */
  getLanguage(): Promise<string>;
  /** The device's language code, undefined when it cannot be read. */
  deviceLanguage(): string | undefined;
  loadAssetText(path: string): Promise<string>;
}

export interface TranslationLocale {
  languageCode: string;
  countryCode: string;
}

export function translationAssetPath(languageCode: string): string {
  return `assets/locale/i18n_${languageCode}.json`;
}

/**
 * The translation table: a flat map from key to text, loaded once at start-up
 * for the chosen language, then read synchronously by {@link text}.
 */
export class GlobalTranslations {
  private _locale: TranslationLocale | undefined;
  private table: Map<string, string> | undefined;

  constructor(private readonly sources: TranslationSources) {}

  /** The chosen language, undefined until one is chosen. */
  get locale(): TranslationLocale | undefined {
    return this._locale;
  }

  /** Chooses the language and loads its table, unless a language was already chosen. */
  async init(): Promise<void> {
    if (this._locale === undefined) await this.setNewLanguage();
  }

  /**
   * Chooses the stored language ("" = the device's, French when unreadable) and
   * loads its table. When that language has no packaged table the French one
   * is loaded instead; a French table that is missing or not a JSON object is
   * an error that stops start-up.
   */
  async setNewLanguage(): Promise<void> {
    const stored = await this.sources.getLanguage();
    let languageCode = stored === '' ? (this.sources.deviceLanguage() ?? fallbackLanguage) : stored;
    let source: string;
    try {
      if (!languageCodePattern.test(languageCode)) throw new AssetNotFoundError(translationAssetPath(languageCode));
      source = await this.sources.loadAssetText(translationAssetPath(languageCode));
    } catch (error) {
      if (!(error instanceof AssetNotFoundError) || languageCode === fallbackLanguage) throw error;
      languageCode = fallbackLanguage;
      source = await this.sources.loadAssetText(translationAssetPath(languageCode));
    }
    const decoded: unknown = JSON.parse(source);
    if (decoded !== null && (typeof decoded !== 'object' || Array.isArray(decoded))) {
      throw new Error(`translation table "${languageCode}" is not a JSON object`);
    }
    this._locale = { languageCode, countryCode: '' };
    this.table = decoded === null ? undefined : toTable(decoded as Record<string, unknown>);
  }

  /** The key's text in the loaded language, or "** <key> not found". */
  text(key: string): string {
    return this.table?.get(key) ?? `** ${key} not found`;
  }
}

function toTable(members: Record<string, unknown>): Map<string, string> {
  const table = new Map<string, string>();
  for (const [key, value] of Object.entries(members)) {
    if (typeof value === 'string') table.set(key, value);
  }
  return table;
}

/** The process-wide preferences access through which the table reads the stored language. */
export const appSharedPreferences = new AppSharedPreferences();

/**
 * The tables that travel inside the app's code, by asset path: the French one, read from the same
 * file that is served as an asset, so that start-up waits for no download before the first screen.
 */
const packagedTables: Readonly<Record<string, string>> = { [translationAssetPath(fallbackLanguage)]: packagedFrenchTable };

/** The process-wide translation table. */
export const allTranslations = new GlobalTranslations({
  getLanguage: () => appSharedPreferences.getLanguage(),
  deviceLanguage: () => deviceLanguageCode(),
  loadAssetText: (path) => {
    const packaged = packagedTables[path];
    return packaged === undefined ? loadAssetText(path) : Promise.resolve(packaged);
  },
});

AppSharedPreferences.registerTexts(allTranslations);

/** The text of `key` in the current language (the table's own `text`, for screens that only read texts). */
export const text = (key: string): string => allTranslations.text(key);
