/*
 * Checks the settings read from the Vite environment, then the token rules on fixed values that
 * need no environment.
 */
import { AppException } from '@/core/error/AppException';
import { ACCESS_TOKEN_FORM, AppSettings, requireAccessToken } from './AppSettings';

describe('AppSettings', () => {
  it('the build gives an access token of 27 letters and digits and the default server address', () => {
    // An unset variable reads as '', which fails the 27-character form, so this test needs a
    // configured environment.
    expect(ACCESS_TOKEN_FORM.test(AppSettings.accessToken)).toBe(true);
    expect(AppSettings.defaultServerUrl).toMatch(/^https?:\/\/[^/]+/);
    expect(requireAccessToken()).toBe(AppSettings.accessToken);
  });

  it('a build without a token refuses to send', () => {
    const settings = { accessToken: '', defaultServerUrl: '', placeholderImageUrl: '' };
    expect(() => requireAccessToken(settings)).toThrow(AppException);
  });

  // The accepted row is 'Ab3' nine times, 3 × 9 = 27 characters; its neighbours sit one character
  // either side.
  it.each([
    ['26 characters', 'a'.repeat(26), false],
    ['27 letters and digits', 'Ab3'.repeat(9), true],
    ['28 characters', 'a'.repeat(28), false],
    ['a symbol', `${'a'.repeat(26)}-`, false],
  ])('token form: %s', (_label, token, valid) => {
    expect(ACCESS_TOKEN_FORM.test(token)).toBe(valid);
  });
});
