/*
 * Lays out assignments as a small table of centre, start and end. affectationRows turns the models
 * into display texts, using the date conversion passed to it, and the component keeps no state.
 * Rows appear in the order given, so a caller that wants them by date sorts them first.
 */
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import { allTranslations } from '@/allTranslations';
import { FunctionUtils } from '@/features/common/data/function_utils/FunctionUtils';
import type { AffectationModel } from '@/features/common/data/models/respmodels/AffectationModel';
import { affectationRows } from './myAffectations.logic';

const headerSx = { fontSize: 18, fontWeight: 700 } as const;

export interface AffectationTableProps {
  /** The assignments, one row each, in this order. */
  rows: readonly AffectationModel[];
  /** The table's accessible name. */
  label: string;
}

/** Centre, start and end of each assignment. */
export function AffectationTable({ rows, label }: AffectationTableProps) {
  // The index serves as key because two assignments can show the same texts, and the rows hold no
  // state that a reorder could mix up.
  return (
    <Table size="small" aria-label={label}>
      <TableHead>
        <TableRow>
          <TableCell sx={headerSx}>Centre</TableCell>
          <TableCell sx={headerSx}>{allTranslations.text('start')}</TableCell>
          <TableCell sx={headerSx}>Fin</TableCell>
        </TableRow>
      </TableHead>
      <TableBody>
        {affectationRows(rows, FunctionUtils.convertFormatDate).map((row, index) => (
          <TableRow key={index}>
            <TableCell sx={{ fontSize: 14 }}>{row.centre}</TableCell>
            <TableCell sx={{ fontSize: 12 }}>{row.debut}</TableCell>
            <TableCell sx={{ fontSize: 12 }}>{row.fin}</TableCell>
          </TableRow>
        ))}
      </TableBody>
    </Table>
  );
}
