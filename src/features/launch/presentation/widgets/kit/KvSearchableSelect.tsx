import { useMemo } from 'react';
import Autocomplete from '@mui/material/Autocomplete';
import TextField from '@mui/material/TextField';
import { _itemLabel, chosenEntryIndex, sameEntryValue, type FilterEntry } from '@/features/launch/presentation/widgets/filter_pane_widget/filterPane.logic';

export interface KvSearchableSelectProps<T> {
  /** The field's label, shown as its hint while nothing is chosen; with `hint`, its name for screen readers. */
  label: string;
  /**
   * A filter's look: this text inside the field while nothing is chosen, and no label floating
   * over the chosen entry.
   */
  hint?: string;
  items: readonly FilterEntry<T>[];
  /** The chosen entry's value; undefined shows the hint again. */
  value: T | undefined;
  onChange: (value: T | undefined) => void;
  error?: string;
  helperText?: string;
  disabled?: boolean;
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
      getOptionLabel={_itemLabel}
      getOptionKey={(entry) => places.get(entry) ?? -1}
      isOptionEqualToValue={(option, current) => sameEntryValue(option.value, current.value)}
      onChange={(_event, entry) => onChange(entry ? entry.value : undefined)}
      renderOption={({ key, ...optionProps }, entry) => (
        <li key={key} {...optionProps}>
          {_itemLabel(entry)}
        </li>
      )}
      noOptionsText="Aucun résultat"
      openText="Ouvrir"
      closeText="Fermer"
      clearText="Effacer"
      slotProps={{ listbox: { sx: { maxHeight: 350 } } }}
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
