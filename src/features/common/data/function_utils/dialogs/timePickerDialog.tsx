import type { Dayjs } from 'dayjs';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { PickerDialogFrame, pickerTexts } from './pickerDialogFrame';

export interface TimePickerDialogProps {
  initial: Dayjs;
  onPicked: (time: Dayjs) => void;
}

/** The clock face with "Annuler" and "OK"; either closes the dialog, "OK" handing over the time shown. */
export function TimePickerDialog({ initial, onPicked }: TimePickerDialogProps) {
  return (
    <PickerDialogFrame
      initial={initial}
      onPicked={onPicked}
      heading={pickerTexts.timePickerToolbarTitle ?? "Choisir l'heure"}
      picker={(value, onChange) => <StaticTimePicker value={value} onChange={onChange} ampm={false} slotProps={{ actionBar: { actions: [] } }} />}
    />
  );
}
