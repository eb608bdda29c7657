import { AppTheme } from './AppTheme';

// How the theme looks is checked in Chromium (e2e/theme.e2e.ts): jsdom does not cascade CSS by specificity.
describe('AppTheme.light', () => {
  it('builds a new theme at each call', () => {
    const first = AppTheme.light();
    expect(AppTheme.light()).not.toBe(first);
    expect(first.palette.primary.main).toBe('#2E7D13');
  });
});
