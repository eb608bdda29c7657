// The app's colours and font family as plain values, apart from the MUI theme built on them: the
// first screen's code uses them without loading MUI.

/** The app's colours (the text names the role each one plays). */
export const appColors = {
  primary: '#2E7D13',
  secondary: '#4CAF50',
  onPrimary: '#FFFFFF',
  surface: '#FFFFFF',
  onSurface: '#1E1E1E',
  background: '#F5F6F8',
  outline: '#E0E0E0',
  secondaryText: '#7A7A7A',
} as const;

export const appFontFamily = '"ProductSans", "Helvetica Neue", Arial, sans-serif';
