/*
 * Plays scripted sequences of loads, answers, sends and clock moves against a navigator stack, and
 * checks which message bars enter and leave it. Each case builds its own world, runs its steps in
 * order, then compares the log and the visible messages with the expected ones. A load goes
 * through startListLoad with a load gate and the getData wrapper, and its request stays pending
 * until an answer step settles it, so a case chooses the order of answers. Loads and sends report
 * through one numbering function, which tells apart bars with the same text.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '@/core/error/Either';
import { AppException } from '@/core/error/AppException';
import { ServerFailure, type Failure } from '@/core/error/Failure';
import { displaySnackBar } from '@/features/common/data/function_utils/dialogs';
import { createWrappers, type ResponseEnvelope } from '@/features/common/data/function_utils/loadAndSendWrappers';
import { NavigatorStack, type Route } from '@/platform/navigator';
import { renderTestHost } from '@/testing/dialogTestHost';
import { createLoadGate } from './loadGate';
import { startListLoad } from './useListLoad';

// The message bars of a screen's loads and sends share the navigator's own bars: one shows at a
// time, a new one replacing the one shown, and a stale load's answer shows nothing.

const OFFLINE = "Une erreur s'est produite, veuillez réessayer.";
const REFUSED = 'Opération refusée par le serveur.';
const BAD_STATUS = "Réponse incorrecte du serveur. Vérifiez l'adresse du serveur ou réessayez plus tard.";

/**
 * An Error makes the pending request reject, while an Either resolves it, even when it carries a
 * refusal.
 */
type Answer = Either<Failure, ResponseEnvelope> | Error;

/**
 * `run` tells steps apart by their key and treats whatever is left as `screenGone`, so a new kind
 * needs its own branch before that last else. An `answer` names an earlier `load`; a second load
 * on the same channel makes the first one stale.
 */
type Step =
  | { load: string; channel: string }
  | { answer: string; with: Answer }
  | { send: string }
  | { advance: number }
  | { screenGone: true };

/**
 * A screen on the real navigator and its bars, on a fake clock. The log holds each bar as it comes
 * into the stack ("shown") and leaves it ("closed"), numbered in the order they were asked for.
 */
