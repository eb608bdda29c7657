/*
 * Pins the order in which the load and send wrappers run callbacks, close dialogs and show bars,
 * for the different ways an API call can end. A real navigator stack and a stand-alone set of
 * views write into one shared log, so comparing whole arrays checks the order across both. A
 * typical case starts a wrapper, checks what happened synchronously, awaits `settle`, then
 * compares the rest of the log and the routes left. The cases on unknown outcomes add a fake
 * clock, a read-back the test ends by hand and a captured confirming tap; since uncertainty sticks
 * to the route a send started from, their resends reuse the same bench.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '@/core/error/AppException';
import { left, right, type Either } from '@/core/error/Either';
import { CacheFailure, type Failure } from '@/core/error/Failure';
import { markAnswerUnread, UnansweredException } from '@/core/error/UnansweredException';
import { HttpError } from '@/platform/http';
import { createFakeClock } from '@/testing/fakeClock';
import type { NavigatorHandle } from '@/platform/navigator/NavigatorHandle';
import { NavigatorStack } from '@/platform/navigator/NavigatorStack';
import { dialogRoute, pageRoute, transientRoute, type Route } from '@/platform/navigator/routes';
import { GetInfoDto } from '@/features/common/data/dto/GetInfoDto';
import { OkResponseModel } from '@/features/common/data/models/respmodels/OkResponseModel';
import { CHANGE_RESEND_RISK, READ_BACK_LIMIT_MS, UNANSWERED_TEXTS } from './sendOutcome';
import { createWrappers, errorText, type ApiCall, type ReadBack, type WrapperUi } from './loadAndSendWrappers';

/**
 * The bench's `text` puts a key between guillemets, so this is what a bar shows when the wrapper
 * looks up `error_process` instead of using a message from the answer.
 */
const ERROR_PROCESS = '«error_process»';

/**
 * Both values may be undefined, to build an answer in which the server left out its status or
 * message.
 */
function answer(status: string | undefined, message: string | undefined): OkResponseModel {
  const model = new OkResponseModel();
  model.status = status;
  model.message = message;
  return model;
}

/** Ends once every pending promise reaction of the wrappers has run. */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * "reject" fails through the promise, while "throw" fails before any promise exists. The wrappers
 * have to report both in the same way, which the tables below check side by side.
 */
type Outcome =
  | { kind: 'result'; value: Either<Failure, OkResponseModel> }
  | { kind: 'reject'; error: unknown }
  | { kind: 'throw'; error: unknown };

/**
 * `log` is one array shared by the navigator, the views and the callbacks. `ui` stays changeable,
 * so a test can add or remove an optional view such as `confirm`.
 */
interface Bench {
  log: string[];
  navigator: NavigatorHandle;
  stack: NavigatorStack;
  ui: WrapperUi;
  call: (outcome: Outcome) => ApiCall<GetInfoDto, OkResponseModel>;
  names: () => (string | undefined)[];
}

/**
 * A navigator whose route removals and pops land in the log, and views that log what they show.
 * A bar logs "bar(type) message"; the progress dialog "progress open" and "progress close".
 */
