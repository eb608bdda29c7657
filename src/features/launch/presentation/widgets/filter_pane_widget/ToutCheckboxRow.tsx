import { useState } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { palette } from '@/core/theme/palette';

/**
 * The "Tout" box of a filter pane: unticked at first; a tap stores the new state (the pane draws
 * again), then calls `onAllChanged` with it and `onReset` right after, whichever way it went.
 */
export function useToutBox(onAllChanged: (all: boolean) => void, onReset: () => void): [boolean, (ticked: boolean | undefined) => void] {
  const [all, setAll] = useState(false);
  const change = (ticked: boolean | undefined): void => {
    const next = ticked ?? false;
    setAll(next);
    onAllChanged(next);
    onReset();
  };
  return [all, change];
}

export interface ToutCheckboxRowProps {
  checked: boolean;
  onChange: (ticked: boolean) => void;
  /** CSS size limits of the row. */
  maxWidth: string;
  maxHeight?: string;
}

/** A dense row on a very light grey showing "Tout" before its box. */
export function ToutCheckboxRow({ checked, onChange, maxWidth, maxHeight }: ToutCheckboxRowProps) {
  return (
    <Box sx={{ width: '100%', maxWidth, maxHeight, overflow: 'hidden', flex: '0 1 auto', bgcolor: '#F5F5F5', boxSizing: 'border-box' }}>
      <FormControlLabel
        label="Tout"
        labelPlacement="start"
        control={
          <Checkbox
            size="small"
            checked={checked}
            onChange={(event) => onChange(event.target.checked)}
            sx={{ '&.Mui-checked': { color: palette.green } }}
          />
        }
        sx={{ width: '100%', m: 0, pl: '12px', boxSizing: 'border-box', justifyContent: 'space-between' }}
      />
    </Box>
  );
}
