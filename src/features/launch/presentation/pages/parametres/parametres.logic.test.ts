/*
 * Checks when a change of default server ends the sign-in, first as a pure decision on a state,
 * then as a timed run. The timed run combines a fake clock, a server choice the test settles by
 * hand and a variable standing for the stored label. Each callback writes to one log, so a single
 * comparison covers the calls, their order and the logout time.
 */
import { describe, expect, it } from 'vitest';
import { createFakeClock } from '@/testing/fakeClock';
import {
  SERVER_CHANGE_LOGOUT_DELAY_MS,
  shouldLogoutAfterServerChange,
  startDefaultServerChange,
  type ServerChangeState,
} from './parametres.logic';

describe('shouldLogoutAfterServerChange', () => {
  // Both conditions are needed: a changed label with submitted false does not log out, nor does a
  // submission that leaves the label equal. Labels are compared exactly, so "Local" and "local"
  // count as different.
  it.each<[string, ServerChangeState, boolean]>([
    ['choice still open', { formerLabel: 'Local', submitted: undefined, currentLabel: 'Local' }, false],
    ['other server submitted', { formerLabel: 'Local', submitted: true, currentLabel: 'En ligne' }, true],
    ['same server submitted', { formerLabel: 'Local', submitted: true, currentLabel: 'Local' }, false],
    ['choice cancelled while the label changed elsewhere', { formerLabel: 'Local', submitted: false, currentLabel: 'En ligne' }, false],
    ['choice cancelled', { formerLabel: 'Local', submitted: false, currentLabel: 'Local' }, false],
    ['no former label, local stored', { formerLabel: '', submitted: true, currentLabel: 'Local' }, true],
    ['labels that differ only in case', { formerLabel: 'Local', submitted: true, currentLabel: 'local' }, true],
  ])('%s', (_case, state, expected) => {
    expect(shouldLogoutAfterServerChange(state)).toBe(expected);
  });
});

/** A server choice that the test completes when it wants. */
function deferredChoice() {
  // These empty functions only satisfy the compiler until the promise is built; the executor runs
  // synchronously, so both are replaced before the return below.
  let complete: (submitted: boolean) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  const promise = new Promise<boolean>((resolve, reject) => {
    complete = resolve;
    fail = reject;
  });
  return { promise, complete, fail };
}

/**
 * Uses the real setTimeout, not the fake clock: its callback runs after the pending promise
 * reactions, so the settling of the choice has been handled once this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('startDefaultServerChange', () => {
  type Outcome = 'submit-other' | 'submit-same' | 'cancel' | 'error';

  async function run(outcome: Outcome, afterMs: number, stillOpen = true) {
    const clock = createFakeClock();
    const choice = deferredChoice();
    const log: string[] = [];
    let stored = 'Local';
    startDefaultServerChange({
      clock,
      formerLabel: 'Local',
      chooseServer: (label) => {
        log.push(`choose:${label}`);
        return choice.promise;
      },
      readLabel: () => stored,
      onLabel: (label) => log.push(`label:${label}`),
      stillOpen: () => stillOpen,
      logout: () => log.push(`logout@${clock.now()}`),
    });
    // The timer must already run while the choice is open, since the delay counts from the start
    // of the change and not from the end of the choice.
    expect(clock.pendingTimers()).toBe(1);
    // Time passes before the choice settles. With 8000 the timer fires at 6000, finds submitted
    // undefined and does nothing; the later settling then runs the check itself, hence
    // logout@8000.
    clock.advance(afterMs);
    // The stored label has to change before the flush, because the handler of the settled choice
    // reads it again there.
    if (outcome === 'submit-other') stored = 'En ligne';
    if (outcome === 'error') choice.fail(new Error('dialog'));
    else choice.complete(outcome !== 'cancel');
    await flush();
    // Goes well past the delay: a choice made at 2000 gets its logout at 6000 during this step,
    // and a second logout would show up in the log.
    clock.advance(20_000);
    return { log, clock };
  }

  it.each<[string, Outcome, number, string[]]>([
    ['other server after 2 s: logout at 6 s', 'submit-other', 2_000, ['choose:Local', 'label:En ligne', 'logout@6000']],
    ['other server 1 ms before the check', 'submit-other', SERVER_CHANGE_LOGOUT_DELAY_MS - 1, ['choose:Local', 'label:En ligne', 'logout@6000']],
    ['other server after 8 s: logout as soon as it is chosen', 'submit-other', 8_000, ['choose:Local', 'label:En ligne', 'logout@8000']],
    ['other server exactly at the check', 'submit-other', SERVER_CHANGE_LOGOUT_DELAY_MS, ['choose:Local', 'label:En ligne', 'logout@6000']],
    ['same server after 8 s', 'submit-same', 8_000, ['choose:Local', 'label:Local']],
    ['choice cancelled after 8 s', 'cancel', 8_000, ['choose:Local', 'label:Local']],
    ['same server after 2 s', 'submit-same', 2_000, ['choose:Local', 'label:Local']],
    ['choice cancelled after 2 s', 'cancel', 2_000, ['choose:Local', 'label:Local']],
    ['choice failing after 2 s', 'error', 2_000, ['choose:Local', 'label:Local']],
  ])('%s', async (_case, outcome, afterMs, expected) => {
    const { log, clock } = await run(outcome, afterMs);
    expect(log).toEqual(expected);
    expect(clock.pendingTimers()).toBe(0);
  });

  // The two times cover both ways into the check: from the timer (2000) and from the late choice
  // (8000). The label is still reported in both; only the logout is withheld.
  it.each([2_000, 8_000])('does nothing once the screen it started from is gone (choice after %i ms)', async (afterMs) => {
    const { log } = await run('submit-other', afterMs, false);
    expect(log).toEqual(['choose:Local', 'label:En ligne']);
  });
});
