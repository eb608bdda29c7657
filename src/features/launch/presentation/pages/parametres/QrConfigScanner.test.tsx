/*
 * Drives the QR scanner page from opening to closing, with hand-fed codes in place of a camera and
 * a clock that moves only when told to. `openScanner` seeds the preferences, mounts a navigator
 * and opens the page; each test then emits codes and checks the stored servers, the value the page
 * closed with and whether the source still runs. Results arrive through a promise, so tests call
 * `settle` before reading them, whereas bars and page transitions depend on advancing the clock.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { mockFrenchTable } from '@/testing/frenchTableMock';
import { UserPreferences } from '@/core/utils/UserPreferences';
import { createManualQrDetectionSource, QrDetectionSourceProvider, type ManualQrDetectionSource } from '@/platform/camera';
import { createFakeClock, type FakeClock } from '@/testing/fakeClock';
import { NavigatorHost, pageRoute, useNavigator } from '@/platform/navigator';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import { createWebPreferencesStore } from '@/platform/preferences/webPreferencesStore';
import { createMemorySecureStore } from '@/platform/secureStore/memorySecureStore';
import { PLAIN_SNACK_BAR_DEFAULT_MS } from '@/features/launch/presentation/widgets/design/PlainSnackBar';
import { QrConfigScanner } from './QrConfigScanner';
import { QR_BAD_ADDRESS_MESSAGE, QR_NO_SERVER_MESSAGE, QR_NOT_JSON_MESSAGE, QR_NOT_OBJECT_MESSAGE, QR_NOT_TEXT_MESSAGE } from './qrConfigScanner.logic';

/**
 * The inner double quotes are part of the stored value, because addresses are kept as JSON
 * strings. LOCAL and ONLINE below are bare, as they appear in a code, and the expectations add the
 * quotes around them.
 */
const OLD_LOCAL = '"http://10.0.0.1/api/mobile_v1"';
const OLD_ONLINE = '"https://ancien.example.org/api/mobile_v1"';
const LOCAL = 'http://192.168.1.20:8080/api/mobile_v1';
const ONLINE = 'https://ecole.example.org/api/mobile_v1';

interface Setup {
  clock: FakeClock;
  source: ManualQrDetectionSource;
  prefs: PreferencesStore;
  /**
   * Gets one entry each time the scanner closes, so its length also tells whether the page has
   * closed at all.
   */
  results: unknown[];
  /**
   * A function and not a snapshot: it reads the preferences anew at each call, so a test can
   * compare them before and after a code.
   */
  stored: () => Record<string, string | undefined>;
}

/** A page with a button that opens the scanner and keeps what it closes with. */
function Opener({ results }: { results: unknown[] }) {
  const navigator = useNavigator();
  const open = async (): Promise<void> => {
    // The push promise resolves when the scanner closes: with true after a stored configuration,
    // with undefined after the back arrow.
    results.push(await navigator.push(pageRoute({ builder: () => <QrConfigScanner /> })));
  };
  return (
    <button type="button" onClick={() => void open()}>
      Scanner
    </button>
  );
}

async function openScanner(): Promise<Setup> {
  const prefs = createWebPreferencesStore(localStorage);
  // The old values are written before `init` and before the page is drawn, so each test starts
  // from a complete known configuration, and a field left alone by a code shows up as its old
  // value.
  await prefs.setString('localServer', OLD_LOCAL);
  await prefs.setString('onlineServer', OLD_ONLINE);
  await prefs.setString('defaultServer', 'Local');
  await UserPreferences.configure(() => Promise.resolve(prefs), createMemorySecureStore()).init();
  const clock = createFakeClock();
  const source = createManualQrDetectionSource();
  const results: unknown[] = [];
  render(
    <QrDetectionSourceProvider source={source}>
      <NavigatorHost routes={{ '/': () => <Opener results={results} /> }} clock={clock} browserBack={false} />
    </QrDetectionSourceProvider>,
  );
  await userEvent.click(screen.getByRole('button', { name: 'Scanner' }));
  // The navigator host runs on the fake clock, so the opening of the page gets its time here.
  // Tests start with the scanner already in place.
  act(() => clock.advance(1_000));
  const stored = () => ({
    localServer: prefs.getString('localServer'),
    onlineServer: prefs.getString('onlineServer'),
    defaultServer: prefs.getString('defaultServer'),
  });
  return { clock, source, prefs, results, stored };
}

/** Lets the navigator settle the scanner's result. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * One call stands for one picture and its arguments for the codes found in it, in order; no
 * argument means a picture without a code.
 */
const emit = (source: ManualQrDetectionSource, ...texts: string[]) => act(() => void source.emit(...texts));

beforeEach(() => {
  // The preferences store writes to the real localStorage of the test environment, so values from
  // one test would otherwise reach the next.
  localStorage.clear();
  mockFrenchTable();
});

