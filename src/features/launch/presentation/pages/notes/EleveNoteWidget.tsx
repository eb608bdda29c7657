/*
 * Draws one student's marks as period cards under three filters and a "Tout" box. All choices live
 * in one state object: the drop-downs, the box and the column headers hand an updater to setState,
 * and functions from eleveNoteWidget.logic work out the next state. The shown marks are then split
 * by period into a map, and each card receives its own rows plus the sort settings that the cards
 * share. Stable references for rows, callbacks and entries let the memoised cards and rows skip
 * needless drawing.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { styled } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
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
/**
 * The cast brings back the component prop, which styled() drops from the type; PeriodCard needs it
 * to render the title as an h2.
 */
const PeriodTitle = styled(Typography)(({ theme }) => ({ fontWeight: 700, fontSize: 16, padding: theme.spacing(1.5, 2, 0) })) as typeof Typography;
// The header and every drawn row are tables of the same fixed columns, so that they line up while
// only the rows near the screen are in the page.
const COLUMN_WIDTHS = ['30%', '42%', '28%'] as const;
/**
 * With fixed layout the widths come from the colgroup and not from the contents, so a long text in
 * one row cannot shift its columns.
 */
const FixedTable = styled(Table)({ tableLayout: 'fixed' });
/**
 * Columns cannot grow, so an overlong word has to break inside its cell.
 */
const Cell = styled(TableCell)({ overflowWrap: 'anywhere' });
const LastRowCell = styled(Cell)({ borderBottom: 'none' });
const HeaderCell = styled(TableCell)({ whiteSpace: 'nowrap' });
const EvaluationName = styled(Typography)({ fontSize: 14 });
const EvaluationDate = styled(Typography)(({ theme }) => ({ fontSize: 12, color: theme.palette.success.main }));

/**
 * Each width is also the React key of its col, so the three values must stay distinct. They add up
 * to the full table: 30 + 42 + 28 = 100.
 */
function Columns() {
  return (
    <colgroup>
      {COLUMN_WIDTHS.map((width) => (
        <col key={width} style={{ width }} />
      ))}
    </colgroup>
  );
}

/** One mark of a period: drawn again only when its record changes. */
const GradeRow = memo(function GradeRow({ note, notDefined, last }: { note: NoteApprenantModel; notDefined: string; last: boolean }) {
  // The last row goes without its bottom line, since no other row of the card follows it.
  const RowCell = last ? LastRowCell : Cell;
  // The presentation role keeps assistive technology from announcing every single mark as a table
  // of its own.
  return (
    <FixedTable size="small" role="presentation">
      <Columns />
      <TableBody>
        <TableRow>
          <RowCell>{note.matiere ?? notDefined}</RowCell>
          <RowCell>
            <EvaluationName>{note.evaluation ?? notDefined}</EvaluationName>
            <EvaluationDate>{FunctionUtils.convertFormatDate(note.dateEvaluation ?? '')}</EvaluationDate>
          </RowCell>
          <RowCell align="right">{note.note ?? notDefined}</RowCell>
        </TableRow>
      </TableBody>
    </FixedTable>
  );
});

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
  // Applies to the active column only; the other headers are given 'asc' as their direction and
  // report no sorting.
  const direction = sortAscending ? 'asc' : 'desc';
  // With three rows this is 2, so the row at index 2 is drawn as the last one. With no rows it is
  // -1 and matches nothing.
  const lastIndex = rows.length - 1;
  const renderRow = useCallback(
    (note: NoteApprenantModel, index: number) => <GradeRow note={note} notDefined={notDefined} last={index === lastIndex} />,
    [notDefined, lastIndex],
  );
  return (
    <PeriodFrame data-period-card={period}>
      <PeriodTitle component="h2">{period}</PeriodTitle>
      <FixedTable size="small" aria-label={period}>
        <Columns />
        <TableHead>
          <TableRow>
            {COLUMNS.map(({ column, title, numeric }) => (
              <HeaderCell key={column} align={numeric ? 'right' : 'left'} sortDirection={sortColumn === column ? direction : false}>
                <TableSortLabel active={sortColumn === column} direction={sortColumn === column ? direction : 'asc'} onClick={() => onSort(column)}>
                  {title}
                </TableSortLabel>
              </HeaderCell>
            ))}
          </TableRow>
        </TableHead>
      </FixedTable>
      <LongList items={rows} rowKey={gradeKey} renderRow={renderRow} estimatedRowHeight={GRADE_ROW_HEIGHT} label={period} />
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
  // The initializer runs on the first render only, so new props alone do not reset the choices or
  // the shown marks; that takes a new mount.
  const [state, setState] = useState<GradeViewState>(() => initialGradeView(input));

  const choose = (filter: GradeFilter, value: string | undefined): void => {
    // An undefined pick leaves the state untouched, so a drop-down cannot clear its filter.
    if (value === undefined) return;
    setState((current) => chooseFilter(current, input, filter, value));
  };

  // The periods' rows, one pass per change: only a change of the shown marks or periods gives new rows: "Tout" or a filter text alone does not.
  const { shownNotes, shownPeriods } = state;
  // Keyed by period name, so names must be unique; they are the React keys of the cards as well.
  // For the periods T1 and T2 the map holds two entries, and a period without marks maps to
  // whatever rowsOfPeriod gives for it.
  const rowsByPeriod = useMemo(() => new Map(shownPeriods.map((period) => [period, rowsOfPeriod(shownNotes, period)])), [shownNotes, shownPeriods]);
  // The updater gets the current state as its argument, so the callback needs nothing from the
  // render and keeps its identity, which the memo of PeriodCard relies on.
  const onSort = useCallback((column: GradeColumn) => setState((current) => sortByColumn(current, column)), []);

  // The drop-downs' entries change only with the lists, not with each choice.
  const periodEntries = useMemo(() => entriesOf(periods), [periods]);
  const subjectEntries = useMemo(() => entriesOf(subjects), [subjects]);
  const evaluationEntries = useMemo(() => entriesOf(evaluations), [evaluations]);
  // The filter name ties each drop-down to the part of the state that chooseFilter changes, and it
  // also serves as the React key.
  const filters: readonly { filter: GradeFilter; label: string; items: readonly FilterEntry<string>[]; value: string }[] = [
    { filter: 'period', label: 'Période', items: periodEntries, value: state.period },
    { filter: 'subject', label: 'Matière', items: subjectEntries, value: state.subject },
    { filter: 'evaluation', label: 'Évaluation', items: evaluationEntries, value: state.evaluation },
  ];

  // The zero minimum of the grid columns lets the three drop-downs shrink below their text width,
  // so a long choice is cut with an ellipsis instead of widening the band.
  return (
    <Box sx={{ pb: 2 }}>
      <Box data-filter-band="" sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 1, px: 1.5, pt: 1 }}>
        {filters.map(({ filter, label, items, value }) => (
          <Box key={filter} sx={{ minWidth: 0, '& .MuiSelect-select': { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } }}>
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
