/**
 * The colours the screens' descriptions name, each defined once: Material shades by their names, and
 * the app's own greens. Screens import them from here rather than writing the values again.
 */
export const palette = {
  /** The app's green (0xFF00B34C): titles, ticked boxes, granted states and actions. */
  green: '#00B34C',
  /** The darker green (0xFF337C04) at the foot of the validation gradient and of detail headers. */
  darkGreen: '#337C04',
  green100: '#C8E6C9',
  green200: '#A5D6A7',
  green300: '#81C784',
  red100: '#FFCDD2',
  red200: '#EF9A9A',
  red300: '#E57373',
} as const;
