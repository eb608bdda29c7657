import { DateEtat, dateEtatOfTimes, localTimesReader, type NowSource } from '@/features/common/data/function_utils/dateFormatting';
import type { MissionModel } from '@/features/common/data/models/respmodels/MissionListResponseModel';
import { palette } from '@/core/theme/palette';

/** The sections of a mission list, in display order, by their remembered index (1 to 3). */
export interface MissionSection {
  readonly index: 1 | 2 | 3;
  readonly title: string;
  readonly headerColor: string;
  readonly state: DateEtat;
}

export const missionSections: readonly MissionSection[] = [
  { index: 1, title: 'Missions à venir', headerColor: '#FFE0B2', state: DateEtat.upcoming },
  { index: 2, title: 'Missions en cours', headerColor: palette.green100, state: DateEtat.running },
  { index: 3, title: 'Missions passées', headerColor: '#BDBDBD', state: DateEtat.finished },
];

/** The missions of each section: upcoming, ongoing and past. */
export interface SeparatedMissions {
  readonly upcoming: MissionModel[];
  readonly ongoing: MissionModel[];
  readonly past: MissionModel[];
}

export const noSeparatedMissions: SeparatedMissions = { upcoming: [], ongoing: [], past: [] };

/**
 * Puts each mission in the section of the state of its departure and planned return, keeping the
 * list's order. A mission whose dates are absent, unreadable or equal to now is in no section.
 */
export function separateMissions(list: readonly MissionModel[], clock: NowSource): SeparatedMissions {
  const sections: SeparatedMissions = { upcoming: [], ongoing: [], past: [] };
  const timeOf = localTimesReader();
  const now = clock.now();
  for (const mission of list) {
    const state = dateEtatOfTimes(timeOf(mission.datedepart), timeOf(mission.dateretourprob), now);
    if (state === DateEtat.upcoming) sections.upcoming.push(mission);
    else if (state === DateEtat.running) sections.ongoing.push(mission);
    else if (state === DateEtat.finished) sections.past.push(mission);
  }
  return sections;
}

/** The missions of one section. */
export function missionsOfSection(separated: SeparatedMissions, section: MissionSection): MissionModel[] {
  switch (section.state) {
    case DateEtat.upcoming:
      return separated.upcoming;
    case DateEtat.running:
      return separated.ongoing;
    default:
      return separated.past;
  }
}

/** The missions the signed-in user takes part in (`isMe` 1), in the order received. */
export function ownMissions(list: readonly MissionModel[]): MissionModel[] {
  return list.filter((mission) => mission.isMe === 1);
}

/**
 * The empty text of a list of one's own records: for an administrator it adds, on a second line,
 * the hint towards the list button (`can_see_all` and the module's name, both in lower case).
 */
export function ownListEmptyText(isAdmin: boolean, noneText: string, canSeeAll: string, moduleName: string): string {
  return isAdmin ? `${noneText}\n${canSeeAll.toLowerCase()}${moduleName.toLowerCase()}` : noneText;
}

/** The request identity of a screen: none without the user's key, so nothing is sent for nobody. */
export function hasIdentity(authKey: string | undefined): authKey is string {
  return authKey !== undefined && authKey !== '';
}
