import type {
  AbsenceDataModel,
  Decoupage,
  DetailApprenantConduite,
  PunitionDataModel,
} from '@/features/common/data/models/respmodels/ConduiteListResponseModel';
import { readLocalDate } from '@/features/common/data/function_utils/dateFormatting';

/** The entries a conduct summary shows. */
export interface ShownConduct {
  readonly absences: AbsenceDataModel[];
  readonly retards: AbsenceDataModel[];
  readonly punitions: PunitionDataModel[];
}

/** Every entry of the record (empty lists for missing summaries). */
export function allEntries(record: DetailApprenantConduite): ShownConduct {
  return {
    absences: [...(record.infos?.absence?.datas ?? [])],
    retards: [...(record.infos?.retard?.datas ?? [])],
    punitions: [...(record.infos?.punition?.datas ?? [])],
  };
}

const DATE_ALONE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The bounds of a period in milliseconds, or undefined when either cannot be read. An end given
 * as a date alone closes at the end of that day, so entries ending during it are inside.
 */
export function periodBounds(period: Decoupage): { start: number; end: number } | undefined {
  const start = readLocalDate(period.datedebutdecoupage);
  const endText = period.datefindecoupage;
  const end = readLocalDate(endText);
  if (start === undefined || end === undefined || endText === undefined) return undefined;
  const endMs = DATE_ALONE.test(endText)
    ? new Date(end.getFullYear(), end.getMonth(), end.getDate() + 1).getTime()
    : end.getTime();
  return { start: start.getTime(), end: endMs };
}

/**
 * Whether an entry ending at `endText` falls in the period: strictly after its start and strictly
 * before its end. An entry or a period whose dates cannot be read is in no period.
 */
export function endsWithin(endText: string | undefined, bounds: { start: number; end: number } | undefined): boolean {
  const end = readLocalDate(endText)?.getTime();
  return bounds !== undefined && end !== undefined && end > bounds.start && end < bounds.end;
}

/** The entries of the record that end within the period, each list in the answer's order. */
export function entriesOfPeriod(record: DetailApprenantConduite, period: Decoupage): ShownConduct {
  const bounds = periodBounds(period);
  const all = allEntries(record);
  return {
    absences: all.absences.filter((a) => endsWithin(a.dateabsencefin, bounds)),
    retards: all.retards.filter((a) => endsWithin(a.dateabsencefin, bounds)),
    punitions: all.punitions.filter((p) => endsWithin(p.datefinpunition, bounds)),
  };
}

/** Round half away from zero to two decimals, as the decimal text of the number gives it. */
function roundTwoDecimals(value: number): number {
  return Number(value.toFixed(2));
}

/**
 * The absence hours: for each absence, start minus end in whole minutes (truncated toward zero),
 * divided by 60 and rounded to two decimals, summed; the sum without its sign. Each entry is
 * rounded before the sum, so three absences of 20 minutes make 0.99. The sum is rounded to two
 * decimals too: adding 1.33 and 0.33 three times reads 2.32, not the float's 2.3200000000000003.
 * An absence whose dates cannot be read adds nothing.
 */
export function ecartHeure(absences: readonly AbsenceDataModel[]): number {
  let sum = 0;
  for (const absence of absences) {
    const start = readLocalDate(absence.dateabsencedebut);
    const end = readLocalDate(absence.dateabsencefin);
    if (start === undefined || end === undefined) continue;
    const minutes = Math.trunc((start.getTime() - end.getTime()) / 60_000);
    sum += roundTwoDecimals(minutes / 60);
  }
  const total = roundTwoDecimals(Math.abs(sum));
  return total === 0 ? 0 : total;
}

/**
 * A number of hours rounded to two decimals, in its shortest form, always with a decimal point:
 * 2 → "2.0", 1.33 → "1.33", 0.1 + 0.2 → "0.3".
 */
export function decimalText(value: number): string {
  const rounded = roundTwoDecimals(value);
  const text = String(rounded === 0 ? 0 : rounded);
  return Number.isInteger(rounded) && !/[e.]/.test(text) ? `${text}.0` : text;
}

/** A figure, a blank and the unit in capitals (nothing after the blank when there is no unit). */
export function figureWithUnit(figure: string, unite: string | undefined): string {
  return `${figure} ${(unite ?? '').toUpperCase()}`;
}

/** The index of the first period whose `id` equals the period text; undefined for none. */
export function chosenPeriodIndex(periods: readonly Decoupage[], periodText: string): number | undefined {
  if (periodText === '') return undefined;
  const index = periods.findIndex((p) => p.id === periodText);
  return index < 0 ? undefined : index;
}

/** A parent's tab: the class line under the child's name. */
export function conductClassLine(record: DetailApprenantConduite): string {
  const classe = record.classe;
  return `Classe: ${classe ? `${classe.libellespecialite ?? ''} ${classe.libelleclasse ?? ''}` : '...'}`;
}
