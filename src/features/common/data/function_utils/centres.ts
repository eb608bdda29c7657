import type { CentreModel } from '@/features/common/data/models/respmodels/CentreModel';
import { encodeJson } from '@/features/common/data/models/basemodels/json';

/** In a user's `idcenters`, the id that stands for every centre. */
export const ALL_CENTRES_ID = '1';

/**
 * The centres of a list that a user may see: all of them when `idcenters` holds "1", else those
 * whose `id_center` written as text is among `idcenters`. Each centre once (the first of a repeated
 * id), in the list's order. No `idcenters` (absent or empty) gives none.
 */
export function narrowCentres(centres: readonly CentreModel[] | null | undefined, idcenters: readonly string[] | null | undefined): CentreModel[] {
  const list = centres ?? [];
  const allowed = new Set(idcenters ?? []);
  const all = allowed.has(ALL_CENTRES_ID);
  const seen = new Set<string>();
  const narrowed: CentreModel[] = [];
  for (const centre of list) {
    const id = centre.idCenter === undefined || centre.idCenter === null ? undefined : String(centre.idCenter);
    if (!all && (id === undefined || !allowed.has(id))) continue;
    const identity = id ?? `#${narrowed.length}`;
    if (seen.has(identity)) continue;
    seen.add(identity);
    narrowed.push(centre);
  }
  return narrowed;
}

/**
 * `next`, or `previous` when both hold the same centres written the same way: a screen that
 * reloads its centres after each list keeps its filter's list as it was and draws nothing again.
 */
export function sameCentresKept(previous: CentreModel[], next: CentreModel[]): CentreModel[] {
  const same = previous.length === next.length && previous.every((centre, index) => encodeJson(centre.toJson()) === encodeJson(next[index]?.toJson()));
  return same ? previous : next;
}