function bench(): Bench {
  const log: string[] = [];
  const stack = new NavigatorStack({ initialRoute: pageRoute({ builder: () => null, name: 'screen' }) });
  const label = (route: Route) => route.name ?? route.kind;
  // Forwards to the real stack and logs only `pop` and `removeRoute`. Pushes leave no entry; they
  // are checked through `names()`. A dialog closed by position would show up as "pop ..." where
  // the expected logs have "remove ...".
  const navigator: NavigatorHandle = {
    // A getter, so that the wrappers read the stack's routes as they are at that moment, not as
    // they were when the bench was built.
    get routes() {
      return stack.routes;
    },
    push: (route) => stack.push(route),
    pushReplacement: (route, result) => stack.pushReplacement(route, result),
    pushAndRemoveUntil: (route, predicate) => stack.pushAndRemoveUntil(route, predicate),
    pushNamed: (name) => stack.pushNamed(name),
    pushReplacementNamed: (name, result) => stack.pushReplacementNamed(name, result),
    pushNamedAndRemoveUntil: (name, predicate) => stack.pushNamedAndRemoveUntil(name, predicate),
    pop: (result) => {
      // Read before popping, because afterwards another route is on top.
      const top = stack.routes[stack.routes.length - 1];
      log.push(`pop ${top ? label(top) : '-'}`);
      return stack.pop(result);
    },
    popUntil: (predicate) => stack.popUntil(predicate),
    removeRoute: (route) => {
      log.push(`remove ${label(route)}`);
      return stack.removeRoute(route);
    },
    canPop: () => stack.canPop(),
    maybePop: (result) => stack.maybePop(result),
  };
  const ui: WrapperUi = {
    displaySnackBar: (_context, message, type) => log.push(`bar(${type ?? '-'}) ${message ?? '<none>'}`),
    showProgressDialog: (context) => {
      log.push('progress open');
      const route = dialogRoute({ builder: () => null, name: 'progress', barrierDismissible: false, backDismissible: false });
      void context.push(route);
      return {
        close: () => {
          // Logged on every call, even when the route is already gone, so a second close can be
          // seen in the log although it changes nothing on the stack.
          log.push('progress close');
          context.removeRoute(route);
        },
      };
    },
    text: (key) => `«${key}»`,
  };
  const call =
    (outcome: Outcome): ApiCall<GetInfoDto, OkResponseModel> =>
    (dto) => {
      // Logged before the outcome is looked at, so "call k1" appears for a call that throws as
      // well.
      log.push(`call ${dto.u_identifiant ?? ''}`);
      // The function is not async, so this error reaches the wrapper synchronously and does not
      // become a rejected promise.
      if (outcome.kind === 'throw') throw outcome.error;
      if (outcome.kind === 'reject') return Promise.reject(outcome.error);
      return Promise.resolve(outcome.value);
    };
  return { log, navigator, stack, ui, call, names: () => stack.routes.map((route) => route.name ?? route.kind) };
}

const dto = () => new GetInfoDto({ u_identifiant: 'k1', registration_id: '' });

/**
 * A plain `AppException`, whatever its text says: the wrappers show it as an ordinary error and do
 * not treat the outcome as unknown.
 */
const timeout = new AppException('Délai de connexion dépassé');
/**
 * Not passed through `markAnswerUnread`, so it too counts as an ordinary error; the marked variant
 * further down starts a read-back.
 */
const noClient = new SyntaxError('Unexpected end of JSON input');

