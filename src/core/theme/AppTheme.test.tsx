/*
 * Checks what can be told of the theme without real styling: each call gives a separate object,
 * and a tooltip drawn under it lacks MUI's interactive class.
 */
import { render, screen } from '@testing-library/react';
import Tooltip from '@mui/material/Tooltip';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from './AppTheme';

// How the theme looks is checked in Chromium (e2e/theme.e2e.ts): jsdom does not cascade CSS by specificity.
describe('AppTheme.light', () => {
  it('builds a new theme at each call', () => {
    const first = AppTheme.light();
    // `toBe` compares identity, so a cached theme shared between calls would fail here even with
    // equal values.
    expect(AppTheme.light()).not.toBe(first);
    expect(first.palette.primary.main).toBe('#2E7D13');
  });
});

describe('AppTheme tooltips', () => {
  it('are never interactive: an open tooltip lets taps through to what lies under it', () => {
    // `open` draws the tooltip without a hover, so `getByRole` finds it at once.
    render(
      <ThemeProvider theme={AppTheme.light()}>
        <Tooltip title="Télécharger" open>
          <button type="button">Bouton</button>
        </Tooltip>
      </ThemeProvider>,
    );
    const popper = screen.getByRole('tooltip');
    expect(popper).not.toHaveClass('MuiTooltip-popperInteractive');
  });
});
