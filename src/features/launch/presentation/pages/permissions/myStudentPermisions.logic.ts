import type { AddPermissionDto } from '@/features/common/data/dto/AddPermissionDto';
import { getApprenantName } from '@/features/common/data/function_utils/lookups';
import { ApprenantModel } from '@/features/common/data/models/respmodels/ApprenantListResponseModel';
import { CentreModel } from '@/features/common/data/models/respmodels/CentreModel';
import type { PermissionApprenantModel } from '@/features/common/data/models/respmodels/PermissionApprenantReponseModel';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import type { FilterEntry } from '@/features/launch/presentation/widgets/filter_pane_widget/filterPane.logic';
import { fillRequest, type RequestValues } from './myPermisionsApprenant.logic';
import { readWholeNumber } from './permissions.logic';

// A parent's permission screen knows the children and the centres from the permissions only.

/** A permission's centre as text: "0" when it has none. */
const centreText = (permission: PermissionApprenantModel): string => permission.idCenter ?? '0';

/**
 * The children and the centres named by permissions sorted newest first, each once, in the order
 * of their newest request: children by `keyapprenant` (names of the newest request), centres by
 * their id (a permission without one counting as centre 0).
 */
export function childrenAndCentres(permissions: readonly PermissionApprenantModel[]): { children: ApprenantModel[]; centres: CentreModel[] } {
  const children: ApprenantModel[] = [];
  const centres: CentreModel[] = [];
  const centreIds: string[] = [];
  for (const permission of permissions) {
    const text = centreText(permission);
    const id = readWholeNumber(text);
    // A centre is the same centre whatever the form of its number ("02" and "2").
    const identity = id === undefined ? text : String(id);
    if (!centreIds.includes(identity)) {
      const centre = new CentreModel();
      centre.idCenter = id;
      centre.denominationCenter = permission.denominationCenter;
      centres.push(centre);
      centreIds.push(identity);
    }
    if (!children.some((child) => child.keyapprenant === permission.keyapprenant)) {
      const child = new ApprenantModel();
      child.nom = permission.nom;
      child.prenoms = permission.prenoms;
      child.keyapprenant = permission.keyapprenant;
      children.push(child);
    }
  }
  return { children, centres };
}

/** One child's permissions, in the list's order. */
export function permissionsOfChild(permissions: readonly PermissionApprenantModel[], child: ApprenantModel): PermissionApprenantModel[] {
  return permissions.filter((p) => p.keyapprenant === child.keyapprenant);
}

/** A centre's value in the form: its id as text, "" when it has none. */
export function centreValueOf(centre: CentreModel | undefined): string {
  return centre?.idCenter === undefined ? '' : String(centre.idCenter);
}

/**
 * The centre value to preset once a child is chosen: the one centre that the child's permissions
 * name, undefined when they name none or several.
 */
export function childCentreValue(permissions: readonly PermissionApprenantModel[], childKey: string): string | undefined {
  const texts = new Set(permissions.filter((p) => p.keyapprenant === childKey).map(centreText));
  if (texts.size !== 1) return undefined;
  const [text] = [...texts];
  const id = readWholeNumber(text);
  return id === undefined ? undefined : String(id);
}

/** The form's centre and, when a child's permissions set it, the preset it came from. */
export interface CentreChoice {
  readonly centre: string;
  /** The centre value the last preset wrote; undefined when no preset is in force. */
  readonly preset: string | undefined;
}

/**
 * The centre once a child is chosen: the child's one centre when there is one. Otherwise a centre
 * that an earlier child's preset wrote goes back to the one the form opened with, since it
 * belonged to that child; a centre the user chose stays.
 */
export function centreAfterChildChoice(current: CentreChoice, childPreset: string | undefined, openingCentre: string): CentreChoice {
  if (childPreset !== undefined) return { centre: childPreset, preset: childPreset };
  if (current.preset !== undefined && current.centre === current.preset) return { centre: openingCentre, preset: undefined };
  return { centre: current.centre, preset: undefined };
}

/** The centre drop-down: each centre by its id as text, shown by its name. */
export function parentCentreEntries(centres: readonly CentreModel[]): FilterEntry<string>[] {
  return centres.map((c) => ({ value: centreValueOf(c), label: c.denominationCenter ?? '' }));
}

/** The child drop-down: each child by its key, shown by its name. */
export function childEntries(children: readonly ApprenantModel[]): FilterEntry<string>[] {
  return children.map((c) => ({ value: c.keyapprenant ?? '', label: getApprenantName(c.keyapprenant ?? '', children) }));
}

/** The form's own values: the centre's id as text and the child's key, "" for none. */
export interface ParentRequestValues extends RequestValues {
  readonly centre: string;
  readonly child: string;
}

export const EMPTY_PARENT_VALUES: ParentRequestValues = { centre: '', child: '', motif: '', start: '', startHour: '', end: '', endHour: '' };

/** The record of a parent's request: the request's fields, the user's key, the chosen centre and child. */
export function fillParentRequest(record: AddPermissionDto, values: ParentRequestValues, user: UserModel, nowMs: number): void {
  fillRequest(record, values, nowMs);
  record.u_identifiant = user.authKey;
  record.id_center = values.centre;
  record.key_apprenant = values.child;
}

/** The message of the child field when the form offers children and none is chosen. */
export const CHOOSE_CHILD_MESSAGE = 'Veuillez choisir un apprenant.';
