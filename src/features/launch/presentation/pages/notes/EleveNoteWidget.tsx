import { memo, useCallback, useMemo, useState } from 'react';
import { styled } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import TableCell from '@mui/material/TableCell';
import TableSortLabel from '@mui/material/TableSortLabel';
import Typography from '@mui/material/Typography';
import { allTranslations } from '@/allTranslations';
import { FunctionUtils } from '@/features/common/data/function_utils/FunctionUtils';
import type { NoteApprenantModel } from '@/features/common/data/models/respmodels/NoteApprenantListResponseModel';
import { ToutCheckboxRow } from '@/features/launch/presentation/widgets/filter_pane_widget/ToutCheckboxRow';
import type { FilterEntry } from '@/features/launch/presentation/widgets/filter_pane_widget/filterPane.logic';
import { KvSelectField } from '@/features/launch/presentation/widgets/kit/KvSelectField';
import { LongList } from '@/features/launch/presentation/widgets/kit/LongList';
import {
  EVALUATION_COLUMN,
  MATIERE_COLUMN,
  NOTE_COLUMN,
  chooseFilter,
  initialGradeView,
  listAll,
  rowsOfPeriod,
  sortByColumn,
  type GradeColumn,
  type GradeFilter,
  type GradeViewInput,
  type GradeViewState,
} from './eleveNoteWidget.logic';

export interface EleveNoteWidgetProps {
  /** The period names that the period filter offers, first seen first. */
  periods: readonly string[];
  /**
   * The lists may hold texts that no mark in notes carries; a shown period without marks still
   * gets its card, with the header row only.
   */
  evaluations: readonly string[];
  subjects: readonly string[];
  /** The student's marks. */
  notes: readonly NoteApprenantModel[];
}

/**
 * Entries carry a value and no separate label.
 */
const entriesOf = (texts: readonly string[]): FilterEntry<string>[] => texts.map((text) => ({ value: text }));
/**
 * The state stores "no choice" as an empty text, while the select field receives undefined for it.
 */
const chosen = (text: string): string | undefined => (text === '' ? undefined : text);

/**
 * The order here must match the order of the cells in GradeRow and of COLUMN_WIDTHS, because
 * header and rows are separate tables. The numeric flag only decides right alignment.
 */
const COLUMNS: readonly { column: GradeColumn; title: string; numeric: boolean }[] = [
  { column: MATIERE_COLUMN, title: 'Matière', numeric: false },
  { column: EVALUATION_COLUMN, title: 'Évaluation', numeric: false },
  { column: NOTE_COLUMN, title: 'Note', numeric: true },
];

const PeriodFrame = styled(Card)(({ theme }) => ({ margin: theme.spacing(1, 1.5), borderRadius: theme.spacing(2) }));
const PeriodTitle = styled(Typography)(({ theme }) => ({ fontWeight: 700, fontSize: 16, padding: theme.spacing(1.5, 2, 0) })) as typeof Typography;
// One table per period: its header row and its drawn rows share the fixed columns, in the columns'
// order, wide enough for a subject's or an evaluation's ordinary words ("Mathématiques",
// "Compréhension") on a phone; only a word longer than its whole cell breaks.
const COLUMN_WIDTHS = '32% 44% 24%';
const cellLook = { minWidth: 0, paddingLeft: 8, paddingRight: 8 } as const;
const Cell = styled(TableCell)({ ...cellLook, overflowWrap: 'break-word' });
const LastRowCell = styled(Cell)({ borderBottom: 'none' });
const HeaderCell = styled(TableCell)({ ...cellLook, whiteSpace: 'nowrap' });
const EvaluationName = styled(Typography)({ fontSize: 14 });
const EvaluationDate = styled(Typography)(({ theme }) => ({ fontSize: 12, color: theme.palette.success.main }));

/** One mark of a period, its three cells: drawn again only when its record changes. */
const GradeRow = memo(function GradeRow({ note, notDefined, last }: { note: NoteApprenantModel; notDefined: string; last: boolean }) {
  const RowCell = last ? LastRowCell : Cell;
  return (
    <>
      <RowCell role="cell" variant="body" size="small">
        {note.matiere ?? notDefined}
      </RowCell>
      <RowCell role="cell" variant="body" size="small">
        <EvaluationName>{note.evaluation ?? notDefined}</EvaluationName>
        <EvaluationDate>{FunctionUtils.convertFormatDate(note.dateEvaluation ?? '')}</EvaluationDate>
      </RowCell>
      <RowCell role="cell" variant="body" size="small" align="right">
        {note.note ?? notDefined}
      </RowCell>
    </>
  );
});

