import { decodeJson, isJsonObject } from '@/features/common/data/models/basemodels/json';
import { MenuItem } from '@/features/common/data/models/respmodels/MenuListModel';

/** The module keys the quick-access list offers, per user type, in this order, and the prefix of their routes. */
export interface QuickAccessRule {
  readonly keys: readonly string[];
  readonly prefix: string;
}

const studentKeys = ['notes', 'conduites', 'absences', 'permissions'] as const;

const rules: ReadonlyMap<number, QuickAccessRule> = new Map([
  [1, { keys: ['taches', 'missions', 'absences_personnel', 'affectations'], prefix: '/personnel/' }],
  [2, { keys: studentKeys, prefix: '/apprenant/' }],
  [3, { keys: studentKeys, prefix: '/parent/' }],
]);

/** The allow-list and route prefix of a user type; undefined (no module) for any other type. */
export function quickAccessRule(typeUser: number | undefined): QuickAccessRule | undefined {
  return typeUser === undefined ? undefined : rules.get(typeUser);
}

/**
 * The stored menus (a JSON array of `{lib_fonction, logo}` objects), read in order. Reading stops
 * silently at the first entry that cannot be read, keeping those before it; an empty text, a text
 * that is not JSON or JSON that is not an array gives none.
 */
export function decodeStoredMenus(storedMenus: string): MenuItem[] {
  if (storedMenus === '') return [];
  let json: unknown;
  try {
    json = decodeJson(storedMenus);
  } catch {
    return [];
  }
  if (!Array.isArray(json)) return [];
  const items: MenuItem[] = [];
  for (const element of json as unknown[]) {
    if (!isJsonObject(element)) break;
    try {
      items.push(MenuItem.fromJson(element));
    } catch {
      break;
    }
  }
  return items;
}

/** One card of the quick-access list: the menu key and the named route a tap pushes. */
export interface QuickAccessEntry {
  readonly key: string;
  readonly route: string;
}

/**
 * The quick-access cards of a user type: every menu entry, in the stored order, whose key is one
 * of the type's allowed keys exactly (case and blanks count); a key stored twice gives two cards.
 */
export function quickAccessEntries(typeUser: number | undefined, menus: readonly MenuItem[]): QuickAccessEntry[] {
  const rule = quickAccessRule(typeUser);
  if (!rule) return [];
  return menus.flatMap(({ libFonction }) =>
    libFonction !== undefined && rule.keys.includes(libFonction) ? [{ key: libFonction, route: rule.prefix + libFonction }] : [],
  );
}

const labels: Readonly<Record<string, string>> = {
  notes: 'Notes',
  bulletins: 'Bulletins',
  absences: 'Absences',
  absences_personnel: 'Absences',
  conduites: 'Conduite',
  permissions: 'Permissions',
  taches: 'Tâches',
  missions: 'Missions',
  affectations: 'Affectations',
  appels: 'Appels',
};

/**
 * The card title of a menu key, compared lower-cased and trimmed. Any other key: its "_" become
 * blanks, the result trimmed, its first character upper-cased.
 */
export function _libFonctionLabel(key: string | undefined): string {
  const raw = key ?? '';
  const normal = raw.trim().toLowerCase();
  if (Object.hasOwn(labels, normal)) return labels[normal] ?? '';
  const spaced = raw.replaceAll('_', ' ').trim();
  const [first = ''] = Array.from(spaced);
  return first.toUpperCase() + spaced.slice(first.length);
}
