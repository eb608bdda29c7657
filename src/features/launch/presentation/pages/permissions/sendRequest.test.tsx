/*
 * Drives a permission request from a bare screen with `sendPerm` replaced by a chosen reply, and
 * checks what the user sees and which callbacks run, in order. Accepted, refused and failed
 * replies go through `run`, which logs callbacks, message bars and whether the wait dialog is up.
 * A lost answer goes through `sendLost`, whose read-back the test settles by hand, so the state
 * during the check can be examined too. The last case sends repeatedly from one host, since the
 * mark left by a failed check belongs to the form's route.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right } from '@/core/error/Either';
import { AppException } from '@/core/error/AppException';
import { CacheFailure } from '@/core/error/Failure';
import { UnansweredException } from '@/core/error/UnansweredException';
import { AddPermissionDto } from '@/features/common/data/dto/AddPermissionDto';
import { decodeJson, type JsonObject } from '@/features/common/data/models/basemodels/json';
import { PermissionApprenantReponseModel } from '@/features/common/data/models/respmodels/PermissionApprenantReponseModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { mockFrenchTable } from '@/testing/frenchTableMock';
import { openRootScreen, startPreferences } from '@/testing/screenTestHost';
import { CHANGE_RESEND_RISK, UNANSWERED_TEXTS } from '@/features/common/data/function_utils/sendOutcome';
import type { Route } from '@/platform/navigator';
import { sendRequest } from './sendRequest';

const SERVER = '"http://localhost:8787/t/perm-send-unit/api/mobile_v1"';
/**
 * Passes through JSON text so the model gets what `decodeJson` yields, not the literal object.
 */
const json = (body: object): JsonObject => decodeJson(JSON.stringify(body)) as JsonObject;
const answer = (body: object) => right(PermissionApprenantReponseModel.fromJson(json(body)));

// Restoring comes before the French table is mocked, so it undoes the spies of the previous test
// and not this one's table.
beforeEach(async () => {
  localStorage.clear();
  vi.restoreAllMocks();
  mockFrenchTable();
  await startPreferences({ defaultServer: 'Local', localServer: SERVER, onlineServer: SERVER });
});

/** Sends a request from a bare screen and logs, in order, what the screen and the dialogs saw. */
async function run(reply: () => Promise<unknown>): Promise<string[]> {
  // The spy sits on the prototype because `sendRequest` builds its own `ApiRepository` at each
  // send.
  vi.spyOn(ApiRepository.prototype, 'sendPerm').mockImplementation(reply as () => ReturnType<ApiRepository['sendPerm']>);
  const host = openRootScreen(() => <p>Écran</p>);
  const log: string[] = [];
  // Asks the navigator's routes, not the page, so the log tells whether the dialog was closed at
  // the moment a callback ran, whatever the page had drawn by then.
  const waitShown = (): boolean => host.navigator.routes.some((route) => route.kind === 'dialog');
  act(() => {
    sendRequest(host.navigator, new AddPermissionDto({ operation: '1' }), {
      accepted: (model) => log.push(`accepted ${model.information?.length ?? 0}, wait ${waitShown() ? 'shown' : 'gone'}`),
      closeForm: () => log.push(`form closed, wait ${waitShown() ? 'shown' : 'gone'}`),
      form: host.navigator.routes[0] as Route,
    });
  });
  // Logged before the reply is awaited: the dialog has to be up as soon as `sendRequest` returns,
  // even for a reply already resolved.
  log.push(`sending, wait ${waitShown() ? 'shown' : 'gone'}`);
  expect(screen.getByText('Veuillez patienter...')).toBeVisible();
  expect(screen.getByRole('progressbar', { name: 'Veuillez patienter...' })).toBeVisible();
  await host.settle();
  host.advance(200);
  log.push(...screen.queryAllByRole('status').map((bar) => `bar ${bar.textContent ?? ''}`));
  log.push(`wait ${waitShown() ? 'shown' : 'gone'}`);
  return log;
}