// A third of a phone's width: the field's text in a smaller size, so that the longest hint
// ("Évaluation") stays clear of the arrow; a chosen entry is cut with an ellipsis.
const filterLook = {
  minWidth: 0,
  '& .MuiInputBase-input, & .MuiInputLabel-root:not(.MuiInputLabel-shrink)': { fontSize: 14 },
  '& .MuiSelect-select': { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
} as const;

/**
 * One shared array serves as the fallback for the map lookup; a new [] on each render would count
 * as changed rows and defeat the memo of PeriodCard.
 */
const NO_ROWS: readonly NoteApprenantModel[] = [];
const gradeKey = (note: NoteApprenantModel): string => note.keynote ?? '';
/**
 * Only an estimate: a subject or evaluation name that wraps makes its row taller. Adjust it when
 * the content or padding of GradeRow changes.
 */
const GRADE_ROW_HEIGHT = 58;

interface PeriodCardProps {
  period: string;
  /** The period's rows, in the shown order. */
  rows: readonly NoteApprenantModel[];
  /**
   * The sort settings belong to the whole view, so a click on a header in one card changes the
   * order in the others too.
   */
  sortColumn: GradeColumn;
  sortAscending: boolean;
  onSort: (column: GradeColumn) => void;
}

const PeriodCard = memo(function PeriodCard({ period, rows, sortColumn, sortAscending, onSort }: PeriodCardProps) {
  const notDefined = allTranslations.text('not_defined');
  const direction = sortAscending ? 'asc' : 'desc';
  const lastIndex = rows.length - 1;
  const renderRow = useCallback(
    (note: NoteApprenantModel, index: number) => <GradeRow note={note} notDefined={notDefined} last={index === lastIndex} />,
    [notDefined, lastIndex],
  );
  const table = useMemo(
    () => ({
      columns: COLUMN_WIDTHS,
      head: COLUMNS.map(({ column, title, numeric }) => (
        <HeaderCell
          key={column}
          component="th"
          scope="col"
          role="columnheader"
          variant="head"
          size="small"
          align={numeric ? 'right' : 'left'}
          sortDirection={sortColumn === column ? direction : false}
        >
          <TableSortLabel active={sortColumn === column} direction={sortColumn === column ? direction : 'asc'} onClick={() => onSort(column)}>
            {title}
          </TableSortLabel>
        </HeaderCell>
      )),
    }),
    [sortColumn, direction, onSort],
  );
  return (
    <PeriodFrame data-period-card={period}>
      <PeriodTitle component="h2">{period}</PeriodTitle>
      <LongList items={rows} rowKey={gradeKey} renderRow={renderRow} estimatedRowHeight={GRADE_ROW_HEIGHT} label={period} table={table} />
    </PeriodFrame>
  );
});

/**
 * The marks of one student: three filters (period, subject, evaluation) with a "Tout" box, then
 * one card per shown period with a table of its marks, sortable by each column. The view keeps its
 * choices while it lives; the screens build it anew after each load.
 */
export function EleveNoteWidget({ periods, evaluations, subjects, notes }: EleveNoteWidgetProps) {
  const input: GradeViewInput = { periods, evaluations, subjects, notes };
  const [state, setState] = useState<GradeViewState>(() => initialGradeView(input));

  const choose = (filter: GradeFilter, value: string | undefined): void => {
    if (value === undefined) return;
    setState((current) => chooseFilter(current, input, filter, value));
  };

  // The periods' rows, one pass per change: only a change of the shown marks or periods gives new rows: "Tout" or a filter text alone does not.
  const { shownNotes, shownPeriods } = state;
  const rowsByPeriod = useMemo(() => new Map(shownPeriods.map((period) => [period, rowsOfPeriod(shownNotes, period)])), [shownNotes, shownPeriods]);
  const onSort = useCallback((column: GradeColumn) => setState((current) => sortByColumn(current, column)), []);

  // The drop-downs' entries change only with the lists, not with each choice.
  const periodEntries = useMemo(() => entriesOf(periods), [periods]);
  const subjectEntries = useMemo(() => entriesOf(subjects), [subjects]);
  const evaluationEntries = useMemo(() => entriesOf(evaluations), [evaluations]);
  const filters: readonly { filter: GradeFilter; label: string; items: readonly FilterEntry<string>[]; value: string }[] = [
    { filter: 'period', label: 'Période', items: periodEntries, value: state.period },
    { filter: 'subject', label: 'Matière', items: subjectEntries, value: state.subject },
    { filter: 'evaluation', label: 'Évaluation', items: evaluationEntries, value: state.evaluation },
  ];

  return (
    <Box sx={{ pb: 2 }}>
      <Box data-filter-band="" sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 1, px: 1.5, pt: 1 }}>
        {filters.map(({ filter, label, items, value }) => (
          <Box key={filter} sx={filterLook}>
            <KvSelectField<string> label={label} items={items} value={chosen(value)} onChange={(picked) => choose(filter, picked)} />
          </Box>
        ))}
      </Box>
      <Box sx={{ px: 1.5, pb: 1 }}>
        <ToutCheckboxRow checked={state.tout} onChange={(ticked) => setState((current) => listAll(current, input, ticked))} maxWidth="100%" />
      </Box>
      {state.shownPeriods.map((period) => (
        <PeriodCard
          key={period}
          period={period}
          rows={rowsByPeriod.get(period) ?? NO_ROWS}
          sortColumn={state.sortColumn}
          sortAscending={state.sortAscending}
          onSort={onSort}
        />
      ))}
    </Box>
  );
}
