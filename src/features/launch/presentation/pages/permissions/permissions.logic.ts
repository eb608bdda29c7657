import { localTimesReader, readLocalDate } from '@/features/common/data/function_utils/dateFormatting';
import type { PermissionApprenantModel } from '@/features/common/data/models/respmodels/PermissionApprenantReponseModel';
import { palette } from '@/core/theme/palette';

// What every leave-permission screen decides the same way: reading the permission's dates, the
// newest-first order and the three status sections.

/** `status` of a pending, a granted and a refused permission. */
export const PERMISSION_STATUS = { pending: '0', granted: '1', refused: '2' } as const;

/** Local midnight of 1 January of year 0: the date of a missing or unreadable text. */
export const YEAR_ZERO_MS: number = (() => {
  const date = new Date(2000, 0, 1);
  date.setFullYear(0, 0, 1);
  return date.getTime();
})();

/**
 * A permission's date or date-time text as local time in milliseconds: "2024-05-10" is local
 * midnight; a missing or unreadable text is 1 January of year 0, before every real date.
 */
export function permissionTimeMs(text: string | null | undefined): number {
  return readLocalDate(text)?.getTime() ?? YEAR_ZERO_MS;
}

/** The later request first; permissions without a readable request date come last. */
export function compareNewestFirst(a: PermissionApprenantModel, b: PermissionApprenantModel): number {
  return permissionTimeMs(b.datedemandepermission) - permissionTimeMs(a.datedemandepermission);
}

/**
 * A new list of the permissions, newest request first (equal dates keep their order). Each request
 * date is read once, not at every comparison: a school's year of permissions sorts in one pass.
 */
export function sortNewestFirst(permissions: readonly PermissionApprenantModel[]): PermissionApprenantModel[] {
  const timeOf = localTimesReader();
  const times = permissions.map((permission) => timeOf(permission.datedemandepermission) ?? YEAR_ZERO_MS);
  return permissions
    .map((_, index) => index)
    .sort((a, b) => (times[b] ?? 0) - (times[a] ?? 0))
    .map((index) => permissions[index]!);
}

/** The three status sections of a list, each in the list's order. */
export interface PermissionSections {
  readonly pending: PermissionApprenantModel[];
  readonly granted: PermissionApprenantModel[];
  readonly refused: PermissionApprenantModel[];
}

/**
 * Splits a list by `status`: exactly "0" pending, "1" granted, "2" refused. A permission with any
 * other status, or none, is in no section.
 */
export function separate(permissions: readonly PermissionApprenantModel[]): PermissionSections {
  const sections: PermissionSections = { pending: [], granted: [], refused: [] };
  for (const permission of permissions) {
    if (permission.status === PERMISSION_STATUS.pending) sections.pending.push(permission);
    else if (permission.status === PERMISSION_STATUS.granted) sections.granted.push(permission);
    else if (permission.status === PERMISSION_STATUS.refused) sections.refused.push(permission);
  }
  return sections;
}

/** One section of a permission list, as every list shows it. */
export interface SectionLook {
  readonly key: keyof PermissionSections;
  readonly title: string;
  /** Grey 300, green 100, red 100. */
  readonly color: string;
}

/** The sections in the order every list shows them, also when empty. */
export const PERMISSION_SECTIONS: readonly SectionLook[] = [
  { key: 'pending', title: 'Permissions en attente', color: '#E0E0E0' },
  { key: 'granted', title: 'Permissions accordées', color: palette.green100 },
  { key: 'refused', title: 'Permissions refusées', color: palette.red100 },
];

/**
 * The start of a permission is past: its `datedebutpermission`, read as local time (a date
 * alone counting from midnight, so a start today is already past), is before `nowMs`. A missing
 * or unreadable start counts as year 0, hence past.
 */
export function isStartPast(permission: PermissionApprenantModel | undefined, nowMs: number): boolean {
  return permissionTimeMs(permission?.datedebutpermission) < nowMs;
}

/** The start of a permission lies strictly ahead of `nowMs`. */
export function isStartAhead(permission: PermissionApprenantModel | undefined, nowMs: number): boolean {
  return permissionTimeMs(permission?.datedebutpermission) > nowMs;
}

/**
 * A text read as a whole number, as the cards and the detail read `status` and `isdemande`:
 * decimal digits with an optional sign, blanks around allowed; undefined for anything else.
 */
export function readWholeNumber(text: string | null | undefined): number | undefined {
  if (text === undefined || text === null || !/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : undefined;
}
