import type { KeyboardEvent, Ref } from 'react';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import LockIcon from '@mui/icons-material/Lock';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';

export interface PasswordTextFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** True while the text is hidden. */
  obscured: boolean;
  onToggleObscured: () => void;
  /** The accessibility labels of the eye: while the text is hidden, and while it is shown. */
  showLabel: string;
  hideLabel: string;
  /** The check's message under the field, when it fails. */
  error?: string | null;
  /** The keyboard's action key: "next" moves on, "done" ends the input. */
  enterKeyHint?: 'next' | 'done';
  onEnter?: () => void;
  name?: string;
  inputRef?: Ref<HTMLInputElement>;
  /** What the browser may fill in; "off" unless told, "current-password" on a sign-in form. */
  autoComplete?: string;
  /** "off" stops the keyboard's corrections while the text is shown; unset leaves the browser's default. */
  autoCorrect?: 'off';
}

/**
 * An outlined password field with a lock in front and an eye at its end: an open eye while the
 * text is hidden, a crossed-out eye while it is shown; a tap on the eye switches this field only.
 */
export function PasswordTextField({
  label,
  value,
  onChange,
  obscured,
  onToggleObscured,
  showLabel,
  hideLabel,
  error,
  enterKeyHint = 'done',
  onEnter,
  name,
  inputRef,
  autoComplete = 'off',
  autoCorrect,
}: PasswordTextFieldProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>): void => {
    if (event.key === 'Enter' && onEnter) {
      event.preventDefault();
      onEnter();
    }
  };
  return (
    <TextField
      fullWidth
      label={label}
      name={name}
      inputRef={inputRef}
      type={obscured ? 'password' : 'text'}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      error={Boolean(error)}
      helperText={error ?? undefined}
      autoComplete={autoComplete}
      slotProps={{
        htmlInput: { enterKeyHint, onKeyDown, autoCapitalize: 'none', autoCorrect, spellCheck: false },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <LockIcon />
            </InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end">
              <IconButton edge="end" aria-label={obscured ? showLabel : hideLabel} onClick={onToggleObscured}>
                {obscured ? <Visibility /> : <VisibilityOff />}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
