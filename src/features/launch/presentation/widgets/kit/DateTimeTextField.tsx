import type { ReactNode } from 'react';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import EventIcon from '@mui/icons-material/Event';
import { useNavigator } from '@/platform/navigator';
import { pickDate, pickDateTime, type PickedDateTime } from './dateTimePicking';

export interface DateTimeTextFieldProps {
  label: string;
  /** The field's text, as the screen keeps it. */
  value: string;
  /** "datetime": the date then the time picker; "date": the date picker alone. */
  mode: 'datetime' | 'date';
  /** Where the pickers open (now when absent). */
  initial?: () => Date | undefined;
  /** What a pick writes: the screen turns the picked moment into its field's text. */
  onPicked: (picked: PickedDateTime) => void;
  error?: string;
  helperText?: string;
  disabled?: boolean;
  /** The icon at the field's end; a calendar event icon when absent. */
  icon?: ReactNode;
}

/**
 * A read-only field that opens the pickers when tapped. A cancelled date picker changes nothing;
 * what a cancelled time picker gives (00:00) is in the picked value.
 */
export function DateTimeTextField({ label, value, mode, initial, onPicked, error, helperText, disabled, icon }: DateTimeTextFieldProps) {
  const navigator = useNavigator();
  const open = async (): Promise<void> => {
    if (disabled) return;
    const start = initial?.();
    if (mode === 'date') {
      const day = await pickDate(navigator, { initial: start });
      if (day) onPicked({ value: day, timeCancelled: false });
      return;
    }
    const picked = await pickDateTime(navigator, { initial: start });
    if (picked) onPicked(picked);
  };
  return (
    <TextField
      fullWidth
      margin="dense"
      label={label}
      value={value}
      error={Boolean(error)}
      helperText={error ?? helperText}
      disabled={disabled}
      onClick={() => void open()}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          void open();
        }
      }}
      slotProps={{
        htmlInput: { readOnly: true, 'aria-haspopup': 'dialog' },
        input: {
          endAdornment: (
            <InputAdornment position="end">{icon ?? <EventIcon />}</InputAdornment>
          ),
        },
      }}
    />
  );
}
