import type { Classes, Specialites } from '@/features/common/data/models/respmodels/ClasseListResponseModel';

/**
 * The specialities some class uses, each once, in the order of the first class that uses it. A
 * class takes the first speciality with its `keyspecialite` (both absent count as equal); a class
 * whose key matches no speciality adds none.
 */
export function usedSpecialities(classes: readonly Classes[], specialites: readonly Specialites[]): Specialites[] {
  const used: Specialites[] = [];
  for (const classe of classes) {
    const speciality = specialites.find((s) => s.keyspecialite === classe.keyspecialite);
    if (speciality && !used.includes(speciality)) used.push(speciality);
  }
  return used;
}

/** The classes of one speciality, in order; with an empty filter, `current` stays as it is. */
export function classesOfSpeciality(all: readonly Classes[], current: readonly Classes[], filter: string): Classes[] {
  if (filter === '') return [...current];
  return all.filter((c) => c.keyspecialite === filter);
}

/** The speciality label a class card shows ("" when its speciality is not listed or has no label). */
export function specialityLabel(classe: Classes, specialities: readonly Specialites[]): string {
  return specialities.find((s) => s.keyspecialite === classe.keyspecialite)?.libellespecialite ?? '';
}

/** The speciality drop-down's prompt: "Spécialité" while none is chosen, else the chosen key. */
export function specialityPrompt(filter: string): string {
  return filter === '' ? 'Spécialité' : filter;
}
