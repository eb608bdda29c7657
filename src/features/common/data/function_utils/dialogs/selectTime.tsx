import { useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/fr';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { frFR } from '@mui/x-date-pickers/locales';
import { writeText, type TextTarget } from '../textController';
import { formatLocalTimeOfDay, formatTimeOfDay } from '../timeOfDay';
import type { Clock } from '../../../../../platform/clock/Clock';
import { realClock } from '../../../../../platform/clock/realClock';
import { useNavigator, useRoute } from '../../../../../platform/navigator/hooks';
import type { NavigatorHandle } from '../../../../../platform/navigator/NavigatorHandle';
import { dialogRoute } from '../../../../../platform/navigator/routes';

const pickerTexts = frFR.components.MuiLocalizationProvider.defaultProps.localeText;

interface TimePickerDialogProps {
  initial: Dayjs;
  onPicked: (time: Dayjs) => void;
}

/** The clock face with "Annuler" and "OK"; either closes the dialog, "OK" handing over the time shown. */
function TimePickerDialog({ initial, onPicked }: TimePickerDialogProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const [value, setValue] = useState<Dayjs | null>(initial);
  const close = (): void => {
    navigator.removeRoute(route);
  };
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="fr" localeText={pickerTexts}>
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

/**
 * Opens the time picker over the screen at the current time and, once it closes, writes the
 * picked time into `controller` ("HH:mm", 24-hour clock) in place of its content; "Annuler", a tap
 * beside the picker or back writes the time it opened at. Settles after writing.
 */
export async function selectTime(context: NavigatorHandle, controller: TextTarget, clock: Clock = realClock): Promise<void> {
  const now = clock.now();
  let picked: Dayjs | undefined;
  await context.push(
    dialogRoute({
      builder: () => (
        <TimePickerDialog
          initial={dayjs(now)}
          onPicked={(time) => {
            picked = time;
          }}
        />
      ),
    }),
  );
  writeText(controller, picked ? formatTimeOfDay(picked.hour(), picked.minute()) : formatLocalTimeOfDay(now));
}
