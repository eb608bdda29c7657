import type { AutocompleteProps } from '@mui/material/Autocomplete';
import { _itemLabel, sameEntryValue, type FilterEntry } from '@/features/launch/presentation/widgets/filter_pane_widget/filterPane.logic';

/** What the kit's drop-down fields take alike, each adding its own way to empty the choice. */
export interface KvFieldProps<T> {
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
  /** A check's message under the field; the field is marked in error while it is there. */
  error?: string;
  helperText?: string;
  disabled?: boolean;
}

type EntryListProps<T, DisableClearable extends boolean> = Pick<
  AutocompleteProps<FilterEntry<T>, false, DisableClearable, false>,
  'getOptionLabel' | 'isOptionEqualToValue' | 'renderOption' | 'noOptionsText' | 'openText' | 'closeText' | 'clearText' | 'slotProps'
>;

/**
 * The list every searchable drop-down opens: entries shown and searched by their text, the same
 * entry when their values are equal, its buttons named in French and its height held to 350 px.
 */
export function searchableEntryList<T, DisableClearable extends boolean>(): EntryListProps<T, DisableClearable> {
  return {
    getOptionLabel: _itemLabel,
    isOptionEqualToValue: (option, current) => sameEntryValue(option.value, current.value),
    renderOption: ({ key, ...optionProps }, entry) => (
      <li key={key} {...optionProps}>
        {_itemLabel(entry)}
      </li>
    ),
    noOptionsText: 'Aucun résultat',
    openText: 'Ouvrir',
    closeText: 'Fermer',
    clearText: 'Effacer',
    slotProps: { listbox: { sx: { maxHeight: 350 } } },
  };
}
