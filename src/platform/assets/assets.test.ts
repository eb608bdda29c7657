/*
 * Checks how the device's language code is derived and how a packaged text file is fetched. Both
 * functions read browser globals, so the tests replace `navigator` or `fetch` with stubs and
 * restore them after each test. For loading, the point is which failures count as a missing asset
 * and which stay ordinary errors.
 */
import { AssetNotFoundError, deviceLanguageCode, loadAssetText } from './assets';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('deviceLanguageCode', () => {
  // The tag is cut at the first "-" or "_" and lower-cased before deprecated codes are replaced:
  // "iw-IL" gives "iw", then "he".
  it.each([
    ['en-US', 'en'],
    ['fr', 'fr'],
    ['pt_BR', 'pt'],
    ['ZH-Hant-TW', 'zh'],
    ['iw-IL', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['', undefined],
    ['und', undefined],
  ])('reads %j as %j', (language, expected) => {
    expect(deviceLanguageCode({ language })).toBe(expected);
  });

  it('reads the navigator of the page by default, undefined when there is none', () => {
    // The stub is seen because a default parameter is evaluated at each call, not once at import.
    vi.stubGlobal('navigator', { language: 'de-DE' });
    expect(deviceLanguageCode()).toBe('de');
    vi.stubGlobal('navigator', undefined);
    expect(deviceLanguageCode()).toBeUndefined();
  });

  it.each([
    ['no language', {}],
    ['a null language', { language: null }],
  ])('gives undefined with %s', (_case, nav) => {
    expect(deviceLanguageCode(nav)).toBeUndefined();
  });
});

describe('loadAssetText', () => {
  // Builds a new Response per call, since a response body can be read only once.
  const answer = (body: string, init: ResponseInit) => vi.fn(() => Promise.resolve(new Response(body, init)));

  it('fetches the file under the base URL and gives its text', async () => {
    const fetchMock = answer('{"local":"Local"}', { status: 200, headers: { 'content-type': 'application/json' } });
    vi.stubGlobal('fetch', fetchMock);
    await expect(loadAssetText('assets/locale/i18n_fr.json')).resolves.toBe('{"local":"Local"}');
    expect(fetchMock).toHaveBeenCalledWith(`${import.meta.env.BASE_URL}assets/locale/i18n_fr.json`, expect.anything());
  });

  // The index page answers with status 200, so only its content type gives it away for a path that
  // does not end in ".html".
  it.each([
    ['a 404', answer('Not found', { status: 404 })],
    ['the index page served in its place', answer('<!doctype html>', { status: 200, headers: { 'content-type': 'text/html' } })],
  ])('reports %s as a missing asset', async (_case, fetchMock) => {
    vi.stubGlobal('fetch', fetchMock);
    await expect(loadAssetText('assets/locale/i18n_en.json')).rejects.toBeInstanceOf(AssetNotFoundError);
  });

  it.each([
    ['a server error', answer('', { status: 500 })],
    ['a network failure', vi.fn(() => Promise.reject(new TypeError('Failed to fetch')))],
  ])('rejects on %s, not as a missing asset', async (_case, fetchMock) => {
    vi.stubGlobal('fetch', fetchMock);
    // One promise serves both checks, so the file is requested once.
    const result = loadAssetText('assets/locale/i18n_fr.json');
    await expect(result).rejects.toThrow();
    await expect(result).rejects.not.toBeInstanceOf(AssetNotFoundError);
  });
});
