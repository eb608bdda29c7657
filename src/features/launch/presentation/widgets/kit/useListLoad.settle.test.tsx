/*
 * Checks that `settleAfter` resolves only when no load is running on any channel. `mountList`
 * renders the hook under a navigator and queues one resolver per API call, so a test decides which
 * load ends and when. `flush` then lets the promise chains and state updates run before the
 * assertions.
 */
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { right, type Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/Failure';
import type { ResponseEnvelope } from '@/features/common/data/function_utils/loadAndSendWrappers';
import { NavigatorStack, pageRoute } from '@/platform/navigator';
import { NavigatorContext } from '@/platform/navigator/contexts';
import { useListLoad } from './useListLoad';

type Answered = (answer: Either<Failure, ResponseEnvelope>) => void;

/** The hook under a navigator, with loads whose answers the test gives. */
function mountList() {
  const stack = new NavigatorStack({ initialRoute: pageRoute({ builder: () => null }) });
  const wrapper = ({ children }: { children: ReactNode }) => <NavigatorContext.Provider value={stack}>{children}</NavigatorContext.Provider>;
  const hook = renderHook(() => useListLoad(), { wrapper });
  const answers: Answered[] = [];
  const reload = (channel = 'main') =>
    hook.result.current.load({
      channel,
      dto: {},
      // Resolvers queue in call order: `answers[0]` ends the first load started, `answers[1]` the
      // second.
      apiCall: () => new Promise<Either<Failure, ResponseEnvelope>>((resolve) => answers.push(resolve)),
      onSuccess: () => {},
    });
  return { hook, answers, reload };
}

/**
 * The zero timer fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('settleAfter: waiting for the list to come back', () => {
  it('settles only once the reload and every other running load have ended', async () => {
    const list = mountList();
    list.reload('side');
    const settled = vi.fn();
    act(() => {
      void list.hook.result.current.settleAfter(() => list.reload()).then(settled);
    });
    expect(list.hook.result.current.isLoading).toBe(true);
    list.answers[1]?.(right({ status: '000' }));
    await flush();
    // "main" has ended, but "side" is still in the running set, which must be empty before the
    // waiters are woken.
    expect(settled).not.toHaveBeenCalled();
    list.answers[0]?.(right({ status: '000' }));
    await flush();
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('settles at once when the reload starts nothing, and when the screen goes before the answer', async () => {
    const list = mountList();
    // The running set is still empty after this reload, so no waiter is queued.
    await expect(list.hook.result.current.settleAfter(() => {})).resolves.toBeUndefined();
    const settled = vi.fn();
    act(() => {
      void list.hook.result.current.settleAfter(() => list.reload()).then(settled);
    });
    // No answer is given here: the unmount cleanup itself clears the running set and wakes the
    // waiter.
    list.hook.unmount();
    await flush();
    expect(settled).toHaveBeenCalledTimes(1);
  });
});