describe('getData', () => {
  function load(b: Bench, outcome: Outcome): void {
    const { getData } = createWrappers(b.ui);
    getData(
      b.navigator,
      dto(),
      () => b.log.push('onFail'),
      (failed) => b.log.push(`onLeft ${failed}`),
      () => b.log.push('onError'),
      (model) => b.log.push(`onSuccess ${model.status}`),
      b.call(outcome),
      () => b.log.push('onStart'),
      () => b.log.push('onEnd'),
    );
  }

  // Each row lists what follows "onStart" and "call k1". For an answer the callback comes before
  // `onEnd`; for an error `onEnd` comes first, then the bar, then `onError`. The status is
  // compared exactly, so "000 " with its blank is a refusal.
  it.each<[string, Outcome, string[]]>([
    ['status "000"', { kind: 'result', value: right(answer('000', 'ok')) }, ['onSuccess 000', 'onEnd']],
    ['another status', { kind: 'result', value: right(answer('001', 'Accès refusé')) }, ['bar(-) Accès refusé', 'onFail', 'onEnd']],
    ['"000" with a blank after it', { kind: 'result', value: right(answer('000 ', 'ok')) }, ['bar(-) ok', 'onFail', 'onEnd']],
    ['a missing status and message', { kind: 'result', value: right(answer(undefined, undefined)) }, ['bar(-) <none>', 'onFail', 'onEnd']],
    ['a failure value', { kind: 'result', value: left(new CacheFailure()) }, ['onLeft true', 'onEnd', `bar(-) ${ERROR_PROCESS}`]],
    ['a rejected call', { kind: 'reject', error: timeout }, ['onEnd', 'bar(-) Exception: Délai de connexion dépassé', 'onError']],
    ['a call that throws before returning', { kind: 'throw', error: noClient }, ['onEnd', 'bar(-) SyntaxError: Unexpected end of JSON input', 'onError']],
  ])('%s', async (_label, outcome, after) => {
    const b = bench();
    load(b, outcome);
    // Nothing else may have happened yet, even for the call that throws at once: its error is
    // reported only after the current run of code has ended.
    expect(b.log).toEqual(['onStart', 'call k1']);
    await settle();
    expect(b.log).toEqual(['onStart', 'call k1', ...after]);
    expect(b.names()).toEqual(['screen']);
  });

  it('reports a callback that fails on the answer as a raised error and still ends the load', async () => {
    const b = bench();
    const { getData } = createWrappers(b.ui);
    getData(
      b.navigator,
      dto(),
      () => b.log.push('onFail'),
      () => b.log.push('onLeft'),
      () => b.log.push('onError'),
      () => {
        // Logged before the throw, so the log shows that the success callback was reached and that
        // its error then took the same path as a failed call, with `onEnd` run once.
        b.log.push('onSuccess');
        throw new AppException('liste illisible');
      },
      b.call({ kind: 'result', value: right(answer('000', 'ok')) }),
      () => b.log.push('onStart'),
      () => b.log.push('onEnd'),
    );
    await settle();
    expect(b.log).toEqual(['onStart', 'call k1', 'onSuccess', 'onEnd', 'bar(-) Exception: liste illisible', 'onError']);
  });
});

