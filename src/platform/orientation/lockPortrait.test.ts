/*
 * Checks lockPortrait against stubbed screen objects: one whose lock call is recorded, then five
 * that lack a piece, reject or throw.
 */
import { lockPortrait } from './lockPortrait';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('lockPortrait', () => {
  it('asks for the upright portrait orientation only', () => {
    const lock = vi.fn(() => Promise.resolve());
    vi.stubGlobal('screen', { orientation: { lock } });
    lockPortrait();
    expect(lock).toHaveBeenCalledWith('portrait-primary');
  });

  it.each([
    ['no screen', undefined],
    ['no orientation', {}],
    ['no lock', { orientation: {} }],
    ['a refused lock', { orientation: { lock: () => Promise.reject(new DOMException('no', 'NotSupportedError')) } }],
    [
      'a lock that throws',
      {
        orientation: {
          lock: () => {
            throw new Error('boom');
          },
        },
      },
    ],
  ])('never fails with %s', async (_case, screen) => {
    vi.stubGlobal('screen', screen);
    expect(() => lockPortrait()).not.toThrow();
    // A timer task runs after the pending promise callbacks, so a rejection left uncaught would
    // surface while this test is still running.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
