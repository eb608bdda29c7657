// The pieces the budget entry's and the expense request's detail pages are built of: the one-row
// table of date, state or nature, and amount, and the titled entries below it.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import { palette } from '@/core/theme/palette';

/**
 * A titled entry of a detail card: its title in green, three lines at most, above its value. A
 * server text without a blank (a name, a reference) breaks where it must, inside the card.
 */
export function DetailEntry({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box sx={{ py: 1, overflowWrap: 'anywhere' }}>
      <Typography
        component="h2"
        sx={{ color: palette.darkGreen, fontSize: 18, fontWeight: 700, display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 3, overflow: 'hidden' }}
      >
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/** A plain value of an entry. */
export function DetailValue({ children }: { children: ReactNode }) {
  return <Typography sx={{ color: '#37474F', fontSize: 14 }}>{children}</Typography>;
}

const headCellSx = { fontSize: 16, fontWeight: 700, textAlign: 'center', whiteSpace: 'pre-line', px: 1 } as const;
const cellSx = { fontSize: 12, px: 1 } as const;

export interface DetailTableProps {
  /** The table's accessible name. */
  label: string;
  /** The three column heads (a "\n" breaks a head's line). */
  heads: readonly [string, string, string];
  /** The date, the middle column's content and the amount, in their cells. */
  date: ReactNode;
  middle: ReactNode;
  amount: ReactNode;
  /** The amount's colour. */
  amountColor: string;
}

/** One record's date, state or nature, and amount, as a one-row table in a card. */
export function DetailTable({ label, heads, date, middle, amount, amountColor }: DetailTableProps) {
  return (
    <Card sx={{ m: 1.5 }}>
      <Table size="small" aria-label={label}>
        <TableHead>
          <TableRow>
            {heads.map((head) => (
              <TableCell key={head} sx={headCellSx}>
                {head}
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          <TableRow>
            <TableCell sx={cellSx}>{date}</TableCell>
            {/* The middle column is a server text: a long one breaks rather than widening the table past its card. */}
            <TableCell sx={{ ...cellSx, overflowWrap: 'anywhere' }}>{middle}</TableCell>
            <TableCell data-testid="detail-montant" sx={{ ...cellSx, color: amountColor, fontWeight: 700, textAlign: 'center', whiteSpace: 'pre-line' }}>
              {amount}
            </TableCell>
          </TableRow>
        </TableBody>
      </Table>
    </Card>
  );
}