describe('sendData', () => {
  function send(b: Bench, outcome: Outcome, isAForm?: boolean): void {
    const { sendData } = createWrappers(b.ui);
    sendData(
      () => b.log.push('onDone'),
      b.navigator,
      dto(),
      () => b.log.push('onFail'),
      (model) => b.log.push(`onSuccess ${model.status}`),
      b.call(outcome),
      isAForm,
    );
  }

  // One close leaves two entries: the first from the dialog's handle, the second from the
  // navigator it calls.
  const closed = ['progress close', 'remove progress'];

  // The progress dialog closes before anything else is reported. Type 1 marks a success and 0 a
  // refusal, while failures and errors pass no type. `onFail` belongs to refusals alone: neither a
  // failure value nor an error runs it.
  it.each<[string, Outcome, string[]]>([
    ['status "000"', { kind: 'result', value: right(answer('000', 'Enregistré')) }, [...closed, 'onDone', 'bar(1) Enregistré', 'onSuccess 000']],
    ['another status', { kind: 'result', value: right(answer('002', 'Budget clôturé')) }, [...closed, 'bar(0) Budget clôturé', 'onFail']],
    ['a missing status', { kind: 'result', value: right(answer(undefined, 'Réponse vide')) }, [...closed, 'bar(0) Réponse vide', 'onFail']],
    ['a failure value', { kind: 'result', value: left(new CacheFailure()) }, [...closed, `bar(-) ${ERROR_PROCESS}`]],
    ['a rejected call', { kind: 'reject', error: timeout }, [...closed, 'bar(-) Exception: Délai de connexion dépassé']],
    ['a call that throws before returning', { kind: 'throw', error: noClient }, [...closed, 'bar(-) SyntaxError: Unexpected end of JSON input']],
  ])('%s', async (_label, outcome, after) => {
    const b = bench();
    send(b, outcome);
    // The dialog is opened before the call is made, so the wait is already covered when the
    // request starts.
    expect(b.log).toEqual(['progress open', 'call k1']);
    expect(b.names()).toEqual(['screen', 'progress']);
    await settle();
    expect(b.log).toEqual(['progress open', 'call k1', ...after]);
    expect(b.names()).toEqual(['screen']);
  });

  it.each<[string, Outcome, string[]]>([
    ['status "000"', { kind: 'result', value: right(answer('000', 'Enregistré')) }, [...closed, 'onDone', 'remove form', 'bar(1) Enregistré', 'onSuccess 000']],
    ['another status', { kind: 'result', value: right(answer('002', 'Refusé')) }, [...closed, 'bar(0) Refusé', 'onFail']],
    ['a rejected call', { kind: 'reject', error: timeout }, [...closed, 'bar(-) Exception: Délai de connexion dépassé']],
  ])('from a form dialog, %s: only a success closes the form, before the bar', async (_label, outcome, after) => {
    const b = bench();
    // The form has to be on top when the send starts, because that is the route a success closes.
    void b.stack.push(dialogRoute({ builder: () => null, name: 'form' }));
    send(b, outcome, true);
    await settle();
    expect(b.log).toEqual(['progress open', 'call k1', ...after]);
    // Only a right value with status "000" removes the form. After a refusal or an error it stays,
    // so the user keeps what was typed.
    expect(b.names()).toEqual(outcome.kind === 'result' && outcome.value.isRight() && outcome.value.value.status === '000' ? ['screen'] : ['screen', 'form']);
  });

  it('closes the form that started the send, not a message bar shown above it, nor a bar shown during the send', async () => {
    const b = bench();
    void b.stack.push(dialogRoute({ builder: () => null, name: 'form' }));
    void b.stack.push(transientRoute({ builder: () => null, name: 'earlier bar' }));
    send(b, { kind: 'result', value: right(answer('000', 'Enregistré')) }, true);
    // The stack is now screen, form, earlier bar, progress, bar during the send. Removing the top
    // route twice would take the last bar and the progress dialog and leave the form open;
    // removing by route takes exactly the progress dialog and the form.
    void b.stack.push(transientRoute({ builder: () => null, name: 'bar during the send' }));
    await settle();
    expect(b.log).toEqual(['progress open', 'call k1', ...closed, 'onDone', 'remove form', 'bar(1) Enregistré', 'onSuccess 000']);
    expect(b.names()).toEqual(['screen', 'earlier bar', 'bar during the send']);
  });

  it('closes only its own progress dialog when a bar was pushed above it, and leaves the screen when the dialog is gone', async () => {
    const b = bench();
    send(b, { kind: 'result', value: right(answer('001', 'Refusé')) });
    // The bar now covers the progress dialog, so the wrapper must remove its own route and not
    // whatever is on top.
    void b.stack.push(transientRoute({ builder: () => null, name: 'bar above' }));
    await settle();
    expect(b.names()).toEqual(['screen', 'bar above']);
  });

  it('reports a callback that fails after a success as a raised error, the second close of the dialog doing nothing', async () => {
    const b = bench();
    const { sendData } = createWrappers(b.ui);
    sendData(
      () => b.log.push('onDone'),
      b.navigator,
      dto(),
      () => b.log.push('onFail'),
      () => {
        b.log.push('onSuccess');
        // Thrown after the dialog was closed and the success reported. The error path closes the
        // dialog once more, hence the second pair of close entries below, and "screen" must still
        // be there afterwards.
        throw new TypeError('champ manquant');
      },
      b.call({ kind: 'result', value: right(answer('000', 'Enregistré')) }),
    );
    await settle();
    expect(b.log).toEqual([
      'progress open',
      'call k1',
      ...closed,
      'onDone',
      'bar(1) Enregistré',
      'onSuccess',
      ...closed,
      'bar(-) TypeError: champ manquant',
    ]);
    expect(b.names()).toEqual(['screen']);
  });
});

