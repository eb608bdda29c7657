import { createTheme, type Theme } from '@mui/material/styles';
import { appColors, appFontFamily } from './appColors';

export { appColors, appFontFamily };

/** A soft two-step shadow in the outline colour, the cards' elevation 2. */
const cardShadow = `0 1px 3px 0 ${appColors.outline}, 0 2px 2px 0 ${appColors.outline}`;

/**
 * The app's single light theme, built anew at each call.
 *
 * Text styles map onto MUI's variants as follows:
 * - display large (24, 600, dark text)  → `h4`
 * - title large   (18, 700, dark text)  → `h6`
 * - title medium  (15, 600, dark text)  → `subtitle1`
 * - body small    (12, 400, grey text)  → `body2`
 * - label small   (12, 500)             → `caption`
 * Inside an app bar an `h6` is the bar's title: 20, bold, white.
 * The other variants keep MUI's sizes; every one uses "ProductSans".
 */
function light(): Theme {
  return createTheme({
    palette: {
      mode: 'light',
      primary: { main: appColors.primary, contrastText: appColors.onPrimary },
      secondary: { main: appColors.secondary },
      background: { default: appColors.background, paper: appColors.surface },
      text: { primary: appColors.onSurface, secondary: appColors.secondaryText },
      divider: appColors.outline,
    },
    typography: {
      fontFamily: appFontFamily,
      h4: { fontSize: 24, fontWeight: 600, letterSpacing: 0, color: appColors.onSurface },
      h6: { fontSize: 18, fontWeight: 700, letterSpacing: 0, color: appColors.onSurface },
      subtitle1: { fontSize: 15, fontWeight: 600, letterSpacing: 0, color: appColors.onSurface },
      body2: { fontSize: 12, fontWeight: 400, letterSpacing: 0, color: appColors.secondaryText },
      caption: { fontSize: 12, fontWeight: 500, letterSpacing: 0 },
      button: { fontSize: 14, fontWeight: 600, letterSpacing: 0, textTransform: 'none' },
    },
    components: {
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'primary' },
        styleOverrides: {
          root: {
            backgroundColor: appColors.primary,
            color: appColors.onPrimary,
            boxShadow: 'none',
            '& .MuiTypography-h6': { fontSize: 20, fontWeight: 700, letterSpacing: 0, color: 'inherit' },
            '& .MuiIconButton-root': { color: 'inherit' },
          },
        },
      },
      MuiCard: {
        defaultProps: { elevation: 2 },
        styleOverrides: {
          root: { backgroundColor: appColors.surface, borderRadius: 16, margin: 0, boxShadow: cardShadow },
        },
      },
      MuiTextField: {
        defaultProps: { variant: 'outlined', margin: 'none' },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          // Focused, the outline is MUI's: 2px in the primary colour.
          root: {
            backgroundColor: appColors.surface,
            borderRadius: 12,
            '&:hover:not(.Mui-focused):not(.Mui-error):not(.Mui-disabled) .MuiOutlinedInput-notchedOutline': {
              borderColor: appColors.outline,
            },
          },
          notchedOutline: { borderWidth: 1, borderColor: appColors.outline },
          input: { padding: '12px 16px' },
          multiline: { padding: '12px 16px' },
        },
      },
      MuiInputLabel: {
        styleOverrides: {
          // Resting label centred in the 12px-padded field; the floating one keeps MUI's place on the notch.
          outlined: {
            transform: 'translate(16px, 12px) scale(1)',
            '&.MuiInputLabel-shrink': { transform: 'translate(14px, -9px) scale(0.75)' },
          },
        },
      },
      MuiButton: {
        styleOverrides: {
          // Colours come from the palette: a contained button is primary (dark green on white text).
          contained: { borderRadius: 12, fontSize: 14, fontWeight: 600, letterSpacing: 0 },
        },
      },
      // A tooltip never takes a tap: left open over a floating button that has moved (raised above
      // a message bar, then back), an interactive one would cover the button and stay open under
      // the finger.
      MuiTooltip: {
        defaultProps: { disableInteractive: true },
      },
      MuiFab: {
        defaultProps: { color: 'primary' },
        styleOverrides: {
          primary: { backgroundColor: appColors.primary, color: appColors.onPrimary },
        },
      },
      MuiDialog: {
        styleOverrides: {
          paper: { backgroundColor: appColors.surface, borderRadius: 16 },
        },
      },
    },
  });
}

export const AppTheme = { light } as const;
