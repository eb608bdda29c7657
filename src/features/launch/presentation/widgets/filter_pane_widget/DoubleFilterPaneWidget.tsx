import { useState } from 'react';
import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { searchableEntryList } from '@/features/launch/presentation/widgets/kit/kvField';
import { chosenEntryIndex, type FilterEntry } from './filterPane.logic';
import { ToutCheckboxRow, useToutBox } from './ToutCheckboxRow';

interface SearchableFieldProps<T> {
  items: readonly FilterEntry<T>[];
  hint: string;
  /** The chosen entry's value, undefined for none. */
  value: T | undefined;
  onChanged: (value: T) => void;
}

/**
 * A drop-down list that opens under the field with the whole list, narrowed by what is typed in
 * the field; entries are shown and searched by their text and are the same entry when their
 * values are equal. Choosing an entry reports its value; the field cannot be emptied.
 */
function _SearchableField<T>({ items, hint, value, onChanged }: SearchableFieldProps<T>) {
  const chosen = items[chosenEntryIndex(items, value)] ?? null;
  return (
    <Autocomplete<FilterEntry<T>, false, true, false>
      options={items}
      // Nothing chosen is null; the field offers no way back to it.
      value={chosen as FilterEntry<T>}
      disableClearable
      fullWidth
      {...searchableEntryList<T, true>()}
      // Entries may share a text (several "" among them): they are told apart by their place.
      getOptionKey={(entry) => items.indexOf(entry)}
      onChange={(_event, entry) => {
        if (entry) onChanged(entry.value);
      }}
      renderInput={(params) => (
        <TextField
          {...params}
          variant="standard"
          placeholder={hint}
          slotProps={{ ...params.slotProps, htmlInput: { ...params.slotProps.htmlInput, 'aria-label': hint } }}
        />
      )}
    />
  );
}

export interface DoubleFilterPaneWidgetProps<T1, T2> {
  items1: readonly FilterEntry<T1>[];
  /** Shown in the left field while nothing is chosen. */
  hint1: string;
  /** The left field's chosen value (undefined for none); left out, the field keeps its own choice. */
  value1?: T1 | undefined;
  onChanged1: (value: T1) => void;
  items2: readonly FilterEntry<T2>[];
  hint2: string;
  value2?: T2 | undefined;
  onChanged2: (value: T2) => void;
  onAllChanged: (all: boolean) => void;
  /** Called right after every `onAllChanged`. */
  onReset: () => void;
}

/**
 * Two searchable drop-down filters side by side above a "Tout" box. Like the single pane, it only
 * reports what the user does; the box and the fields do not act on each other.
 */
export function DoubleFilterPaneWidget<T1, T2>(props: DoubleFilterPaneWidgetProps<T1, T2>) {
  const { items1, hint1, onChanged1, items2, hint2, onChanged2, onAllChanged, onReset } = props;
  const [own1, setOwn1] = useState<T1 | undefined>(undefined);
  const [own2, setOwn2] = useState<T2 | undefined>(undefined);
  const [all, changeAll] = useToutBox(onAllChanged, onReset);
  const controlled1 = 'value1' in props;
  const controlled2 = 'value2' in props;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', pt: '10px', px: '10px' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
        <Box sx={{ flex: '1 1 0', minWidth: 0, maxWidth: 'calc(100vw / 2.3)' }}>
          <_SearchableField
            items={items1}
            hint={hint1}
            value={controlled1 ? props.value1 : own1}
            onChanged={(value) => {
              if (!controlled1) setOwn1(() => value);
              onChanged1(value);
            }}
          />
        </Box>
        <Box sx={{ flex: '1 1 0', minWidth: 0, maxWidth: 'calc(100vw / 2.3)' }}>
          <_SearchableField
            items={items2}
            hint={hint2}
            value={controlled2 ? props.value2 : own2}
            onChanged={(value) => {
              if (!controlled2) setOwn2(() => value);
              onChanged2(value);
            }}
          />
        </Box>
      </Box>
      <Box sx={{ height: 5 }} />
      <ToutCheckboxRow checked={all} onChange={changeAll} maxWidth="calc(100vw - 30px)" />
    </Box>
  );
}
