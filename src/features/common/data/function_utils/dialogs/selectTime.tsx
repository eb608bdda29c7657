import dayjs, { type Dayjs } from 'dayjs';
import { writeText, type TextTarget } from '@/features/common/data/function_utils/textController';
import { formatLocalTimeOfDay, formatTimeOfDay } from '@/features/common/data/function_utils/timeOfDay';
import type { Clock } from '@/platform/clock/Clock';
import { realClock } from '@/platform/clock/realClock';
import type { NavigatorHandle } from '@/platform/navigator/NavigatorHandle';
import { dialogRoute } from '@/platform/navigator/routes';

/**
 * Opens the time picker over the screen at the current time and, once it closes, writes the
 * picked time into `controller` ("HH:mm", 24-hour clock) in place of its content; "Annuler", a tap
 * beside the picker or back writes the time it opened at. Settles after writing.
 */
export async function selectTime(context: NavigatorHandle, controller: TextTarget, clock: Clock = realClock): Promise<void> {
  const now = clock.now();
  // The picker and its date library load on first use, not with the app.
  const { TimePickerDialog } = await import('./timePickerDialog');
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
