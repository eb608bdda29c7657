import { ValidateDepenseDto } from '@/features/common/data/dto/ValidateDepenseDto';
import type { CentreModel } from '@/features/common/data/models/respmodels/CentreModel';
import type { DenpensePerCentre, DepenseModel, Sections } from '@/features/common/data/models/respmodels/DepenseListResponseModel';
import { formatLocalDateTime } from '@/features/common/data/function_utils/localDateText';
import { readWholeNumber } from '@/features/launch/presentation/widgets/data_chart/amounts';
import { isDisbursed, isTreated } from './depenseCardWidget.logic';
import { palette } from '@/core/theme/palette';

export interface EtatDepense {
  /** The state word, or undefined for the text of "not_defined". */
  word: 'Non traitée' | 'Validée' | 'Décaissée' | 'Refusée' | undefined;
  color: string;
}

/** The state word of a request and its colour, from its status read as a whole number. */
export function etatDepense(depense: DepenseModel): EtatDepense {
  switch (readWholeNumber(depense.status)) {
    case 0:
      return { word: 'Non traitée', color: '#9E9E9E' };
    case 1:
      return isDisbursed(depense) ? { word: 'Décaissée', color: '#C0CA33' } : { word: 'Validée', color: palette.green };
    case 2:
      return { word: 'Refusée', color: palette.red200 };
    default:
      return { word: undefined, color: '#9E9E9E' };
  }
}

/** The decision a user takes on a request. */
export interface Decision {
  grant: boolean;
  disburse: boolean;
}

export const GRANT: Decision = { grant: true, disburse: false };
export const REFUSE: Decision = { grant: false, disburse: false };
export const DISBURSE: Decision = { grant: true, disburse: true };

/** The decision's `operation`: "3" a disbursement, "1" a grant, "2" a refusal. */
export function decisionOperation({ grant, disburse }: Decision): '1' | '2' | '3' {
  if (disburse) return '3';
  return grant ? '1' : '2';
}

/** The confirmation's text, e.g. "Confirmer l'accord de cette dépense". */
export function confirmationText({ grant, disburse }: Decision): string {
  const what = disburse ? 'le décaissement' : grant ? "l'accord" : 'le refus';
  return `Confirmer ${what} de cette dépense`;
}

/** The floating control a request offers: nothing once treated, "Décaisser" once granted, else the grant/refuse menu. */
export type DepenseFab = 'none' | 'disburse' | 'menu';

export function depenseFab(depense: DepenseModel): DepenseFab {
  if (isTreated(depense)) return 'none';
  return depense.status === '1' ? 'disburse' : 'menu';
}

/**
 * What a successful decision changes on the shown request, in place: a disbursement writes the
 * local date and time; a grant sets status "1", a refusal "2".
 */
export function applyDecision(depense: DepenseModel, decision: Decision, now: Date): void {
  const operation = decisionOperation(decision);
  if (operation === '3') depense.datedepense = formatLocalDateTime(now);
  else depense.status = operation;
}

/** The request's centre for its detail page: the first whose `id_center`, as decimal text, is its `idcentre`. */
export function centreOfRequestText(centres: readonly CentreModel[], depense: DepenseModel): CentreModel | undefined {
  if (depense.idcentre === undefined) return undefined;
  return centres.find((centre) => centre.idCenter !== undefined && String(centre.idCenter) === depense.idcentre);
}

/** The request's centre for a decision: the first whose `id_center` is its `idcentre` read as a whole number. */
export function centreOfRequestNumber(centres: readonly CentreModel[], depense: DepenseModel): CentreModel | undefined {
  const id = readWholeNumber(depense.idcentre);
  if (id === undefined) return undefined;
  return centres.find((centre) => centre.idCenter === id);
}

/** The request's budget section: the first whose `keysection` is the request's; none when none is. */
export function sectionOfRequest(sections: readonly Sections[], depense: DepenseModel): Sections | undefined {
  return sections.find((section) => section.keysection === depense.keysection);
}

/** Shown instead of a decision when the request's centre is not among the centres. */
export const UNKNOWN_CENTRE_MESSAGE = "Le centre de cette demande est introuvable : la décision n'a pas été envoyée.";

/** The check of the refusal reason: an empty field is refused; blanks pass. */
export function refusalReasonError(text: string): string | undefined {
  return text === '' ? 'Veuillez renseigner la raison du refus' : undefined;
}

/**
 * The decision request on `depense` at `centre`: a refusal carries its reason, a grant or a
 * disbursement an empty `motif` (never the reason of an earlier refusal).
 */
export function decisionRequest(
  authKey: string | undefined,
  centre: CentreModel,
  depense: DepenseModel,
  decision: Decision,
  refusalReason: string,
): ValidateDepenseDto {
  const operation = decisionOperation(decision);
  return new ValidateDepenseDto({
    u_identifiant: authKey,
    c_identifiant: centre.keyCenter,
    d_identifiant: depense.keydepense,
    operation,
    motif: operation === '2' ? refusalReason : '',
    registration_id: '',
  });
}

/** The request a decision was sent about, as read back: under the sent centre, by its key. */
export function decidedRequest(information: readonly DenpensePerCentre[] | undefined, sent: ValidateDepenseDto): DepenseModel | undefined {
  if (sent.d_identifiant === undefined || sent.d_identifiant === '') return undefined;
  const centre = (information ?? []).find((figures) => figures.keyCenter !== undefined && figures.keyCenter === sent.c_identifiant);
  const datas = centre?.datas;
  return [...(datas?.data1 ?? []), ...(datas?.data2 ?? []), ...(datas?.data3 ?? [])].find((depense) => depense.keydepense === sent.d_identifiant);
}

/**
 * Whether the request read back carries the decision sent: granted ("1", not disbursed), refused
 * ("2", with the sent reason as the service keeps it, trimmed), or disbursed (granted and dated).
 */
export function decisionRecorded(information: readonly DenpensePerCentre[] | undefined, sent: ValidateDepenseDto): boolean {
  const depense = decidedRequest(information, sent);
  if (!depense) return false;
  const status = readWholeNumber(depense.status);
  switch (sent.operation) {
    case '1':
      return status === 1 && !isDisbursed(depense);
    case '2':
      return status === 2 && (depense.motifsuppression ?? '') === (sent.motif ?? '').trim();
    case '3':
      return status === 1 && isDisbursed(depense);
    default:
      return false;
  }
}
