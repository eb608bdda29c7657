/*
 * Edits the profile texts in a dialog and hands them to the caller once they pass validation. The
 * dialog owns the texts, the errors and a table of input elements, and builds one set of props per
 * field in the order of PROFILE_FIELDS. ProfileTextField draws a field; PhoneField wraps it to
 * send each edit through the phone formatter and to put the caret back afterwards. Enter moves
 * from field to field, and only the submit button validates, closes the dialog and calls onSubmit.
 */
import { useLayoutEffect, useRef, useState, type ChangeEvent, type KeyboardEvent, type ReactNode, type SyntheticEvent } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import { allTranslations } from '@/allTranslations';
import { HiddenDialogHeading } from '@/features/common/data/function_utils/dialogs/dialogHeading';
import { useNavigator, useRoute } from '@/platform/navigator/hooks';
import {
  formatPhoneNumberEdit,
  PHONE_NUMBER_HINT,
  type TextSelection,
} from '@/features/launch/presentation/widgets/formatters/PhoneNumberFormatter';
import {
  PROFILE_FIELD_KEYS,
  PROFILE_FIELDS,
  validateProfileForm,
  type ProfileField,
  type ProfileFormTexts,
} from './profileMenu.logic';

/**
 * A field added to ProfileField needs an icon here before the code compiles.
 */
const FIELD_ICONS: Readonly<Record<ProfileField, ReactNode>> = {
  nom: <PersonOutlined />,
  prenoms: <PersonOutlined />,
  username: <PersonOutlined />,
  email: <EmailOutlined />,
  telephone: <PhoneOutlined />,
};

interface FieldProps {
  field: ProfileField;
  value: string;
  /**
   * A translation key, not the text to display; undefined means the field has no error.
   */
  error: string | undefined;
  onText: (text: string) => void;
  inputRef: (input: HTMLInputElement | null) => void;
  onEnter: () => void;
}

function fieldLabel(field: ProfileField): string {
  return allTranslations.text(PROFILE_FIELD_KEYS[field].label);
}

/**
 * The optional props are gathered in extra. When onChangeEvent is given it replaces the plain
 * handler, so it must call onText itself or the typed text is lost.
 */
function ProfileTextField({ field, value, error, onText, inputRef, onEnter, ...extra }: FieldProps & ExtraFieldProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (event.key !== 'Enter') return;
    // Stops the browser's own action for Enter, as the key only moves the focus here.
    event.preventDefault();
    onEnter();
  };
  // The telephone field announces "done" on a virtual keyboard and the others "next", matching
  // what Enter does if telephone comes last in PROFILE_FIELDS.
  return (
    <TextField
      fullWidth
      label={fieldLabel(field)}
      name={field}
      value={value}
      error={error !== undefined}
      helperText={error === undefined ? undefined : allTranslations.text(error)}
      onKeyDown={onKeyDown}
      inputRef={inputRef}
      onChange={extra.onChangeEvent ?? ((event) => onText(event.target.value))}
      onSelect={extra.onSelectEvent}
      type={extra.type}
      placeholder={extra.placeholder}
      slotProps={{
        input: { startAdornment: <InputAdornment position="start">{FIELD_ICONS[field]}</InputAdornment> },
        htmlInput: { enterKeyHint: field === 'telephone' ? 'done' : 'next', inputMode: extra.inputMode },
      }}
    />
  );
}

interface ExtraFieldProps {
  type?: string;
  placeholder?: string;
  inputMode?: 'email' | 'tel';
  onChangeEvent?: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  onSelectEvent?: (event: SyntheticEvent<HTMLDivElement>) => void;
}

