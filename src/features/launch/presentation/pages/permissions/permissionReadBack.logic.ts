import type { AddPermissionDto } from '@/features/common/data/dto/AddPermissionDto';
import type { ValidatePermDto } from '@/features/common/data/dto/ValidatePermDto';
import { readBackWith, sameDateTime, sameDay, sameText, sameTimeOfDay, type ReadBack, type ReadCall } from '@/features/common/data/function_utils/readBack';
import type {
  PermissionApprenantModel,
  PermissionApprenantReponseModel,
} from '@/features/common/data/models/respmodels/PermissionApprenantReponseModel';

// After a permission send whose answer was lost: does the list the server gives now hold it?

/** The fields of a permission send, as they stood when it left. */
export type SentPermission = Readonly<
  Pick<
    AddPermissionDto,
    'operation' | 'permission_key' | 'id_center' | 'key_apprenant' | 'motif' | 'date_demande' | 'date_debut' | 'date_fin' | 'heure_debut' | 'heure_fin' | 'demande'
  >
>;

/** A copy of the record's sent fields: the screen reuses its record for the next send. */
export function sentPermission(record: AddPermissionDto): SentPermission {
  const { operation, permission_key, id_center, key_apprenant, motif, date_demande, date_debut, date_fin, heure_debut, heure_fin, demande } = record;
  return { operation, permission_key, id_center, key_apprenant, motif, date_demande, date_debut, date_fin, heure_debut, heure_fin, demande };
}

const given = (value: string | undefined): boolean => value !== undefined && value.trim() !== '';

/** The reason, the days and the hours of the permission are those sent. */
function sameTerms(sent: SentPermission, held: PermissionApprenantModel): boolean {
  return (
    sameText(sent.motif, held.motifpermission) &&
    sameDay(sent.date_debut, held.datedebutpermission) &&
    sameTimeOfDay(sent.heure_debut, held.heuredebutpermission) &&
    sameDay(sent.date_fin, held.datefinpermission) &&
    sameTimeOfDay(sent.heure_fin, held.heurefinpermission)
  );
}

/**
 * Whether `held` (the server's list now) holds the permission send `sent`.
 * - A new permission (operation "1"): a permission whose key is none of `before` (the keys the
 *   screen held when it sent), of the student sent, with the reason, the start and end days and
 *   hours sent, asked by a student or parent exactly when `demande` was "1", and, when they were
 *   sent, the same centre and the same request date-time.
 * - A change (operation "2"): the permission of the sent key has the reason, days and hours sent,
 *   the student sent (when one was sent) and, when one was sent by staff, the request date.
 */
export function permissionRecorded(sent: SentPermission, before: ReadonlySet<string>, held: readonly PermissionApprenantModel[]): boolean {
  if (sent.operation === '2') {
    const permission = held.find((p) => given(sent.permission_key) && p.keypermission === sent.permission_key);
    if (!permission || !sameTerms(sent, permission)) return false;
    if (given(sent.key_apprenant) && permission.keyapprenant !== sent.key_apprenant) return false;
    // A student's or parent's change keeps the request date the server holds.
    if (sent.demande !== '1' && given(sent.date_demande) && !sameDateTime(sent.date_demande, permission.datedemandepermission)) return false;
    return true;
  }
  return held.some(
    (p) =>
      p.keypermission !== undefined &&
      !before.has(p.keypermission) &&
      p.keyapprenant === sent.key_apprenant &&
      (!given(sent.id_center) || p.idCenter === sent.id_center?.trim()) &&
      (sent.demande === '1') === (p.isdemande === '1') &&
      (!given(sent.date_demande) || sameDateTime(sent.date_demande, p.datedemandepermission)) &&
      sameTerms(sent, p),
  );
}

/** Whether `held` holds the decision `sent`: the permission of its key has the status it asked for. */
export function decisionRecorded(sent: Readonly<Pick<ValidatePermDto, 'permission_key' | 'operation'>>, held: readonly PermissionApprenantModel[]): boolean {
  if (!given(sent.permission_key) || (sent.operation !== '1' && sent.operation !== '2')) return false;
  return held.some((p) => p.keypermission === sent.permission_key && p.status === sent.operation);
}

/** The server's copy of the permission shown, by its key; the shown one when the list holds none. */
export function heldCopyOf(shown: PermissionApprenantModel | undefined, held: readonly PermissionApprenantModel[]): PermissionApprenantModel | undefined {
  const key = shown?.keypermission;
  if (key === undefined || key === '') return shown;
  return held.find((p) => p.keypermission === key) ?? shown;
}

/** The keys of the permissions a screen holds, taken when it sends. */
export function permissionKeys(permissions: readonly PermissionApprenantModel[]): ReadonlySet<string> {
  return new Set(permissions.flatMap((p) => (p.keypermission === undefined ? [] : [p.keypermission])));
}

/**
 * The read-back of a permission send: `read` (the screen's own load of the permission list),
 * decided by `recorded`; the answer goes to `take`, so that the screen shows it.
 */
export function permissionReadBack(
  read: ReadCall<PermissionApprenantReponseModel>,
  recorded: (held: readonly PermissionApprenantModel[]) => boolean,
  take?: (answer: PermissionApprenantReponseModel) => void,
): ReadBack {
  return readBackWith(read, (answer) => recorded(answer.information ?? []), take);
}