describe('the request of a student or a parent', () => {
  it('accepted: the screen updates behind the wait dialog, then the dialog and the form close and the fixed success shows', async () => {
    // The two waits differ because the dialog closes between the two callbacks. `textContent`
    // joins the bar's title and text without a space, hence "SuccèsOpération".
    expect(await run(() => Promise.resolve(answer({ status: '000', message: 'Demande enregistrée.', information: [{}, {}] })))).toEqual([
      'sending, wait shown',
      'accepted 2, wait shown',
      'form closed, wait gone',
      'bar SuccèsOpération effectuée avec succès',
      'wait gone',
    ]);
  });

  // The rows take the three ways to a plain warning: a status other than "000", a `left` value,
  // and a rejection whose outcome is not unknown. The expected log has no "form closed", which is
  // how the form is known to stay.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a refusal warns with its message', () => Promise.resolve(answer({ status: '004', message: 'Veuillez choisir un apprenant.' })), 'bar Attention!Veuillez choisir un apprenant.'],
    ['a failure value warns with "error_process"', () => Promise.resolve(left(new CacheFailure())), "bar Attention!Une erreur s'est produite, veuillez réessayer."],
    ['a raised error warns with its text', () => Promise.reject(new AppException('Délai de connexion dépassé')), 'bar Attention!Exception: Délai de connexion dépassé'],
  ])('%s; the form stays', async (_case, reply, bar) => {
    expect(await run(reply)).toEqual(['sending, wait shown', bar, 'wait gone']);
  });

  describe('an answer lost: the wait dialog stays over the form while the list is read back', () => {
    const lost = () => Promise.reject(new UnansweredException('Le serveur met trop de temps à répondre.'));

    /** Sends from a bare screen whose read-back is held until the test settles it; logs what was seen. */
    function sendLost(host: ReturnType<typeof openRootScreen>, log: string[], check: { settle?: (found: boolean) => void; fail?: () => void }) {
      // `check` is filled when the read-back starts, so `settle` and `fail` stay undefined until
      // the lost answer has been handled.
      act(() => {
        sendRequest(host.navigator, new AddPermissionDto({ operation: '1' }), {
          accepted: () => log.push('accepted'),
          closeForm: () => log.push('form closed'),
          form: host.navigator.routes[0] as Route,
          reload: () => log.push('reloaded'),
          readBack: () => {
            log.push('read back');
            return new Promise<boolean>((resolve, reject) => {
              check.settle = resolve;
              check.fail = () => reject(new Error('reset'));
            });
          },
        });
      });
    }

    // "accepted" is absent even when found: there is no answer to hand over, so `reload` takes its
    // place before the form closes.
    it.each<[string, (check: { settle?: (found: boolean) => void; fail?: () => void }) => void, string[], string]>([
      ['found: the list reloads and the form closes, as for an accepted request', (check) => check.settle?.(true), ['read back', 'reloaded', 'form closed'], UNANSWERED_TEXTS.found],
      ['not found: the form stays to be sent again', (check) => check.settle?.(false), ['read back'], UNANSWERED_TEXTS.notFound],
      ['the check failed: the form stays', (check) => check.fail?.(), ['read back'], UNANSWERED_TEXTS.checkFailed],
    ])('%s', async (_case, settle, expected, bar) => {
      vi.spyOn(ApiRepository.prototype, 'sendPerm').mockImplementation(lost);
      const host = openRootScreen(() => <p>Écran</p>);
      const log: string[] = [];
      const check: { settle?: (found: boolean) => void; fail?: () => void } = {};
      sendLost(host, log, check);
      await host.settle();
      expect(screen.getByRole('status')).toHaveTextContent(UNANSWERED_TEXTS.checking);
      expect(screen.getByRole('progressbar', { name: 'Veuillez patienter...' })).toBeVisible();
      act(() => settle(check));
      await host.settle();
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.getByRole('status')).toHaveTextContent(bar);
      expect(log).toEqual(expected);
    });

    it('after a failed check, sending again is asked first, naming the risk; "Annuler" sends nothing', async () => {
      const sendPerm = vi.spyOn(ApiRepository.prototype, 'sendPerm').mockImplementation(lost);
      const host = openRootScreen(() => <p>Écran</p>);
      const log: string[] = [];
      const check: { settle?: (found: boolean) => void; fail?: () => void } = {};
      sendLost(host, log, check);
      await host.settle();
      act(() => check.fail?.());
      await host.settle();

      // From here a send that gets through is accepted at once, with no read-back.
      sendPerm.mockImplementation(() => Promise.resolve(answer({ status: '000', message: '', information: [] })));
      sendLost(host, log, check);
      await host.settle();
      const ask = screen.getByRole('dialog', { name: CHANGE_RESEND_RISK.title });
      expect(ask).toHaveTextContent(CHANGE_RESEND_RISK.text);
      act(() => within(ask).getByRole('button', { name: 'Annuler' }).click());
      await host.settle();
      // Still the first call: the question comes before the send, so "Annuler" leaves the server
      // untouched.
      expect(sendPerm).toHaveBeenCalledTimes(1);

      // Cancelling did not lift the mark, so this send is asked about again.
      sendLost(host, log, check);
      await host.settle();
      act(() => within(screen.getByRole('dialog', { name: CHANGE_RESEND_RISK.title })).getByRole('button', { name: CHANGE_RESEND_RISK.confirmLabel }).click());
      await host.settle();
      expect(sendPerm).toHaveBeenCalledTimes(2);
      // "read back" is from the first send and the rest from the confirmed one; the cancelled one
      // left nothing.
      expect(log).toEqual(['read back', 'accepted', 'form closed']);

      // Answered: the next request goes without a question.
      sendLost(host, log, check);
      await host.settle();
      // The mark is cleared as soon as a reply arrives, before its status is looked at, so a
      // refusal would have lifted the question as well.
      expect(screen.queryByRole('dialog', { name: CHANGE_RESEND_RISK.title })).toBeNull();
      expect(sendPerm).toHaveBeenCalledTimes(3);
    });
  });
});
