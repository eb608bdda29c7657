import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import TextField from '@mui/material/TextField';
import DateRange from '@mui/icons-material/DateRange';
import Event from '@mui/icons-material/Event';
import { allTranslations } from '@/allTranslations';
import { useClock } from '@/platform/clock';
import { DateTimeTextField } from '@/features/launch/presentation/widgets/kit/DateTimeTextField';
import { initialMoment, pickedDateTimeTexts } from './permissionForm.logic';

export interface PermissionDateTimeFieldProps {
  label: string;
  value: string;
  /** The check's message under the field, when it failed. */
  error?: string;
  /** The date picker alone (the request date); the time is then midnight. */
  dateOnly?: boolean;
  /** The icon at the field's end: the request date and the start show a date range, the end an event. */
  icon: ReactNode;
  /** The picked local date-time (at 00:00 when the time picker was closed without a choice). */
  onPicked: (picked: Date) => void;
}

/**
 * The read-only date-time field of the permission forms. A tap opens the date picker on the
 * field's date-time when it reads as one, else on now, then the 24-hour time picker on the same
 * moment's hour; a cancelled date picker changes nothing.
 */
export function PermissionDateTimeField({ label, value, error, dateOnly = false, icon, onPicked }: PermissionDateTimeFieldProps) {
  const clock = useClock();
  return (
    <DateTimeTextField
      label={label}
      value={value}
      mode={dateOnly ? 'date' : 'datetime'}
      initial={() => initialMoment(value, clock.now())}
      onPicked={(picked) => onPicked(picked.value)}
      error={error}
      icon={icon}
    />
  );
}

/** The start and end of a permission, each written with its hour apart as the forms keep them. */
export interface PermissionPeriod {
  start: string;
  startHour: string;
  end: string;
  endHour: string;
}

export interface PermissionPeriodFieldsProps {
  values: Pick<PermissionPeriod, 'start' | 'end'>;
  /** The checks' messages, already translated. */
  startError?: string;
  endError?: string;
  onChange: (changes: Partial<PermissionPeriod>) => void;
}

/** "Date Début" and "Date Fin" of the permission forms. */
export function PermissionPeriodFields({ values, startError, endError, onChange }: PermissionPeriodFieldsProps) {
  return (
    <>
      <PermissionDateTimeField
        label="Date Début"
        value={values.start}
        icon={<DateRange />}
        error={startError}
        onPicked={(picked) => {
          const { value, hour } = pickedDateTimeTexts(picked);
          onChange({ start: value, startHour: hour });
        }}
      />
      <PermissionDateTimeField
        label="Date Fin"
        value={values.end}
        icon={<Event />}
        error={endError}
        onPicked={(picked) => {
          const { value, hour } = pickedDateTimeTexts(picked);
          onChange({ end: value, endHour: hour });
        }}
      />
    </>
  );
}

/** A form's motif, with its check's message under it when it failed. */
export function PermissionMotifField({ value, error, onChange }: { value: string; error: string | undefined; onChange: (motif: string) => void }) {
  return (
    <TextField
      label={allTranslations.text('motif')}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      error={error !== undefined}
      helperText={error}
      margin="dense"
    />
  );
}

/** A form's two buttons: cancel, and send once the checks pass. */
export function PermissionFormActions({ onCancel, onSubmit }: { onCancel: () => void; onSubmit: () => void }) {
  return (
    <DialogActions>
      <Button onClick={onCancel}>{allTranslations.text('cancel')}</Button>
      <Button onClick={onSubmit}>{allTranslations.text('submit')}</Button>
    </DialogActions>
  );
}
