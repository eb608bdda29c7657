import { useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import type { Dayjs } from 'dayjs';
import 'dayjs/locale/fr';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { frFR } from '@mui/x-date-pickers/locales';
import { useNavigator, useRoute } from '@/platform/navigator/hooks';
import { HiddenDialogHeading } from './dialogHeading';

/** The French texts of the date and time pickers. */
export const pickerTexts = frFR.components.MuiLocalizationProvider.defaultProps.localeText;

export interface PickerDialogFrameProps {
  initial: Dayjs;
  onPicked: (value: Dayjs) => void;
  /** The dialog's name for assistive technology (the picker shows no title of its own). */
  heading: string;
  /** The picker itself, showing `value` and reporting changes through `onChange`. */
  picker: (value: Dayjs | null, onChange: (value: Dayjs | null) => void) => ReactNode;
}

/** A picker in French with "Annuler" and "OK"; either closes the dialog, "OK" handing over the value shown. */
export function PickerDialogFrame({ initial, onPicked, heading, picker }: PickerDialogFrameProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const [value, setValue] = useState<Dayjs | null>(initial);
  const close = (): void => {
    navigator.removeRoute(route);
  };
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="fr" localeText={pickerTexts}>
      <HiddenDialogHeading>{heading}</HiddenDialogHeading>
      {picker(value, setValue)}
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
