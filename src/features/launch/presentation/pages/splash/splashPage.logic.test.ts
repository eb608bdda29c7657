/*
 * Checks the splash's pure rules without a screen or a clock: which page follows, how the start
 * counter is read and raised, what a first start stores and how long the splash still waits. The
 * choice of page is tested over each combination of flag, user state and counter, against an
 * expectation worked out separately in `expectedPage`.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/features/common/data/models/basemodels/json';
import {
  chooseStartPage,
  firstStartServerSettings,
  isReadableUser,
  likelyStartPage,
  nextStartupNumber,
  readStartupNumber,
  splashWaitMs,
  type StartPage,
} from './splashPage.logic';

const USERS = {
  present: '{"type_user":1,"profil_name":"Personnel","nom":"KOFFI","username":"admin","auth_key":"ak-1","idcenters":["1"]}',
  empty: '',
  unreadable: '{"type_user":1,',
} as const;

type UserState = keyof typeof USERS;

const COUNTERS = ['', '0', '-1', '1', '2'] as const;
/**
 * Names the first-start texts by hand instead of calling `isFirstStart`, so the expected pages do
 * not lean on the code under test.
 */
const firstStart = (counter: string): boolean => counter === '' || counter === '0' || counter === '-1';

function expectedPage(signedIn: boolean, user: UserState, counter: string): StartPage {
  if (signedIn && user === 'present') return 'home';
  return firstStart(counter) ? 'setServer' : 'login';
}

/**
 * 2 flags × 3 user states × 5 counters give 30 cases.
 */
const cases = [true, false].flatMap((signedIn) =>
  (Object.keys(USERS) as UserState[]).flatMap((user) =>
    COUNTERS.map((counter) => ({ signedIn, user, counter, page: expectedPage(signedIn, user, counter) })),
  ),
);

describe('chooseStartPage', () => {
  it.each(cases)('flag $signedIn, user $user, counter "$counter" → $page', ({ signedIn, user, counter, page }) => {
    expect(chooseStartPage(signedIn, USERS[user], readStartupNumber(counter))).toBe(page);
  });

  it('never opens the home screen for a flag without a readable user', () => {
    // The texts fail at different points: nothing stored, broken JSON, JSON that is not an object,
    // and an object with a field of the wrong type. Counter 5 makes the fallback the login screen.
    for (const storedUser of ['', 'null', '[]', '"texte"', '{"type_user":"un"}', '{']) {
      expect(chooseStartPage(true, storedUser, 5)).toBe('login');
    }
  });
});

describe('isReadableUser', () => {
  it.each([
    [USERS.present, true],
    ['{}', true],
    ['', false],
    ['{', false],
    ['[1,2]', false],
    ['42', false],
    ['{"type_user":"staff"}', false],
    ['{"idcenters":"1"}', false],
  ])('%j → %s', (text, readable) => {
    expect(isReadableUser(text)).toBe(readable);
  });
});

describe('start counter', () => {
  // "abc" and "1.5" are not decimal integers, so they read as 1, a later start, and become "2";
  // reading them as 0 would overwrite the stored addresses.
  it.each([
    ['', 0, '1'],
    ['0', 0, '1'],
    ['1', 1, '2'],
    ['2', 2, '3'],
    ['41', 41, '42'],
    ['-1', -1, '0'],
    ['-7', -7, '-6'],
    ['abc', 1, '2'],
    ['1.5', 1, '2'],
  ])('stored "%s" reads %i and becomes "%s"', (stored, read, next) => {
    expect(readStartupNumber(stored)).toBe(read);
    expect(nextStartupNumber(stored)).toBe(next);
  });
});

describe('firstStartServerSettings', () => {
  it('stores the built-in address as a JSON string in both slots and the local label', () => {
    const settings = firstStartServerSettings('https://ecole.example.org/api/mobile_v1', 'Local');
    expect(settings).toEqual({
      localServer: '"https://ecole.example.org/api/mobile_v1"',
      onlineServer: '"https://ecole.example.org/api/mobile_v1"',
      defaultServer: 'Local',
    });
    expect(decodeJson(settings.localServer)).toBe('https://ecole.example.org/api/mobile_v1');
  });

  it('escapes quotes and backslashes as JSON requires', () => {
    // The address contains one quote and one backslash; each gains a backslash in the stored text.
    expect(firstStartServerSettings('http://h/a"b\\c', 'Local').localServer).toBe('"http://h/a\\"b\\\\c"');
  });
});

describe('likelyStartPage', () => {
  it.each([
    [true, 0, 'home'],
    [true, 5, 'home'],
    [false, 0, 'setServer'],
    [false, -1, 'setServer'],
    [false, 1, 'login'],
  ] as const)('flag %s, counter %i → %s, as chooseStartPage with a readable user', (signedIn, counter, page) => {
    expect(likelyStartPage(signedIn, counter)).toBe(page);
    // The guess and the choice agree only because the user is readable; with an unreadable one a
    // set flag would still guess home.
    expect(chooseStartPage(signedIn, USERS.present, counter)).toBe(page);
  });
});

describe('splashWaitMs', () => {
  // 1,200 ms gives 2,000 − 1,200 = 800. Past the delay the wait stops at 0, while a negative or
  // NaN time counts as unknown and gives the full wait.
  it.each([
    [undefined, 2_000],
    [0, 2_000],
    [1, 1_999],
    [1_200, 800],
    [1_999, 1],
    [2_000, 0],
    [2_001, 0],
    [9_000, 0],
    [-5, 2_000],
    [Number.NaN, 2_000],
  ])('%s ms since the first frame → waits %i ms more', (since, wait) => {
    expect(splashWaitMs(since)).toBe(wait);
  });
});
