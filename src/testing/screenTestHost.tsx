// Test support for the screens' component tests: a navigator on a fake clock and server answers.
import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, expect } from 'vitest';
import { left, right, type Either } from '@/core/error/Either';
import { Failure } from '@/core/error/Failure';
import { createFakeClock, type FakeClock } from '@/testing/fakeClock';
import { UserPreferences } from '@/core/utils/UserPreferences';
import { NavigatorHost, type NavigatorHandle } from '@/platform/navigator';
import { NavigatorProbe } from '@/platform/navigator/NavigatorProbe';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import { createWebPreferencesStore } from '@/platform/preferences/webPreferencesStore';
import { createMemorySecureStore, type MemorySecureStore } from '@/platform/secureStore/memorySecureStore';
import { decodeJson, isJsonObject } from '@/features/common/data/models/basemodels/json';
import { AppResponseModel } from '@/features/common/data/models/respmodels/AppResponseModel';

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

/** The host of a rendered navigator. */
function screenHostOf(clock: FakeClock, navigator: NavigatorHandle, view: RenderResult): ScreenHost {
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
      routes={{ '/': () => <NavigatorProbe onNavigator={(found) => (captured = found)}>{first}</NavigatorProbe>, [name]: screen }}
    />,
  );
  if (!captured) throw new Error('navigator not captured');
  const host = screenHostOf(clock, captured, view);
  act(() => void host.navigator.pushNamed(name));
  host.advance(500);
  return host;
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
    <NavigatorHost clock={clock} browserBack={false} routes={{ '/': () => <NavigatorProbe onNavigator={(found) => (captured = found)}>{screen()}</NavigatorProbe> }} />,
  );
  if (!captured) throw new Error('navigator not captured');
  return screenHostOf(clock, captured, view);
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

/** A mocked server: what it was sent, and the answers prepared for it, taken in order. */
export interface MockServer {
  calls: unknown[];
  answers: (() => Promise<unknown>)[];
}

/** Prepares the mocked server's next answer. */
export function queueAnswer(server: MockServer, reply: object | Failure | Error): void {
  server.answers.push(() => replyOf(reply));
}

/**
 * Gives each test of the file an empty mocked server and fresh preferences, and checks after it
 * that every prepared answer was asked for.
 */
export function resetServerAndPreferencesEachTest(server: MockServer): void {
  beforeEach(async () => {
    server.calls.length = 0;
    server.answers.length = 0;
    localStorage.clear();
    await startPreferences();
  });
  afterEach(() => {
    expect(server.answers).toEqual([]);
  });
}
