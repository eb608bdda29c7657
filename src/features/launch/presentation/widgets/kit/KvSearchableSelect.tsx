import { useMemo } from 'react';
import Autocomplete from '@mui/material/Autocomplete';
import TextField from '@mui/material/TextField';
import { chosenEntryIndex, type FilterEntry } from '@/features/launch/presentation/widgets/filter_pane_widget/filterPane.logic';
import { searchableEntryList, type KvFieldProps } from './kvField';

export interface KvSearchableSelectProps<T> extends KvFieldProps<T> {
  /** Lets the user empty the field (its clear button reports undefined). */
  clearable?: boolean;
}

/**
 * A drop-down narrowed by what is typed in its field, controlled by the screen. Entries are shown
 * and searched by their text and told apart by their value and place, so namesakes stay two.
 * Hand it `items` memoised on their source: a new array at every render of the screen makes the
 * drop-down filter its entries and sync its highlight again.
 */
export function KvSearchableSelect<T>({ label, hint, items, value, onChange, error, helperText, disabled, clearable = false }: KvSearchableSelectProps<T>) {
  const chosen = items[chosenEntryIndex(items, value)] ?? null;
  // Each entry's place, found once per list rather than searched for every option drawn.
  const places = useMemo(() => new Map(items.map((entry, index) => [entry, index])), [items]);
  return (
    <Autocomplete<FilterEntry<T>, false, boolean, false>
      options={items}
      value={chosen}
      disableClearable={!clearable}
      disabled={disabled}
      fullWidth
      {...searchableEntryList<T, boolean>()}
      getOptionKey={(entry) => places.get(entry) ?? -1}
      onChange={(_event, entry) => onChange(entry ? entry.value : undefined)}
      renderInput={(params) =>
        hint === undefined ? (
          <TextField {...params} label={label} margin="dense" error={Boolean(error)} helperText={error ?? helperText} />
        ) : (
          <TextField
            {...params}
            placeholder={hint}
            margin="dense"
            error={Boolean(error)}
            helperText={error ?? helperText}
            slotProps={{ ...params.slotProps, htmlInput: { ...params.slotProps.htmlInput, 'aria-label': label } }}
          />
        )
      }
    />
  );
}
