import { FunctionUtils } from '@/features/common/data/function_utils/FunctionUtils';

/** One bar of a totals chart: its category label (which may hold a line break), amount and colour. */
export class BudgetEntry {
  constructor(
    readonly label: string,
    readonly value: number,
    /** Any CSS colour. */
    readonly color: string,
  ) {}
}

/** A series of bars: its records and how each record gives its category, height, colour and label. */
export interface ChartSeries<T> {
  readonly id: string;
  readonly data: readonly T[];
  readonly domainFn: (entry: T) => string;
  readonly measureFn: (entry: T) => number;
  readonly colorFn: (entry: T) => string;
  readonly labelAccessorFn: (entry: T) => string;
}

/** The series of a totals chart: one bar per entry, in order, each labelled with its amount in FCFA. */
export function budgetEntrySeries(id: string, entries: readonly BudgetEntry[]): ChartSeries<BudgetEntry> {
  return {
    id,
    data: entries,
    domainFn: (entry) => entry.label,
    measureFn: (entry) => entry.value,
    colorFn: (entry) => entry.color,
    labelAccessorFn: (entry) => FunctionUtils.formatMontant(entry.value),
  };
}
