import { useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import type { Dayjs } from 'dayjs';
import 'dayjs/locale/fr';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { frFR } from '@mui/x-date-pickers/locales';
import { useNavigator, useRoute } from '@/platform/navigator/hooks';
import { HiddenDialogHeading } from './dialogHeading';

const pickerTexts = frFR.components.MuiLocalizationProvider.defaultProps.localeText;

export interface TimePickerDialogProps {
  initial: Dayjs;
  onPicked: (time: Dayjs) => void;
}

/** The clock face with "Annuler" and "OK"; either closes the dialog, "OK" handing over the time shown. */
export function TimePickerDialog({ initial, onPicked }: TimePickerDialogProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const [value, setValue] = useState<Dayjs | null>(initial);
  const close = (): void => {
    navigator.removeRoute(route);
  };
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="fr" localeText={pickerTexts}>
      <HiddenDialogHeading>{pickerTexts.timePickerToolbarTitle ?? "Choisir l'heure"}</HiddenDialogHeading>
      <StaticTimePicker value={value} onChange={setValue} ampm={false} slotProps={{ actionBar: { actions: [] } }} />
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
