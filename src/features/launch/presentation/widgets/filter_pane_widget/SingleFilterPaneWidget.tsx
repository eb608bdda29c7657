import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { styled } from '@mui/material/styles';
import { _itemLabel, chosenEntryIndex, type FilterEntry } from './filterPane.logic';
import { ToutCheckboxRow, useToutBox } from './ToutCheckboxRow';

export interface SingleFilterPaneWidgetProps<T> {
  items: readonly FilterEntry<T>[];
  /** Shown in the field while nothing is chosen. */
  hint: ReactNode;
  /** The field's name for screen readers; the hint when it is a text and this is left out. */
  label?: string;
  /** The hint and the chosen entry alike are centred in the field. */
  centred?: boolean;
  /**
   * The chosen entry's value, undefined for none: the screen then holds the choice and may clear
   * it. Left out altogether, the field keeps the entry last chosen itself.
   */
  value?: T | undefined;
  onChanged: (value: T) => void;
  onAllChanged: (all: boolean) => void;
  /** Called right after every `onAllChanged`. */
  onReset: () => void;
}

// What the field shows, the hint in the secondary text colour; cut with an ellipsis when too long.
const Shown = styled('span')(({ theme }) => ({
  display: 'block',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  '&[data-hint]': { color: theme.palette.text.secondary },
  '&[data-centred="true"]': { textAlign: 'center' },
}));

/**
 * A drop-down filter with a "Tout" box beside it. The pane only reports: the screen filters its
 * list from the callbacks and draws the pane again. The box and the field do not act on each other.
 */
export function SingleFilterPaneWidget<T>(props: SingleFilterPaneWidgetProps<T>) {
  const { items, hint, label = typeof hint === 'string' ? hint : undefined, centred = false, onChanged, onAllChanged, onReset } = props;
  const controlled = 'value' in props;
  const [ownValue, setOwnValue] = useState<T | undefined>(undefined);
  const [all, changeAll] = useToutBox(onAllChanged, onReset);
  const chosen = chosenEntryIndex(items, controlled ? props.value : ownValue);

  const choose = (index: number): void => {
    const entry = items[index];
    if (!entry) return;
    if (!controlled) setOwnValue(() => entry.value);
    onChanged(entry.value);
  };

  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: '8px', pt: '10px', px: '10px' }}>
      <Box sx={{ flex: '1 1 auto', minWidth: 0, maxWidth: 'calc(100vw / 1.7)', maxHeight: 'calc(100vw / 3)' }}>
        <Select
          variant="standard"
          fullWidth
          displayEmpty
          SelectDisplayProps={{ 'aria-label': label }}
          value={chosen >= 0 ? String(chosen) : ''}
          onChange={(event) => choose(Number(event.target.value))}
          renderValue={(selected) => {
            const entry = selected === '' ? undefined : items[Number(selected)];
            return (
              <Shown data-centred={centred} data-hint={entry ? undefined : ''}>
                {entry ? _itemLabel(entry) : hint}
              </Shown>
            );
          }}
        >
          {items.map((entry, index) => (
            <MenuItem key={index} value={String(index)}>
              {_itemLabel(entry)}
            </MenuItem>
          ))}
        </Select>
      </Box>
      <ToutCheckboxRow checked={all} onChange={changeAll} maxWidth="calc(100vw / 3.5)" maxHeight="calc(100vw / 5)" />
    </Box>
  );
}
