import type { ReactNode } from 'react';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import { appColors } from '@/core/theme/AppTheme';

export interface InfoRowProps {
  /** The icon in front, already framed (a disc, a list icon ...). */
  leading: ReactNode;
  /** The small grey label above the value. */
  label: string;
  value: string;
  /** Names the row for tests and styles (`data-row`). */
  rowKey?: string;
  /** A line under the row, drawn by the row itself so that the list holds list items only. */
  divider?: boolean;
}

/** A row of a details card: an icon, then a label with the value under it. */
export function InfoRow({ leading, label, value, rowKey, divider = false }: InfoRowProps) {
  return (
    <ListItem data-row={rowKey} divider={divider}>
      {leading}
      <ListItemText
        primary={label}
        secondary={value}
        slotProps={{ primary: { sx: { fontSize: 13, color: appColors.secondaryText } }, secondary: { sx: { fontSize: 15, color: appColors.onSurface } } }}
      />
    </ListItem>
  );
}

/** One row of a details card, as `InfoRows` draws it. */
export interface InfoRowEntry<K extends string> {
  key: K;
  label: string;
  value: string;
}

/** The rows of a details card in their order, a line between each two; `leading` frames each row's icon. */
export function InfoRows<K extends string>({ rows, leading }: { rows: readonly InfoRowEntry<K>[]; leading: (key: K) => ReactNode }) {
  return rows.map((row, index) => (
    <InfoRow key={row.key} rowKey={row.key} label={row.label} value={row.value} divider={index < rows.length - 1} leading={leading(row.key)} />
  ));
}
