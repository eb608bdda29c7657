import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FunctionUtils } from '@/features/common/data/function_utils/FunctionUtils';
import type { ApiCall, ResponseEnvelope } from '@/features/common/data/function_utils/loadAndSendWrappers';
import { useNavigator, type NavigatorHandle } from '@/platform/navigator';
import { createLoadGate, type LoadGate } from './loadGate';

export interface ListLoadRequest<D, R extends ResponseEnvelope> {
  /** Loads on one channel replace each other; screens with several loads use one channel each. */
  channel?: string;
  dto: D;
  apiCall: ApiCall<D, R>;
  /** Status "000": the screen replaces its records (the error flag is cleared before). */
  onSuccess: (model: R) => void;
  /** Another status; its message has been shown in the bar. */
  onFail?: () => void;
  /** A failure value; the error flag is set and "error_process" shown. */
  onLeft?: () => void;
  /** A raised error; its text has been shown. */
  onError?: () => void;
  /** Called when the load ends, whatever the outcome (after the outcome's handler). */
  onEnd?: () => void;
  /** False: the load leaves the loading flag alone. */
  trackLoading?: boolean;
  /** False: the load leaves the error flag alone (a side load, e.g. the choices of a filter). */
  trackError?: boolean;
}

export interface ListLoad {
  readonly isLoading: boolean;
  readonly isError: boolean;
  load<D, R extends ResponseEnvelope>(request: ListLoadRequest<D, R>): void;
  setLoading(loading: boolean): void;
  setError(error: boolean): void;
  /**
   * Runs `reload` (one of the screen's loads) and settles once no tracked load is running any more,
   * or the screen has gone: the list check after a send whose answer never came.
   */
  settleAfter(reload: () => void): Promise<void>;
}

/** What one load does with the screen's flags, whatever React does with them. */
export interface LoadFlags {
  setPending(channel: string, pending: boolean): void;
  setError(error: boolean): void;
  /** Every load's start and end, whether it tracks the loading flag or not. */
  setRunning?(channel: string, running: boolean): void;
}

type GetData = typeof FunctionUtils.getData;

/**
 * Starts a load through the load wrapper with the list conventions: loading while it runs, the
 * error flag cleared by a success and set by a failure value. Only the answer of the latest load
 * of its channel is applied, and only while the gate is open; a stale answer changes nothing and
 * shows nothing.
 */
export function startListLoad<D, R extends ResponseEnvelope>(
  gate: LoadGate,
  navigator: NavigatorHandle,
  flags: LoadFlags,
  request: ListLoadRequest<D, R>,
  getData: GetData = FunctionUtils.getData,
): void {
  const channel = request.channel ?? 'main';
  const track = request.trackLoading ?? true;
  const trackError = request.trackError ?? true;
  const ticket = gate.begin(channel);
  getData<D, R>(
    ticket.context(navigator),
    request.dto,
    ticket.guard(() => request.onFail?.()),
    ticket.guard(() => {
      if (trackError) flags.setError(true);
      request.onLeft?.();
    }),
    ticket.guard(() => request.onError?.()),
    ticket.guard((model: R) => {
      if (trackError) flags.setError(false);
      request.onSuccess(model);
    }),
    request.apiCall,
    ticket.guard(() => {
      flags.setRunning?.(channel, true);
      if (track) flags.setPending(channel, true);
    }),
    ticket.guard(() => {
      if (track) flags.setPending(channel, false);
      request.onEnd?.();
      flags.setRunning?.(channel, false);
    }),
  );
}

/**
 * A list screen's loads and flags. `isLoading` is true while any tracked load runs; the screen's
 * going away makes every answer still on its way stale.
 */
export function useListLoad(initiallyLoading = false): ListLoad {
  const navigator = useNavigator();
  const gateRef = useRef<LoadGate | null>(null);
  gateRef.current ??= createLoadGate();
  const [pending, setPendingChannels] = useState<ReadonlySet<string>>(() => new Set(initiallyLoading ? ['main'] : []));
  const [forced, setForced] = useState<boolean | undefined>(undefined);
  const [isError, setError] = useState(false);
  // The running loads as they are now, for those who wait for them to end.
  const running = useRef<Set<string>>(new Set());
  const waiting = useRef<(() => void)[]>([]);
  const wakeWaiting = useCallback(() => {
    const woken = waiting.current;
    waiting.current = [];
    for (const wake of woken) wake();
  }, []);

  useEffect(() => {
    // A fresh gate on every mount, so that a remount under React's strict mode loads again.
    const gate = createLoadGate();
    gateRef.current = gate;
    const runningLoads = running.current;
    return () => {
      gate.closeAll();
      // No answer will be applied any more: nobody waits for one.
      runningLoads.clear();
      wakeWaiting();
    };
  }, [wakeWaiting]);

  const flags = useMemo<LoadFlags>(
    () => ({
      setRunning: (channel, isRunning) => {
        if (isRunning) running.current.add(channel);
        else running.current.delete(channel);
        if (running.current.size === 0) wakeWaiting();
      },
      setPending: (channel, isPending) => {
        setForced(undefined);
        setPendingChannels((current) => {
          if (current.has(channel) === isPending) return current;
          const next = new Set(current);
          if (isPending) next.add(channel);
          else next.delete(channel);
          return next;
        });
      },
      setError,
    }),
    [wakeWaiting],
  );

  const load = useCallback(
    <D, R extends ResponseEnvelope>(request: ListLoadRequest<D, R>) => {
      startListLoad(gateRef.current ?? createLoadGate(), navigator, flags, request);
    },
    [navigator, flags],
  );

  const settleAfter = useCallback((reload: () => void): Promise<void> => {
    reload();
    if (running.current.size === 0) return Promise.resolve();
    return new Promise<void>((resolve) => waiting.current.push(resolve));
  }, []);

  return {
    isLoading: forced ?? pending.size > 0,
    isError,
    load,
    setLoading: setForced,
    setError,
    settleAfter,
  };
}
