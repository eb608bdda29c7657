import { useState } from 'react';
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
import {
  EVALUATION_COLUMN,
  MATIERE_COLUMN,
  NOTE_COLUMN,
  chooseFilter,
  generateRow,
  initialGradeView,
  listAll,
  sortByColumn,
  type GradeColumn,
  type GradeFilter,
  type GradeViewInput,
  type GradeViewState,
} from './eleveNoteWidget.logic';

export interface EleveNoteWidgetProps {
  /** The period names that the period filter offers, first seen first. */
  periods: readonly string[];
  evaluations: readonly string[];
  subjects: readonly string[];
  /** The student's marks. */
  notes: readonly NoteApprenantModel[];
}

const entriesOf = (texts: readonly string[]): FilterEntry<string>[] => texts.map((text) => ({ value: text }));
const chosen = (text: string): string | undefined => (text === '' ? undefined : text);

const COLUMNS: readonly { column: GradeColumn; title: string; numeric: boolean }[] = [
  { column: MATIERE_COLUMN, title: 'Matière', numeric: false },
  { column: EVALUATION_COLUMN, title: 'Évaluation', numeric: false },
  { column: NOTE_COLUMN, title: 'Note', numeric: true },
];

function PeriodCard({ period, state, onSort }: { period: string; state: GradeViewState; onSort: (column: GradeColumn) => void }) {
  const notDefined = allTranslations.text('not_defined');
  const direction = state.sortAscending ? 'asc' : 'desc';
  return (
    <Card data-period-card={period} sx={{ mx: 1.5, my: 1, borderRadius: 2 }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, px: 2, pt: 1.5 }}>
        {period}
      </Typography>
      <Table size="small" aria-label={period}>
        <TableHead>
          <TableRow>
            {COLUMNS.map(({ column, title, numeric }) => (
              <TableCell key={column} align={numeric ? 'right' : 'left'} sortDirection={state.sortColumn === column ? direction : false}>
                <TableSortLabel active={state.sortColumn === column} direction={state.sortColumn === column ? direction : 'asc'} onClick={() => onSort(column)}>
                  {title}
                </TableSortLabel>
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {generateRow(state, period).map((note, index) => (
            <TableRow key={`${note.keynote ?? ''}-${index}`}>
              <TableCell>{note.matiere ?? notDefined}</TableCell>
              <TableCell>
                <Typography sx={{ fontSize: 14 }}>{note.evaluation ?? notDefined}</Typography>
                <Typography sx={{ fontSize: 12, color: 'success.main' }}>{FunctionUtils.convertFormatDate(note.dateEvaluation ?? '')}</Typography>
              </TableCell>
              <TableCell align="right">{note.note ?? notDefined}</TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </Card>
  );
}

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

  const filters: readonly { filter: GradeFilter; label: string; items: readonly string[]; value: string }[] = [
    { filter: 'period', label: 'Période', items: periods, value: state.period },
    { filter: 'subject', label: 'Matière', items: subjects, value: state.subject },
    { filter: 'evaluation', label: 'Évaluation', items: evaluations, value: state.evaluation },
  ];

  return (
    <Box sx={{ pb: 2 }}>
      <Box data-filter-band="" sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 1, px: 1.5, pt: 1 }}>
        {filters.map(({ filter, label, items, value }) => (
          <Box key={filter} sx={{ minWidth: 0, '& .MuiSelect-select': { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } }}>
            <KvSelectField<string> label={label} items={entriesOf(items)} value={chosen(value)} onChange={(picked) => choose(filter, picked)} />
          </Box>
        ))}
      </Box>
      <Box sx={{ px: 1.5, pb: 1 }}>
        <ToutCheckboxRow checked={state.tout} onChange={(ticked) => setState((current) => listAll(current, input, ticked))} maxWidth="100%" />
      </Box>
      {state.shownPeriods.map((period) => (
        <PeriodCard key={period} period={period} state={state} onSort={(column) => setState((current) => sortByColumn(current, column))} />
      ))}
    </Box>
  );
}
