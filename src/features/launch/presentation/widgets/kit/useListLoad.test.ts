/*
 * Drives `startListLoad` without React, against a real navigator stack, a real gate and plain
 * flags. Each test builds its own `world`, starts loads, answers them by hand in a chosen order
 * and awaits `settle` before reading the results. Handlers write to `log`, and messages become
 * transient routes that `bars` reads back, so one comparison covers callbacks, error flag and
 * shown text.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '@/core/error/Either';
import { ServerFailure, type Failure } from '@/core/error/Failure';
import { createWrappers, type ResponseEnvelope } from '@/features/common/data/function_utils/loadAndSendWrappers';
import { NavigatorStack, pageRoute, transientRoute } from '@/platform/navigator';
import { createLoadGate } from './loadGate';
import { startListLoad, type LoadFlags } from './useListLoad';

/**
 * An `Error` makes the API call reject and ends in `onError`; a `left` value resolves normally and
 * ends in `onLeft`.
 */
type Answer = Either<Failure, ResponseEnvelope> | Error;

/** One load's world: a navigator stack, the screen's flags and records, and an ordered log. */
function world() {
  const navigator = new NavigatorStack({ initialRoute: pageRoute({ builder: () => null }) });
  const log: string[] = [];
  const { getData } = createWrappers({
    displaySnackBar: (context, message) => {
      void context.push(transientRoute({ builder: () => null, name: `bar:${message ?? ''}` }));
    },
    showProgressDialog: () => ({ close: () => undefined }),
    // Returning the key itself keeps the expected bars free of translations: a failure value gives
    // "bar:error_process".
    text: (key) => key,
  });
  const flags: LoadFlags & { pending: Set<string>; error: boolean } = {
    pending: new Set(),
    error: false,
    // The setters reach their state through `this`, so they must be called as methods of `flags`,
    // as `startListLoad` does; a detached setter would lose it.
    setPending(channel, pending) {
      if (pending) this.pending.add(channel);
      else this.pending.delete(channel);
    },
    setError(error) {
      this.error = error;
    },
  };
  const gate = createLoadGate();
  const answers: ((answer: Answer) => void)[] = [];
  // `records` only labels the log line, which tells apart two loads of the same channel.
  const load = (channel = 'main', records = 'records') =>
    startListLoad(
      gate,
      navigator,
      flags,
      {
        channel,
        dto: {},
        apiCall: () =>
          new Promise<Either<Failure, ResponseEnvelope>>((resolve, reject) => {
            answers.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer)));
          }),
        onSuccess: () => log.push(`success:${channel}:${records}`),
        onFail: () => log.push(`fail:${channel}`),
        onLeft: () => log.push(`left:${channel}`),
        onError: () => log.push(`error:${channel}`),
      },
      getData,
    );
  const bars = () => navigator.routes.filter((route) => route.kind === 'transient').map((route) => route.name);
  // The promise callbacks queued by an answer run before this zero timer, so the outcome is
  // complete once it resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { navigator, log, flags, gate, answers, load, bars, settle };
}

const ok = (status: string, message = ''): Answer => right({ status, message });

describe('a list load', () => {
  it.each<[string, Answer, boolean, { log: string[]; error: boolean; bars: string[] }]>([
    ['status "000" clears the error flag', ok('000'), true, { log: ['success:main:records'], error: false, bars: [] }],
    ['another status keeps the flag and shows the message', ok('001', 'Refusé'), true, { log: ['fail:main'], error: true, bars: ['bar:Refusé'] }],
    ['a failure value sets the error flag', left(new ServerFailure()), false, { log: ['left:main'], error: true, bars: ['bar:error_process'] }],
    ['a raised error shows its text', new Error('Exception: délai dépassé'), false, { log: ['error:main'], error: false, bars: ['bar:Error: Exception: délai dépassé'] }],
  ])('%s', async (_name, answer, errorBefore, expected) => {
    const w = world();
    // The starting value shows whether an outcome touches the flag: "000" turns true into false,
    // "001" leaves it true, a failure value turns false into true, and a raised error leaves it
    // false.
    w.flags.error = errorBefore;
    w.load();
    expect(w.flags.pending.has('main')).toBe(true);
    w.answers[0]?.(answer);
    await w.settle();
    expect({ log: w.log, error: w.flags.error, bars: w.bars() }).toEqual(expected);
    // The channel must leave the pending set whatever the outcome, or the screen would go on
    // loading.
    expect(w.flags.pending.size).toBe(0);
  });

  it('applies only the latest load of a channel; a stale answer changes nothing and shows nothing', async () => {
    const w = world();
    w.load('main', 'first');
    w.load('main', 'second');
    // The newer load answers first, so the older answer arrives last and would overwrite the newer
    // records if it were applied.
    w.answers[1]?.(ok('000'));
    await w.settle();
    w.answers[0]?.(ok('001', 'Vieille réponse'));
    await w.settle();
    expect(w.log).toEqual(['success:main:second']);
    expect(w.bars()).toEqual([]);
    expect(w.flags.pending.size).toBe(0);
  });

  it('applies each channel when its answer arrives, in any order', async () => {
    const w = world();
    w.load('centres');
    w.load('permissions');
    expect([...w.flags.pending].sort()).toEqual(['centres', 'permissions']);
    w.answers[1]?.(ok('000'));
    await w.settle();
    // Ending "permissions" must not end "centres": a newer load makes older ones stale on its own
    // channel only.
    expect(w.flags.pending.has('centres')).toBe(true);
    w.answers[0]?.(ok('000'));
    await w.settle();
    expect(w.log).toEqual(['success:permissions:records', 'success:centres:records']);
    expect(w.flags.pending.size).toBe(0);
  });

  it('after the screen has gone, an answer changes nothing and shows no bar', async () => {
    const w = world();
    w.load();
    // The hook closes its gate in the same way on unmount. Without this, the failure value would
    // set the error flag, log "left:main" and push a bar.
    w.gate.closeAll();
    w.answers[0]?.(left(new ServerFailure()));
    await w.settle();
    expect({ log: w.log, error: w.flags.error, bars: w.bars() }).toEqual({ log: [], error: false, bars: [] });
  });
});
