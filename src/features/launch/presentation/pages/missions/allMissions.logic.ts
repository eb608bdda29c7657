import type { CentreModel } from '@/features/common/data/models/respmodels/CentreModel';
import type { MissionModel } from '@/features/common/data/models/respmodels/MissionListResponseModel';
import type { FilterEntry } from '@/features/launch/presentation/widgets/filter_pane_widget/filterPane.logic';

/** A centre of the filter, told apart by its `id_center` (by its place when it has none), never by its name. */
export type CentreChoice = string;

function choiceOf(centre: CentreModel, index: number): CentreChoice {
  return centre.idCenter === undefined ? `#${index}` : String(centre.idCenter);
}

/** The drop-down's entries: one per centre, in the list's order, labelled with its name ("" when absent). */
export function centreEntries(centres: readonly CentreModel[]): FilterEntry<CentreChoice>[] {
  return centres.map((centre, index) => ({ value: choiceOf(centre, index), label: centre.denominationCenter ?? '' }));
}

/** The name of the chosen centre ("" when the choice names no centre of the list). */
export function centreNameOf(centres: readonly CentreModel[], choice: CentreChoice | undefined): string {
  if (choice === undefined) return '';
  const index = centres.findIndex((centre, at) => choiceOf(centre, at) === choice);
  return index < 0 ? '' : (centres[index]?.denominationCenter ?? '');
}

/** The missions whose `name_centre` is exactly the centre's name (same case, same blanks), in list order. */
export function missionsOfCentre(missions: readonly MissionModel[], centreName: string): MissionModel[] {
  return missions.filter((mission) => mission.nameCentre === centreName);
}

/** What the centre filter holds: the chosen centre's name, and whether a centre was chosen at all. */
export interface MissionFilter {
  /** The chosen centre's name; "" for none. */
  readonly centre: string;
  /** A centre was chosen and no change of the "Tout" box came after. */
  readonly applied: boolean;
}

export const noMissionFilter: MissionFilter = { centre: '', applied: false };

/**
 * The missions shown for a filter: all of them unless a centre was chosen, the chosen centre's
 * otherwise. A reload goes through it too, so the chosen centre stays applied to the new list.
 */
export function shownMissions(missions: readonly MissionModel[], filter: MissionFilter): MissionModel[] {
  return filter.applied ? missionsOfCentre(missions, filter.centre) : [...missions];
}