describe('QrConfigScanner', () => {
  it('shows its title, the guide and the hint over the camera', async () => {
    await openScanner();
    expect(screen.getByRole('heading', { name: 'Scanner le QR du centre' })).toBeInTheDocument();
    expect(screen.getByText('Placez le QR code de configuration de votre centre dans le cadre.')).toBeInTheDocument();
  });

  // Traces the storing rules. In the first row the spaces around the address are trimmed, and
  // 'Online ' becomes 'En ligne' whatever its case and padding. A missing or blank address keeps
  // the old one, and a missing default keeps 'Local'. The default is stored bare, without the JSON
  // quotes that the addresses have.
  it.each([
    { case: 'both addresses, online default', code: { local: ` ${LOCAL} `, online: ONLINE, default: 'Online ' }, after: { localServer: `"${LOCAL}"`, onlineServer: `"${ONLINE}"`, defaultServer: 'En ligne' } },
    { case: 'only online, online default', code: { online: ONLINE, default: 'online' }, after: { localServer: OLD_LOCAL, onlineServer: `"${ONLINE}"`, defaultServer: 'En ligne' } },
    { case: 'only online, no default', code: { online: ONLINE }, after: { localServer: OLD_LOCAL, onlineServer: `"${ONLINE}"`, defaultServer: 'Local' } },
    { case: 'blank local, online address', code: { local: '  ', online: ONLINE, default: 'local' }, after: { localServer: OLD_LOCAL, onlineServer: `"${ONLINE}"`, defaultServer: 'Local' } },
  ])('stores a configuration ($case) and closes with true', async ({ code, after }) => {
    const { clock, source, results, stored } = await openScanner();
    // The line break and spaces around the JSON check that padding in the code's text does not get
    // it refused.
    await emit(source, `\n${JSON.stringify(code)}  `);
    await settle();
    expect(stored()).toEqual(after);
    expect(results).toEqual([true]);
    // The result is known before the page has gone: the closing needs time on the fake clock, and
    // only then are the heading and the running source checked.
    act(() => clock.advance(1_000));
    expect(screen.queryByRole('heading', { name: 'Scanner le QR du centre' })).not.toBeInTheDocument();
    expect(source.running).toBe(false);
  });

  // Each row fails at a different point: text that does not parse, JSON that is not an object, an
  // object with only blank addresses, an address that is a number, then two texts refused for what
  // they contain, one for its scheme and one for its user and password.
  it.each([
    { case: 'not JSON', text: 'https://ecole.example.org', message: QR_NOT_JSON_MESSAGE },
    { case: 'a JSON list', text: JSON.stringify([LOCAL]), message: QR_NOT_OBJECT_MESSAGE },
    { case: 'no address', text: JSON.stringify({ local: ' ', online: '' }), message: QR_NO_SERVER_MESSAGE },
    { case: 'a numeric address', text: JSON.stringify({ local: 8080 }), message: QR_NOT_TEXT_MESSAGE },
    { case: 'a javascript: address', text: JSON.stringify({ online: 'javascript:alert(1)', default: 'online' }), message: QR_BAD_ADDRESS_MESSAGE },
    { case: 'an address carrying a password', text: JSON.stringify({ local: 'http://user:pw@host/api' }), message: QR_BAD_ADDRESS_MESSAGE },
  ])('refuses $case in the red bar, stores nothing and keeps reading', async ({ text, message }) => {
    const { source, results, stored } = await openScanner();
    await emit(source, text);
    expect(screen.getByRole('status')).toHaveTextContent(message);
    expect(stored()).toEqual({ localServer: OLD_LOCAL, onlineServer: OLD_ONLINE, defaultServer: 'Local' });
    expect(source.running).toBe(true);

    // A valid code after the refusal shows that the scanner really goes on reading. It names only
    // a local address, so the online address and the default must stay as seeded.
    await emit(source, JSON.stringify({ local: LOCAL }));
    await settle();
    expect(stored()).toEqual({ localServer: `"${LOCAL}"`, onlineServer: OLD_ONLINE, defaultServer: 'Local' });
    expect(results).toEqual([true]);
  });

  it('ignores pictures whose first code is blank', async () => {
    const { source, results, stored } = await openScanner();
    // The second code is valid on purpose: had the scanner looked past the blank first one, the
    // local address would have changed. The next picture holds no code at all.
    await emit(source, '   ', JSON.stringify({ local: LOCAL }));
    await emit(source);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(stored().localServer).toBe(OLD_LOCAL);
    expect(results).toEqual([]);
  });

  it('keeps the red bar while the refused code stays in view, and lets it go 4 s after the last reading', async () => {
    const { clock, source } = await openScanner();
    await emit(source, 'pas du json');
    // With the 4 s of the title, the second reading comes at 3,750 ms, before the bar would go. At
    // 3,999 ms after it, 7,749 ms from the start, the bar must still be there, and one more
    // millisecond removes it. Without the restart it would have gone at 4,000 ms.
    act(() => clock.advance(PLAIN_SNACK_BAR_DEFAULT_MS - 250));
    await emit(source, 'pas du json');
    act(() => clock.advance(PLAIN_SNACK_BAR_DEFAULT_MS - 1));
    expect(screen.getByRole('status')).toHaveTextContent(QR_NOT_JSON_MESSAGE);
    act(() => clock.advance(1));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('handles a valid code read twice in quick succession once', async () => {
    const { source, results, stored } = await openScanner();
    // Both readings fall inside one `act`, so the second comes before the test lets the first one
    // settle. It carries another address and another default, so handling it as well would show in
    // the stored values or as a second result.
    await act(() => {
      source.emit(JSON.stringify({ local: LOCAL }));
      source.emit(JSON.stringify({ local: 'https://autre.example.org/api', default: 'online' }));
    });
    await settle();
    expect(stored()).toEqual({ localServer: `"${LOCAL}"`, onlineServer: OLD_ONLINE, defaultServer: 'Local' });
    expect(results).toEqual([true]);
  });

  it('returns nothing and stores nothing when left by the back arrow', async () => {
    const { clock, source, results, stored } = await openScanner();
    await userEvent.click(screen.getByRole('button', { name: 'Retour' }));
    act(() => clock.advance(1_000));
    await settle();
    // The single undefined entry matters: an empty list would mean that the push had not resolved
    // and the page was still waiting.
    expect(results).toEqual([undefined]);
    expect(source.running).toBe(false);
    expect(stored()).toEqual({ localServer: OLD_LOCAL, onlineServer: OLD_ONLINE, defaultServer: 'Local' });
  });
});
