import { useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/fr';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { frFR } from '@mui/x-date-pickers/locales';
import { useNavigator, useRoute } from '@/platform/navigator';

const pickerTexts = frFR.components.MuiLocalizationProvider.defaultProps.localeText;

/** The range every date field offers: 1 January 2000 to 1 January 2100. */
export const FIRST_PICKABLE_DAY = dayjs(new Date(2000, 0, 1));
export const LAST_PICKABLE_DAY = dayjs(new Date(2100, 0, 1));

export interface DatePickerDialogProps {
  initial: Dayjs;
  onPicked: (day: Dayjs) => void;
}

/** The calendar with "Annuler" and "OK"; either closes the dialog, "OK" handing over the day shown. */
export function DatePickerDialog({ initial, onPicked }: DatePickerDialogProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const [value, setValue] = useState<Dayjs | null>(initial);
  const close = (): void => {
    navigator.removeRoute(route);
  };
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="fr" localeText={pickerTexts}>
      <StaticDatePicker
        value={value}
        onChange={setValue}
        minDate={FIRST_PICKABLE_DAY}
        maxDate={LAST_PICKABLE_DAY}
        slotProps={{ actionBar: { actions: [] } }}
      />
      <DialogActions>
        <Button onClick={close}>{pickerTexts.cancelButtonLabel ?? 'Annuler'}</Button>
        <Button
          onClick={() => {
            if (value?.isValid()) onPicked(value);
            close();
          }}
        >
          {pickerTexts.okButtonLabel ?? 'OK'}
        </Button>
      </DialogActions>
    </LocalizationProvider>
  );
}