function world() {
  const host = renderTestHost();
  const stack = host.navigator;
  // Narrows the handle to the class whose `routes` and `subscribe` the log depends on.
  if (!(stack instanceof NavigatorStack)) throw new Error('the host navigator is not a stack');
  const log: string[] = [];
  const labels = new Map<Route, string>();
  let asked = 0;
  let next = '?';
  let present: readonly Route[] = [];
  // Compares the transient routes with those of the previous notification. Departures are logged
  // before arrivals, so a replacement made in a single change still reads "closed #1", then "shown
  // #2".
  stack.subscribe(() => {
    const now = stack.routes.filter((route) => route.kind === 'transient');
    for (const route of present) if (!now.includes(route)) log.push(`closed ${labels.get(route) ?? '?'}`);
    for (const route of now) {
      if (present.includes(route)) continue;
      // Kept by route, because `next` may already name a later bar when this one closes.
      labels.set(route, next);
      log.push(`shown ${next}`);
    }
    present = now;
  });
  const bar = (context: Parameters<typeof displaySnackBar>[0], message?: string | null, type?: number): void => {
    // Set before the bar is requested, since the subscriber reads `next` when the new route
    // appears. The number counts requests, not bars shown.
    next = `#${++asked} ${message ?? ''}`;
    // With the host's clock, the bar's timer follows the `advance` steps instead of real time.
    displaySnackBar(context, message, type, host.clock);
  };
  const { getData } = createWrappers({
    displaySnackBar: bar,
    // Opens no route, so progress display adds nothing to the stack being watched.
    showProgressDialog: () => ({ close: () => undefined }),
    text: (key) => (key === 'error_process' ? OFFLINE : key),
  });
  // One gate serves the whole world, so loads on different channels stay current side by side
  // until `closeAll`.
  const gate = createLoadGate();
  const answers = new Map<string, (answer: Answer) => void>();
  const flags = { setPending: () => undefined, setError: () => undefined };

  const run = async (step: Step): Promise<void> => {
    if ('load' in step) {
      startListLoad(
        gate,
        stack,
        flags,
        {
          channel: step.channel,
          dto: {},
          apiCall: () =>
            new Promise<Either<Failure, ResponseEnvelope>>((resolve, reject) => {
              // Keeps the means to settle this request under the load's name; reusing a name in a
              // case would overwrite the earlier entry.
              answers.set(step.load, (answer) => (answer instanceof Error ? reject(answer) : resolve(answer)));
            }),
          onSuccess: () => undefined,
        },
        getData,
      );
    } else if ('answer' in step) {
      const answer = answers.get(step.answer);
      await act(async () => {
        answer?.(step.with);
        // A real zero-delay timer, not the host's clock: the promise callbacks queued by the
        // answer run before `act` ends, so their bars are logged before the next step.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    } else if ('send' in step) {
      // Goes straight to the stack, without a ticket, so a send's bar shows even after the gate
      // has closed.
      act(() => bar(stack, step.send, 0));
    } else if ('advance' in step) {
      host.advance(step.advance);
    } else {
      // Only the gate closes; the stack is untouched, so a bar already shown stays.
      gate.closeAll();
    }
  };
  /** The messages of the bars the user sees, not those sliding away or hidden. */
  const visible = () => screen.queryAllByRole('status').map((element) => element.querySelector('p:last-of-type')?.textContent);
  return { log, run, visible };
}

const offline = left(new ServerFailure());
const refused = right({ status: '001', message: REFUSED });

describe("a screen's load bars", () => {
  // Bars last 5,000 ms on the host's clock: after 4,999 the third bar is still visible, and after
  // 5,000 a lone bar is logged as closed.
  it.each<[string, Step[], { log: string[]; visible: string[] }]>([
    [
      'an offline reload of three lists: each bar replaces the one before, one shows, and it leaves by its timer',
      [
        { load: 'tasks', channel: 'main' },
        { load: 'staff', channel: 'staff' },
        { load: 'centres', channel: 'centres' },
        { answer: 'tasks', with: offline },
        { answer: 'staff', with: offline },
        { answer: 'centres', with: offline },
        { advance: 4_999 },
      ],
      {
        log: [`shown #1 ${OFFLINE}`, `closed #1 ${OFFLINE}`, `shown #2 ${OFFLINE}`, `closed #2 ${OFFLINE}`, `shown #3 ${OFFLINE}`],
        visible: [OFFLINE],
      },
    ],
    [
      'a refusal on one load and an error on another: the second bar replaces the first',
      [
        { load: 'entries', channel: 'main' },
        { load: 'centres', channel: 'centres' },
        { answer: 'entries', with: refused },
        { answer: 'centres', with: new AppException(BAD_STATUS) },
      ],
      {
        log: [`shown #1 ${REFUSED}`, `closed #1 ${REFUSED}`, `shown #2 Exception: ${BAD_STATUS}`],
        visible: [`Exception: ${BAD_STATUS}`],
      },
    ],
    [
      "a load's bar replaces a send's bar, and a send's bar replaces a load's",
      [
        { send: 'Montant invalide' },
        { load: 'entries', channel: 'main' },
        { answer: 'entries', with: offline },
        { send: 'Budget enregistré' },
      ],
      {
        log: [
          'shown #1 Montant invalide',
          'closed #1 Montant invalide',
          `shown #2 ${OFFLINE}`,
          `closed #2 ${OFFLINE}`,
          'shown #3 Budget enregistré',
        ],
        visible: ['Budget enregistré'],
      },
    ],
    [
      "a stale load's failure shows nothing and leaves the bar shown its time",
      [
        { send: 'Montant invalide' },
        { load: 'first', channel: 'main' },
        { load: 'second', channel: 'main' },
        { answer: 'first', with: refused },
        { advance: 5_000 },
      ],
      { log: ['shown #1 Montant invalide', 'closed #1 Montant invalide'], visible: [] },
    ],
    [
      'after the screen has gone, a failure shows nothing and leaves the bar shown alone',
      [
        { send: 'Montant invalide' },
        { load: 'entries', channel: 'main' },
        { screenGone: true },
        { answer: 'entries', with: offline },
      ],
      { log: ['shown #1 Montant invalide'], visible: ['Montant invalide'] },
    ],
    [
      'a bar shown by a load that went stale since still leaves by its timer',
      [
        { load: 'first', channel: 'main' },
        { answer: 'first', with: refused },
        { load: 'second', channel: 'main' },
        { advance: 5_000 },
      ],
      { log: [`shown #1 ${REFUSED}`, `closed #1 ${REFUSED}`], visible: [] },
    ],
  ])('%s', async (_name, steps, expected) => {
    // A fresh world per case restarts the numbering at #1 and empties the gate and log.
    const w = world();
    for (const step of steps) await w.run(step);
    expect({ log: w.log, visible: w.visible() }).toEqual(expected);
  });
});
