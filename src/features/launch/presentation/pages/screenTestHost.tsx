// Test support for the screens' component tests: a navigator on a fake clock and server answers.
import { act, render } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { left, right, type Either } from '../../../../core/error/Either';
import { Failure } from '../../../../core/error/Failure';
import { createFakeClock, type FakeClock } from '../../../../platform/clock';
import { UserPreferences } from '../../../../core/utils/UserPreferences';
import { NavigatorHost, useNavigator, type NavigatorHandle } from '../../../../platform/navigator';
import type { PreferencesStore } from '../../../../platform/preferences/PreferencesStore';
import { createWebPreferencesStore } from '../../../../platform/preferences/webPreferencesStore';
import { createMemorySecureStore, type MemorySecureStore } from '../../../../platform/secureStore/memorySecureStore';
import { decodeJson, isJsonObject } from '../../../common/data/models/basemodels/json';
import { AppResponseModel } from '../../../common/data/models/respmodels/AppResponseModel';

export interface ScreenHost {
  clock: FakeClock;
  navigator: NavigatorHandle;
  /** The stack, bottom first: named routes by name, the others by kind. */
  names(): string[];
  /** Moves the fake time on, rendering what it changed. */
  advance(ms: number): void;
  unmount(): void;
  /** Lets the answer of a pending call arrive and its handling run. */
  settle(): Promise<void>;
}

function Probe({ onNavigator, children }: { onNavigator: (navigator: NavigatorHandle) => void; children: ReactNode }) {
  const navigator = useNavigator();
  useEffect(() => {
    onNavigator(navigator);
  }, [navigator, onNavigator]);
  return children;
}

/**
 * The application navigator on a fake clock, showing `first` at "/", with `screen` pushed over it
 * (as a page named `name`) and its entrance played.
 */
export function openScreenHost(first: ReactNode, name: string, screen: () => ReactNode): ScreenHost {
  const clock = createFakeClock(Date.UTC(2024, 5, 3, 9, 0));
  let captured: NavigatorHandle | undefined;
  const view = render(
    <NavigatorHost
      clock={clock}
      browserBack={false}
      routes={{ '/': () => <Probe onNavigator={(found) => (captured = found)}>{first}</Probe>, [name]: screen }}
    />,
  );
  if (!captured) throw new Error('navigator not captured');
  const navigator = captured;
  const advance = (ms: number): void => act(() => clock.advance(ms));
  act(() => void navigator.pushNamed(name));
  advance(500);
  return {
    clock,
    navigator,
    names: () => navigator.routes.map((route) => route.name ?? route.kind),
    advance,
    unmount: () => view.unmount(),
    settle: async () => {
      await act(async () => {
        for (let i = 0; i < 5; i += 1) await Promise.resolve();
      });
    },
  };
}

/** An account answer read from a plain object, as the server client reads it. */
export function appResponse(body: object): AppResponseModel {
  const json = decodeJson(JSON.stringify(body));
  if (!isJsonObject(json)) throw new TypeError('fixture is no JSON object');
  return AppResponseModel.fromJson(json);
}

/** What a mocked operation gives back: an answer, a failure value, or an error it raises. */
export function replyOf(reply: object | Failure | Error): Promise<Either<Failure, AppResponseModel>> {
  if (reply instanceof Error) return Promise.reject(reply);
  return Promise.resolve(reply instanceof Failure ? left(reply) : right(appResponse(reply)));
}

/** The application navigator on a fake clock, showing `screen` as the first route "/". */
export function openRootScreen(screen: () => ReactNode): ScreenHost {
  const clock = createFakeClock(Date.UTC(2024, 5, 3, 9, 0));
  let captured: NavigatorHandle | undefined;
  const view = render(
    <NavigatorHost clock={clock} browserBack={false} routes={{ '/': () => <Probe onNavigator={(found) => (captured = found)}>{screen()}</Probe> }} />,
  );
  if (!captured) throw new Error('navigator not captured');
  const navigator = captured;
  return {
    clock,
    navigator,
    names: () => navigator.routes.map((route) => route.name ?? route.kind),
    advance: (ms) => act(() => clock.advance(ms)),
    unmount: () => view.unmount(),
    settle: async () => {
      await act(async () => {
        for (let i = 0; i < 5; i += 1) await Promise.resolve();
      });
    },
  };
}

/** Lets fake time pass in steps of 100 ms, so that transitions started on the way can end too. */
export function passTime(host: ScreenHost, ms: number): void {
  for (let left = ms; left > 0; left -= 100) host.advance(Math.min(100, left));
}

/**
 * Sets the process's preferences up as a start finds them: the plain entries (written in the
 * page's localStorage) and the secure store, then runs the start-up carry-over.
 */
export async function startPreferences(
  plain: Record<string, string | boolean> = {},
  secure: MemorySecureStore = createMemorySecureStore(),
): Promise<{ prefs: PreferencesStore; secure: MemorySecureStore }> {
  const prefs = createWebPreferencesStore(localStorage);
  for (const [key, value] of Object.entries(plain)) {
    await (typeof value === 'string' ? prefs.setString(key, value) : prefs.setBool(key, value));
  }
  await UserPreferences.configure(() => Promise.resolve(prefs), secure).init();
  return { prefs, secure };
}
