import { DateEtat, getDateEtat, type NowSource } from '@/features/common/data/function_utils/dateFormatting';
import type { DetailsModel, MissionModel } from '@/features/common/data/models/respmodels/MissionListResponseModel';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { palette } from '@/core/theme/palette';

/** The comparable form of a name: blanks cut at both ends only, lower case. */
function comparableName(name: string): string {
  return name.trim().toLowerCase();
}

/**
 * The user's own participation: the first participant whose name, trimmed at both ends and in
 * lower case, is the user's `nom`, a blank and `prenoms` treated the same way. Blanks inside the
 * names count. None without participants, without a user or when nobody matches.
 */
export function findMyself(mission: MissionModel | undefined, user: UserModel | undefined): DetailsModel | undefined {
  const details = mission?.details;
  if (!details) return undefined;
  const userName = comparableName(`${user?.nom ?? ''} ${user?.prenoms ?? ''}`);
  return details.find((detail) => comparableName(detail.namePersonnel ?? '') === userName);
}

/**
 * The participants listed in the table, in the order received: every one, except those whose
 * name is exactly the own entry's (same case, same blanks).
 */
export function otherParticipants(mission: MissionModel | undefined, own: DetailsModel | undefined): DetailsModel[] {
  const details = mission?.details ?? [];
  if (!own) return [...details];
  return details.filter((detail) => detail.namePersonnel !== own.namePersonnel);
}

export interface MissionStateLabel {
  /** The line shown: "Mission " and the label in lower case. */
  readonly line: string;
  readonly color: string;
}

const black45 = 'rgba(0, 0, 0, 0.45)';

const stateLabels: Readonly<Record<DateEtat, { label: string; color: string }>> = {
  [DateEtat.running]: { label: 'En cours', color: palette.green },
  [DateEtat.upcoming]: { label: 'À venir', color: '#FFCC80' },
  [DateEtat.finished]: { label: 'Passée', color: black45 },
  [DateEtat.undetermined]: { label: 'Indéfini', color: black45 },
};

/** The mission's state line and its colour, from its departure and planned return. */
export function missionStateLabel(mission: MissionModel | undefined, clock: NowSource): MissionStateLabel {
  const { label, color } = stateLabels[getDateEtat(mission?.datedepart, mission?.dateretourprob, clock)];
  return { line: `Mission ${label.toLowerCase()}`, color };
}

/** The costs as the own card shows them, on two lines. */
export function fraisText(frais: string | undefined, notDefined: string): string {
  return `Frais: \n${frais ?? notDefined} F`;
}

/** The person to contact, as the participants' table shows it: in capitals; `notDefined` as it is when absent. */
export function contactCell(contact: string | undefined, notDefined: string): string {
  return contact === undefined ? notDefined : contact.toUpperCase();
}