/** The telephone field: each edit goes through the grouping and the 17-character limit. */
function PhoneField(props: FieldProps) {
  const { value, onText, inputRef } = props;
  const input = useRef<HTMLInputElement | null>(null);
  // The selection before the edit. When a change event fires the input already holds the new
  // selection, so the old one has to be remembered for the formatter.
  const selection = useRef<TextSelection>({ start: value.length, end: value.length });
  // Caret position to restore after the next render; null when there is nothing to restore.
  const caret = useRef<number | null>(null);

  // Has no dependency list, so it runs after each render. When React writes a text other than the
  // one typed, the browser moves the caret to the end; this puts it back before the screen is
  // painted.
  useLayoutEffect(() => {
    const element = input.current;
    // An input without focus is left alone, since setting its selection could pull the focus back
    // in some browsers.
    if (caret.current === null || !element || document.activeElement !== element) return;
    element.setSelectionRange(caret.current, caret.current);
    caret.current = null;
  });

  // Compares the value last rendered with what the input now holds and keeps the formatter's
  // result. An edit that leaves the text unchanged still renders again, because setText builds a
  // new object, and so the caret is still corrected.
  const onChangeEvent = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>): void => {
    const target = event.target;
    const text = target.value;
    // If the browser reports no selection, the caret is taken to be at the end of the text.
    const newValue = { text, selection: { start: target.selectionStart ?? text.length, end: target.selectionEnd ?? text.length } };
    const result = formatPhoneNumberEdit({ text: value, selection: selection.current }, newValue);
    selection.current = result.selection;
    caret.current = result.selection.end;
    onText(result.text);
  };
  // Follows caret moves made without typing, by click or arrow key, so that the next edit starts
  // from the right place.
  const onSelectEvent = (event: SyntheticEvent<HTMLDivElement>): void => {
    const target = event.target;
    if (!(target instanceof HTMLInputElement)) return;
    selection.current = { start: target.selectionStart ?? 0, end: target.selectionEnd ?? 0 };
  };

  // The props are spread first so that the wrapped inputRef wins. It fills the local ref and also
  // calls the dialog's, which needs the element to move the focus.
  return (
    <ProfileTextField
      {...props}
      inputRef={(element) => {
        input.current = element;
        inputRef(element);
      }}
      type="tel"
      inputMode="tel"
      placeholder={PHONE_NUMBER_HINT}
      onChangeEvent={onChangeEvent}
      onSelectEvent={onSelectEvent}
    />
  );
}

export interface ProfileEditDialogProps {
  /** The form as it opens, filled from the user shown. */
  initial: ProfileFormTexts;
  /** Called with the form's texts once they pass, after the dialog has closed. */
  onSubmit: (texts: ProfileFormTexts) => void;
}

/** The edit dialog of the profile: five fields checked only on submission, "cancel" and "submit". */
export function ProfileEditDialog({ initial, onSubmit }: ProfileEditDialogProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // initial is read at mount only; a later change of the prop does not touch what the user has
  // typed.
  const [texts, setTexts] = useState<ProfileFormTexts>(initial);
  const [errors, setErrors] = useState<Partial<Record<ProfileField, string>>>({});
  // The input elements by field. They are kept in a ref because storing them must not cause a
  // render.
  const inputs = useRef<Partial<Record<ProfileField, HTMLInputElement | null>>>({});

  // Starts from the current state and not from the rendered one, so two edits in the same batch do
  // not overwrite each other.
  const setText = (field: ProfileField) => (text: string) => setTexts((current) => ({ ...current, [field]: text }));
  const focusAfter = (field: ProfileField) => () => {
    // For the last field the index is past the end and gives undefined, so the field loses the
    // focus instead of passing it on.
    const next = PROFILE_FIELDS[PROFILE_FIELDS.indexOf(field) + 1];
    if (next) inputs.current[next]?.focus();
    else inputs.current[field]?.blur();
  };
  // Validates all fields at once. Setting the errors even when none is found clears the messages
  // of an earlier attempt.
  const submit = (): void => {
    const found = validateProfileForm(texts);
    setErrors(found);
    // The route check also stops a second click while the dialog is leaving, which would otherwise
    // submit the same texts twice.
    if (Object.keys(found).length > 0 || !route.isActive) return;
    // Removes this very route, whatever lies on top of it, and does so before onSubmit, so that a
    // message or dialog opened by the caller is not mixed up with this one.
    navigator.removeRoute(route);
    onSubmit(texts);
  };

  return (
    <>
      <HiddenDialogHeading>Modifier le profil</HiddenDialogHeading>
      <DialogContent>
        <Stack spacing={2} sx={{ pt: 1 }} data-form="userForm">
          {PROFILE_FIELDS.map((field) => {
            const props: FieldProps = {
              field,
              value: texts[field],
              error: errors[field],
              onText: setText(field),
              inputRef: (input) => {
                // React calls this with null when the input goes away, which is why the table
                // admits null and the focus calls use optional chaining.
                inputs.current[field] = input;
              },
              onEnter: focusAfter(field),
            };
            if (field === 'telephone') return <PhoneField key={field} {...props} />;
            // A text input with the e-mail keyboard: an `type="email"` input would trim what was typed.
            if (field === 'email') return <ProfileTextField key={field} {...props} type="text" inputMode="email" />;
            return <ProfileTextField key={field} {...props} />;
          })}
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.removeRoute(route)}>{allTranslations.text('cancel')}</Button>
        <Button variant="contained" onClick={submit}>
          {allTranslations.text('submit')}
        </Button>
      </DialogActions>
    </>
  );
}