describe('sendData after a send whose outcome is unknown', () => {
  // This error type tells the wrapper that the change may have been recorded, unlike the plain
  // `timeout` above.
  const unanswered = new UnansweredException('Le serveur met trop de temps à répondre.');
  // The expected bars carry their type: 1 for found, none for not found, and 0 for the others,
  // where the outcome is still open.
  const CHECKING = `bar(0) ${UNANSWERED_TEXTS.checking}`;
  const FOUND = `bar(1) ${UNANSWERED_TEXTS.found}`;
  const NOT_FOUND = `bar(-) ${UNANSWERED_TEXTS.notFound}`;
  const CHECK_FAILED = `bar(0) ${UNANSWERED_TEXTS.checkFailed}`;
  const NO_CHECK = `bar(0) ${UNANSWERED_TEXTS.noCheck}`;
  const ASKED = `confirm ${CHANGE_RESEND_RISK.title}`;

  /** A read-back that answers when the test says so. */
  function heldReadBack(b: Bench) {
    // Does nothing until the read-back has been started, so ending one that never ran is harmless.
    let end: (outcome: boolean | 'failed') => void = () => {};
    const readBack: ReadBack = () => {
      b.log.push('read back');
      return new Promise<boolean>((resolve, reject) => {
        // "failed" rejects, as a list that cannot be loaded would; true and false resolve as found
        // and not found.
        end = (outcome) => (outcome === 'failed' ? reject(new AppException('liste')) : resolve(outcome));
      });
    };
    // Wrapped in a function so that the current `end` is looked up at call time. Returning the
    // variable itself would hand out the empty function it held before the read-back began.
    return { readBack, end: (outcome: boolean | 'failed') => end(outcome) };
  }

  /** The bench with a clock of its own and a resend dialog whose confirming tap the test makes. */
  function uncertainBench() {
    const b = bench();
    // Moves the read-back's time limit by hand, while `settle` goes on using the real
    // `setTimeout`.
    const clock = createFakeClock();
    let confirmTap: (() => void) | undefined;
    b.ui.clock = clock;
    // Pushes no route; it logs the question and keeps the tap. A test that never calls `confirm`
    // therefore stands for a user who has not answered yet.
    b.ui.confirm = (_context, spec) => {
      b.log.push(`confirm ${spec.title}`);
      confirmTap = () => spec.onConfirm(() => b.log.push('confirm close'));
    };
    const form = dialogRoute({ builder: () => null, name: 'form' });
    void b.stack.push(form);
    const { sendData } = createWrappers(b.ui);
    // Sends as a form each time, from whatever is on top of the stack at that moment: "form",
    // unless a test pushes something else or the form has closed.
    const send = (outcome: Outcome, readBack?: ReadBack): void =>
      sendData(
        () => b.log.push('onDone'),
        b.navigator,
        dto(),
        () => b.log.push('onFail'),
        () => b.log.push('onSuccess'),
        b.call(outcome),
        true,
        readBack,
      );
    return { ...b, clock, form, send, confirm: () => confirmTap?.() };
  }

  const closed = ['progress close', 'remove progress'];

  // The third column is what follows the verdict. With "found", `onDone` runs and the form closes
  // as after a success, but `onSuccess` does not: a read-back yields a boolean, not the answer
  // model that callback takes.
  it.each<[string, boolean | 'failed', string[], string[]]>([
    ['found: the recorded path, without onSuccess, and the form closes', true, [...closed, 'onDone', 'remove form', FOUND], ['screen']],
    ['not found: the form stays, free to send again', false, [...closed, NOT_FOUND], ['screen', 'form']],
    ['the check failed: the form stays', 'failed', [...closed, CHECK_FAILED], ['screen', 'form']],
  ])('keeps the wait dialog over the form while reading back; %s', async (_label, verdict, after, routes) => {
    const b = uncertainBench();
    const held = heldReadBack(b);
    b.send({ kind: 'reject', error: unanswered }, held.readBack);
    await settle();
    // The bar announcing the check comes before the read-back starts, and the progress dialog is
    // still open over the form.
    expect(b.log).toEqual(['progress open', 'call k1', CHECKING, 'read back']);
    expect(b.names()).toEqual(['screen', 'form', 'progress']);
    held.end(verdict);
    await settle();
    // Skips the four entries already compared above.
    expect(b.log.slice(4)).toEqual(after);
    expect(b.names()).toEqual(routes);
  });

  it.each<[string, ReadBack]>([
    [
      'throws before it starts',
      () => {
        // Thrown before a promise is returned; it has to end like a rejected read-back and must
        // not escape the wrapper.
        throw new TypeError('pas de liste');
      },
    ],
    ['never answers', () => new Promise<boolean>(() => {})],
  ])('a read-back that %s ends in the check-failed message', async (_label, readBack) => {
    const b = uncertainBench();
    b.send({ kind: 'reject', error: unanswered }, readBack);
    // Lets the rejected call reach the read-back first. Advancing the clock any earlier would pass
    // the limit before it had begun to count.
    await settle();
    b.clock.advance(READ_BACK_LIMIT_MS);
    await settle();
    expect(b.log).toEqual(['progress open', 'call k1', CHECKING, ...closed, CHECK_FAILED]);
    expect(b.names()).toEqual(['screen', 'form']);
  });

  // Two more errors that leave the outcome unknown: a request without an answer, and a success
  // answer whose body could not be read. Only the start of the read-back matters here, so it is
  // never ended.
  it.each<[string, unknown]>([
    ['a reset connection, passed through', new HttpError('noAnswer', 'Connexion au serveur impossible.')],
    ['an unreadable 2xx answer', markAnswerUnread(new SyntaxError('Unexpected end of JSON input'))],
  ])('reads back after %s too', async (_label, error) => {
    const b = uncertainBench();
    const held = heldReadBack(b);
    b.send({ kind: 'reject', error }, held.readBack);
    await settle();
    expect(b.log).toContain('read back');
  });

  // A read-back is on offer in each of these rows, but the outcome is not treated as unknown, so
  // the usual bar appears and the form stays open.
  it.each<[string, Outcome, string]>([
    ['a failure value (offline)', { kind: 'result', value: left(new CacheFailure()) }, `bar(-) ${ERROR_PROCESS}`],
    ['a bad status', { kind: 'reject', error: new AppException('Réponse incorrecte du serveur.') }, 'bar(-) Exception: Réponse incorrecte du serveur.'],
    ['a refusal', { kind: 'result', value: right(answer('001', 'Refusé')) }, 'bar(0) Refusé'],
  ])('%s reads nothing back and leaves the form free to send again', async (_label, outcome, bar) => {
    const b = uncertainBench();
    const held = heldReadBack(b);
    b.send(outcome, held.readBack);
    await settle();
    expect(b.log).not.toContain('read back');
    expect(b.log).toContain(bar);
    expect(b.names()).toEqual(['screen', 'form']);
  });

  describe('sending again from the same form', () => {
    /** Ends a first send with its outcome left unknown: without a read-back, or with one that failed. */
    async function leftUncertain(how: 'no read-back' | 'check failed') {
      const b = uncertainBench();
      const held = heldReadBack(b);
      b.send({ kind: 'reject', error: unanswered }, how === 'no read-back' ? undefined : held.readBack);
      await settle();
      // Without a read-back this does nothing; in the other case it rejects the pending one and so
      // leaves the outcome open.
      held.end('failed');
      await settle();
      expect(b.log).toContain(how === 'no read-back' ? NO_CHECK : CHECK_FAILED);
      // Empties the array in place. The navigator, the views and the callbacks hold this same
      // array, so a new one would no longer receive their entries.
      b.log.length = 0;
      return b;
    }

    it.each<['no read-back' | 'check failed']>([['no read-back'], ['check failed']])(
      'after %s, asks first, naming the risk, and sends only on the confirming tap',
      async (how) => {
        const b = await leftUncertain(how);
        b.send({ kind: 'result', value: right(answer('000', 'Enregistré')) });
        await settle();
        // Neither a progress dialog nor a call may appear before the tap.
        expect(b.log).toEqual([ASKED]);
        b.confirm();
        await settle();
        expect(b.log).toEqual([ASKED, 'confirm close', 'progress open', 'call k1', ...closed, 'onDone', 'remove form', 'bar(1) Enregistré', 'onSuccess']);
      },
    );

    it('asks again after a resend that settled nothing (unknown too, refused, offline, a bad status), and no more once one is recorded', async () => {
      const b = await leftUncertain('no read-back');
      // None of these outcomes proves that the change was recorded or not, since the first send is
      // still unexplained. Every round has to open with the question, which shows that the outcome
      // of the round before did not clear the mark.
      const unsettling: Outcome[] = [
        { kind: 'reject', error: unanswered },
        { kind: 'result', value: right(answer('001', 'Refusé')) },
        { kind: 'result', value: left(new CacheFailure()) },
        { kind: 'reject', error: new AppException('Réponse incorrecte du serveur.') },
      ];
      for (const outcome of unsettling) {
        b.log.length = 0;
        b.send(outcome);
        // Checked without waiting, because the question is asked synchronously.
        expect(b.log).toEqual([ASKED]);
        b.confirm();
        await settle();
      }
      b.log.length = 0;
      b.send({ kind: 'result', value: right(answer('000', 'Enregistré')) });
      b.confirm();
      await settle();
      b.log.length = 0;
      b.send({ kind: 'result', value: right(answer('001', 'Refusé')) });
      await settle();
      expect(b.log).toEqual(['progress open', 'call k1', ...closed, 'bar(0) Refusé', 'onFail']);
    });

    it.each<[string, boolean]>([
      ['found', true],
      ['not found', false],
    ])('does not ask after a read-back that settled it (%s)', async (_label, verdict) => {
      const b = uncertainBench();
      const held = heldReadBack(b);
      b.send({ kind: 'reject', error: unanswered }, held.readBack);
      await settle();
      held.end(verdict);
      await settle();
      b.log.length = 0;
      b.send({ kind: 'result', value: right(answer('001', 'Refusé')) });
      await settle();
      // A question would come first in the log as "confirm ..."; beginning with the progress
      // dialog means the send went straight out.
      expect(b.log[0]).toBe('progress open');
    });

    it('asks only on the form whose send was left unknown', async () => {
      const b = await leftUncertain('no read-back');
      // The new dialog is on top, so the next send starts from it. The mark stays with the form
      // underneath and does not affect it.
      void b.stack.push(dialogRoute({ builder: () => null, name: 'other form' }));
      b.send({ kind: 'result', value: right(answer('001', 'Refusé')) });
      await settle();
      expect(b.log[0]).toBe('progress open');
    });

    it('without a resend dialog, sends nothing and says again that the change may be recorded', async () => {
      const b = await leftUncertain('no read-back');
      // `b` is a spread copy of the bench, but `ui` is the same object the wrappers were created
      // with, and they look for `confirm` when a send starts, so removing it here takes effect.
      delete b.ui.confirm;
      b.send({ kind: 'result', value: right(answer('000', 'Enregistré')) });
      await settle();
      // With nobody to ask, the resend is dropped: no progress dialog and no call, only the
      // warning bar.
      expect(b.log).toEqual([NO_CHECK]);
    });
  });
});

describe('errorText', () => {
  // An `AppException` reads "Exception: ..." and other errors use their own name, while a thrown
  // string is shown unchanged. `Object.create(null)` has no `toString`, so converting it to text
  // throws and the bare word "Exception" is used.
  it.each<[string, unknown, string]>([
    ['a client error', new AppException('Serveur incorrect'), 'Exception: Serveur incorrect'],
    ['another error', new RangeError('hors limites'), 'RangeError: hors limites'],
    ['a thrown text', 'délai', 'délai'],
    ['a value without text form', Object.create(null) as unknown, 'Exception'],
  ])('%s', (_label, error, text) => {
    expect(errorText(error)).toBe(text);
  });
});
