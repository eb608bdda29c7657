/*
 * Checks how `trackError` decides whether a load may touch the error flag, while the loading flag
 * is written either way. A fake wrapper runs the load's callbacks synchronously, the flag setters
 * append to one log, and each case compares that log as an ordered list, so no waiting is needed.
 */
import { describe, expect, it } from 'vitest';
import type { NavigatorHandle } from '@/platform/navigator';
import { createLoadGate } from './loadGate';
import { startListLoad, type LoadFlags } from './useListLoad';

type Outcome = 'success' | 'left';

/** A load wrapper that settles at once with the outcome, calling the callbacks as the real one does. */
function settling(outcome: Outcome) {
  // The parameters follow the order in which `startListLoad` passes its arguments; swapping two
  // would run the wrong callback, and the cast hides that from the type checker.
  return ((_context: unknown, _dto: unknown, _onFail: () => void, onLeft: (failed: true) => void, _onError: () => void, onSuccess: (model: unknown) => void, _apiCall: unknown, onStart: () => void, onEnd: () => void) => {
    onStart();
    if (outcome === 'success') onSuccess({ status: '000' });
    else onLeft(true);
    onEnd();
  }) as unknown as Parameters<typeof startListLoad>[4];
}

describe('a side load', () => {
  it.each<[Outcome, boolean | undefined, string[]]>([
    ['success', undefined, ['pending true', 'error false', 'pending false']],
    ['left', undefined, ['pending true', 'error true', 'pending false']],
    ['success', false, ['pending true', 'pending false']],
    ['left', false, ['pending true', 'pending false']],
  ])('%s with trackError %s touches the flags as logged', (outcome, trackError, expected) => {
    const log: string[] = [];
    const flags: LoadFlags = {
      setPending: (_channel, pending) => log.push(`pending ${pending}`),
      setError: (error) => log.push(`error ${error}`),
    };
    startListLoad(
      createLoadGate(),
      {} as NavigatorHandle,
      flags,
      { dto: {}, apiCall: () => Promise.reject(new Error('unused')), onSuccess: () => {}, trackError },
      settling(outcome),
    );
    // `setRunning` is optional and left out of the flags, so it adds no entry.
    expect(log).toEqual(expected);
  });
});
