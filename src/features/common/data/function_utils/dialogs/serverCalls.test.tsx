/*
 * Exercises the load and send wrappers and the screen-owned send helpers with their real dialogs
 * and message bar, on a rendered navigator host. A case starts a call through `host.navigator`,
 * lets its promises finish inside `act`, then looks at what is on screen by role and at the
 * callbacks that were logged. Uncertainty about a send is remembered for the route it started
 * from, so the resend cases stay on one page and send from it repeatedly.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { right, type Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/Failure';
import { OkResponseModel } from '@/features/common/data/models/respmodels/OkResponseModel';
import { UnansweredException } from '@/core/error/UnansweredException';
import { topScreenOrDialog } from '@/features/common/data/function_utils/loadAndSendWrappers';
import { getData, sendData, sendUnlessUncertain, settleUnansweredSend } from './serverCalls';
import { renderTestHost } from '@/testing/dialogTestHost';

function answer(status: string, message: string): OkResponseModel {
  const model = new OkResponseModel();
  model.status = status;
  model.message = message;
  return model;
}

/**
 * A promise runs its executor synchronously, so `resolve` already holds the real function when the
 * object is returned; the empty one only gives the variable a value until then.
 */
function deferred() {
  let resolve: (value: Either<Failure, OkResponseModel>) => void = () => {};
  const promise = new Promise<Either<Failure, OkResponseModel>>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('the wrappers over the app views', () => {
  beforeEach(() => {
    // Only the two timeout functions are faked. Promises keep running normally, so `await
    // act(...)` still settles the calls while the bar's lifetime is moved by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('a send keeps its dialog through a back press, then closes that dialog, not the screen, and reports success', async () => {
    const host = renderTestHost();
    act(() => void host.navigator.pushNamed('/page'));
    const call = deferred();
    const log: string[] = [];
    act(() => {
      sendData(
        () => log.push('onDone'),
        host.navigator,
        {},
        () => log.push('onFail'),
        () => log.push('onSuccess'),
        () => call.promise,
      );
    });
    // The progress dialog is opened with `backDismissible: false`, which is why the back press is
    // answered with "kept" and the dialog is still there.
    expect(await act(() => host.navigator.maybePop())).toBe('kept');
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    // Resolving inside an async `act` runs the wrapper's reactions before the next line. The bar
    // is a route too, listed as "transient", while "/page" has to survive the closing of the
    // dialog.
    await act(async () => call.resolve(right(answer('000', 'Dépense validée'))));
    expect(host.names()).toEqual(['/', '/page', 'transient']);
    expect(screen.getByRole('status')).toHaveTextContent('SuccèsDépense validée');
    expect(log).toEqual(['onDone', 'onSuccess']);

    act(() => vi.advanceTimersByTime(5_000));
    expect(host.names()).toEqual(['/', '/page']);
  });

  it('after a send left unknown, sending again asks in a dialog naming the risk; "Annuler" sends nothing', async () => {
    const host = renderTestHost();
    act(() => void host.navigator.pushNamed('/page'));
    const calls: string[] = [];
    // Neither a form flag nor a read-back is passed, so the unanswered call can only be marked as
    // uncertain. Later sends find that mark although a bar now lies above "/page".
    const send = () =>
      sendData(
        () => {},
        host.navigator,
        {},
        () => {},
        () => {},
        () => {
          calls.push('call');
          return Promise.reject(new UnansweredException('Le serveur met trop de temps à répondre.'));
        },
      );
    await act(async () => send());
    expect(screen.getByRole('status')).toHaveTextContent("Attention!La réponse du serveur n'est pas arrivée : la modification a peut-être été enregistrée.");
    // The question opens synchronously, before any call is made, so a plain `act` is enough here.
    act(() => send());
    const ask = screen.getByRole('dialog', { name: 'Envoyer à nouveau ?' });
    expect(ask).toHaveTextContent("L'envoyer à nouveau risque de l'enregistrer deux fois.");
    act(() => screen.getByRole('button', { name: 'Annuler' }).click());
    expect(calls).toEqual(['call']);
    // Declining leaves the mark in place, so this third attempt opens the question again and its
    // confirming button can be pressed.
    act(() => send());
    act(() => screen.getByRole('button', { name: 'Envoyer à nouveau' }).click());
    // Lets the rejection of the confirmed call run its reactions before the calls are counted.
    await act(async () => {});
    expect(calls).toEqual(['call', 'call']);
  });

  it("a screen's own send, settled without a read-back, says it its own way and guards the next send with its own risk", async () => {
    const host = renderTestHost();
    act(() => void host.navigator.pushNamed('/page'));
    // Taken while "/page" is on top. The same route object goes to both helpers below, since the
    // mark left by the first is looked up by it in the second.
    const origin = topScreenOrDialog(host.navigator);
    const log: string[] = [];
    const verdict = await act(() =>
      settleUnansweredSend(host.navigator, {
        origin,
        wait: { close: () => log.push('wait closed') },
        noCheckText: "L'appel a peut-être été enregistré.",
        risk: { title: "Envoyer l'appel à nouveau ?", text: "L'appel a peut-être déjà été enregistré.", confirmLabel: 'Envoyer à nouveau' },
      }),
    );
    expect(verdict).toBe('noCheck');
    expect(log).toEqual(['wait closed']);
    expect(screen.getByRole('status')).toHaveTextContent("Attention!L'appel a peut-être été enregistré.");
    // The stored risk supplies the title and text of the dialog. Nobody confirms, so "sent" must
    // stay out of the log.
    act(() => sendUnlessUncertain(host.navigator, origin, () => log.push('sent')));
    expect(screen.getByRole('dialog', { name: "Envoyer l'appel à nouveau ?" })).toHaveTextContent("L'appel a peut-être déjà été enregistré.");
    expect(log).toEqual(['wait closed']);
  });

  it('a refused load shows the server message in an information bar', async () => {
    const host = renderTestHost();
    const log: string[] = [];
    await act(async () => {
      getData(
        host.navigator,
        {},
        () => log.push('onFail'),
        () => log.push('onLeft'),
        () => log.push('onError'),
        () => log.push('onSuccess'),
        () => Promise.resolve(right(answer('005', 'Aucun droit'))),
        () => log.push('onStart'),
        () => log.push('onEnd'),
      );
    });
    // A status other than "000" is a refusal: `onFail` runs, not `onLeft` or `onError`, and
    // `onEnd` still follows it.
    expect(log).toEqual(['onStart', 'onFail', 'onEnd']);
    expect(screen.getByRole('status')).toHaveTextContent('InformationAucun droit');
  });
});
