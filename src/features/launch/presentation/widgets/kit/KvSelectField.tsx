import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { _itemLabel, chosenEntryIndex } from '@/features/launch/presentation/widgets/filter_pane_widget/filterPane.logic';
import type { KvFieldProps } from './kvField';

export interface KvSelectFieldProps<T> extends KvFieldProps<T> {
  /** Offers an entry that empties the choice. */
  clearable?: boolean;
}

const NONE = '';

/**
 * A plain drop-down, controlled by the screen. Entries are told apart by their place in the list
 * and their value (never by their text), so two entries with one name stay two.
 */
export function KvSelectField<T>({ label, hint, items, value, onChange, error, helperText, disabled, clearable }: KvSelectFieldProps<T>) {
  const index = chosenEntryIndex(items, value);
  const hinted = hint !== undefined;
  return (
    <TextField
      select
      fullWidth
      label={hinted ? undefined : label}
      slotProps={
        hinted
          ? {
              select: {
                displayEmpty: true,
                SelectDisplayProps: { 'aria-label': label },
                renderValue: (selected) => {
                  const entry = selected === NONE ? undefined : items[Number(selected)];
                  return entry ? _itemLabel(entry) : <Box component="span" sx={{ color: 'text.secondary' }}>{hint}</Box>;
                },
              },
            }
          : undefined
      }
      value={index >= 0 ? String(index) : NONE}
      onChange={(event) => {
        const chosen = event.target.value === NONE ? undefined : items[Number(event.target.value)];
        onChange(chosen?.value);
      }}
      error={Boolean(error)}
      helperText={error ?? helperText}
      disabled={disabled}
      margin="dense"
    >
      {clearable ? (
        <MenuItem value={NONE}>
          <em>Aucun</em>
        </MenuItem>
      ) : null}
      {items.map((entry, i) => (
        <MenuItem key={i} value={String(i)}>
          {_itemLabel(entry)}
        </MenuItem>
      ))}
    </TextField>
  );
}
