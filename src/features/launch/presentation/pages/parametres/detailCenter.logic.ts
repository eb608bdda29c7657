import type { CentreModel } from '@/features/common/data/models/respmodels/CentreModel';

/** In a user's `idcenters`, the text that stands for every centre. */
export const ALL_CENTRES = '1';

/**
 * The centres the user belongs to, in the server's order: every centre when `idcenters` holds
 * "1"; otherwise each centre whose `id_center`, as decimal text, is one of `idcenters` (a centre
 * is taken once however often its id is listed). No `idcenters` (or no user) gives no centre.
 */
export function centresOfUser(centres: readonly CentreModel[] | undefined, idcenters: readonly string[] | undefined): CentreModel[] {
  const all = centres ?? [];
  if (!idcenters) return [];
  if (idcenters.includes(ALL_CENTRES)) return [...all];
  const wanted = new Set(idcenters);
  return all.filter((centre) => centre.idCenter !== undefined && wanted.has(String(centre.idCenter)));
}

export type CentreRowKey = 'denomination' | 'nomcourt' | 'region' | 'prefecture' | 'localite' | 'email' | 'telephone';

export interface CentreRow {
  readonly key: CentreRowKey;
  readonly label: string;
  readonly value: string;
}

/** The text rows of a centre's card (after the logo), a missing value shown as `notDefined`. */
export function centreRows(centre: CentreModel, notDefined: string): CentreRow[] {
  return [
    { key: 'denomination', label: 'Dénomination', value: centre.denominationCenter ?? notDefined },
    { key: 'nomcourt', label: 'Nom court', value: centre.nomcourt ?? notDefined },
    { key: 'region', label: 'Région', value: centre.region ?? notDefined },
    { key: 'prefecture', label: 'Préfecture', value: centre.prefecture ?? notDefined },
    { key: 'localite', label: 'Localité', value: centre.localiteCenter ?? notDefined },
    { key: 'email', label: 'Email', value: centre.emailcentre ?? notDefined },
    { key: 'telephone', label: 'Téléphone', value: centre.telephonecentre ?? notDefined },
  ];
}

/** The entry's title: the centre's name, or `notDefined`. */
export function centreTitle(centre: CentreModel, notDefined: string): string {
  return centre.denominationCenter ?? notDefined;
}

/** The logo's address: `lienlogo` as given (an empty text included), the placeholder only when it is missing. */
export function centreLogoUrl(centre: CentreModel, placeholderUrl: string): string {
  return centre.lienlogo ?? placeholderUrl;
}
