/*
 * Drives `sendRequest` through its outcomes with `sendPerm` mocked: accepted, refused, failure
 * value, raised error and an answer that never came. The callbacks write into a log together with
 * the state of the wait dialog, so a test compares the whole sequence of events and not just the
 * final screen. `run` covers the outcomes that end by themselves; the unanswered case is written
 * out, since it must hold the list check open halfway.
 */
import { act, screen } from '@testing-library/react';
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
import { sendRequest } from './sendRequest';

const SERVER = '"http://localhost:8787/t/perm-send-unit/api/mobile_v1"';
/**
 * A round trip through JSON text, so the fixture is decoded by `decodeJson` before the model reads
 * it.
 */
const json = (body: object): JsonObject => decodeJson(JSON.stringify(body)) as JsonObject;
const answer = (body: object) => right(PermissionApprenantReponseModel.fromJson(json(body)));

// Storage is emptied before the preferences are set up, and the spies on `ApiRepository.prototype`
// are undone, so no test sees the reply or the entries of the one before.
beforeEach(async () => {
  localStorage.clear();
  vi.restoreAllMocks();
  mockFrenchTable();
  await startPreferences({ defaultServer: 'Local', localServer: SERVER, onlineServer: SERVER });
});

/** Sends a request from a bare screen and logs, in order, what the screen and the dialogs saw. */
async function run(reply: () => Promise<unknown>): Promise<string[]> {
  // The spy sits on the prototype because `sendRequest` creates its own `ApiRepository` and offers
  // no way to hand one in.
  vi.spyOn(ApiRepository.prototype, 'sendPerm').mockImplementation(reply as () => ReturnType<ApiRepository['sendPerm']>);
  const host = openRootScreen(() => <p>Écran</p>);
  const log: string[] = [];
  // Asks the navigator's route stack and not the rendered page, so the dialog counts as gone once
  // its route has left the stack.
  const waitShown = (): boolean => host.navigator.routes.some((route) => route.kind === 'dialog');
  act(() => {
    sendRequest(host.navigator, new AddPermissionDto({ operation: '1' }), {
      accepted: (model) => log.push(`accepted ${model.information?.length ?? 0}, wait ${waitShown() ? 'shown' : 'gone'}`),
      closeForm: () => log.push(`form closed, wait ${waitShown() ? 'shown' : 'gone'}`),
    });
  });
  // Still synchronous after the call: promise handlers run later, so this entry comes first even
  // when the reply is already resolved.
  log.push(`sending, wait ${waitShown() ? 'shown' : 'gone'}`);
  expect(screen.getByText('Veuillez patienter...')).toBeVisible();
  expect(screen.getByRole('progressbar', { name: 'Veuillez patienter...' })).toBeVisible();
  await host.settle();
  host.advance(200);
  // `textContent` joins the bar's title and message without a blank, hence expected texts such as
  // "SuccèsOpération…".
  log.push(...screen.queryAllByRole('status').map((bar) => `bar ${bar.textContent ?? ''}`));
  log.push(`wait ${waitShown() ? 'shown' : 'gone'}`);
  return log;
}

describe('the request of a student or a parent', () => {
  it('accepted: the screen updates behind the wait dialog, then the dialog and the form close and the fixed success shows', async () => {
    // "accepted 2" is the length of `information`; the server's own message is given here but must
    // not appear, as the success text is fixed.
    expect(await run(() => Promise.resolve(answer({ status: '000', message: 'Demande enregistrée.', information: [{}, {}] })))).toEqual([
      'sending, wait shown',
      'accepted 2, wait shown',
      'form closed, wait gone',
      'bar SuccèsOpération effectuée avec succès',
      'wait gone',
    ]);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['a refusal warns with its message', () => Promise.resolve(answer({ status: '004', message: 'Veuillez choisir un apprenant.' })), 'bar Attention!Veuillez choisir un apprenant.'],
    ['a failure value warns with "error_process"', () => Promise.resolve(left(new CacheFailure())), "bar Attention!Une erreur s'est produite, veuillez réessayer."],
    ['a raised error warns with its text', () => Promise.reject(new AppException('Délai de connexion dépassé')), 'bar Attention!Exception: Délai de connexion dépassé'],
  ])('%s; the form stays', async (_case, reply, bar) => {
    // Comparing the full log also proves that neither `accepted` nor `closeForm` ran, since either
    // would have added an entry.
    expect(await run(reply)).toEqual(['sending, wait shown', bar, 'wait gone']);
  });

  it('an answer that never came: the wait dialog stays over the form until the list is back, and nothing closes the form', async () => {
    vi.spyOn(ApiRepository.prototype, 'sendPerm').mockImplementation(() => Promise.reject(new UnansweredException('Le serveur met trop de temps à répondre.')));
    const host = openRootScreen(() => <p>Écran</p>);
    const log: string[] = [];
    // Replaced by the promise's `resolve` once `checkList` is called, which lets the test decide
    // when the reload ends.
    let listBack: () => void = () => {};
    act(() => {
      sendRequest(host.navigator, new AddPermissionDto({ operation: '1' }), {
        accepted: () => log.push('accepted'),
        closeForm: () => log.push('form closed'),
        checkList: () => new Promise<void>((resolve) => (listBack = resolve)),
      });
    });
    await host.settle();
    expect(screen.getByRole('status')).toHaveTextContent(
      "Attention!La réponse du serveur n'est pas arrivée : la modification a peut-être été enregistrée. Vérification de la liste en cours…",
    );
    // The list promise is still pending here, so the dialog must outlast the warning.
    expect(screen.getByRole('progressbar', { name: 'Veuillez patienter...' })).toBeVisible();
    act(() => listBack());
    await host.settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Even after the list is back, neither callback may have run: an unknown outcome is not
    // treated as accepted.
    expect(log).toEqual([]);
  });
});
