import dayjs, { type Dayjs } from 'dayjs';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { PickerDialogFrame, pickerTexts } from '@/features/common/data/function_utils/dialogs/pickerDialogFrame';

/** The range every date field offers: 1 January 2000 to 1 January 2100. */
export const FIRST_PICKABLE_DAY = dayjs(new Date(2000, 0, 1));
export const LAST_PICKABLE_DAY = dayjs(new Date(2100, 0, 1));

export interface DatePickerDialogProps {
  initial: Dayjs;
  onPicked: (day: Dayjs) => void;
}

/** The calendar with "Annuler" and "OK"; either closes the dialog, "OK" handing over the day shown. */
export function DatePickerDialog({ initial, onPicked }: DatePickerDialogProps) {
  return (
    <PickerDialogFrame
      initial={initial}
      onPicked={onPicked}
      heading={pickerTexts.datePickerToolbarTitle ?? 'Choisir une date'}
      picker={(value, onChange) => (
        <StaticDatePicker
          value={value}
          onChange={onChange}
          minDate={FIRST_PICKABLE_DAY}
          maxDate={LAST_PICKABLE_DAY}
          slotProps={{ actionBar: { actions: [] } }}
        />
      )}
    />
  );
}
