/*
 * Checks the task detail page: its state word and edit buttons, the two dialogs, and what a save
 * sends and shows. The page is opened as the root screen of a test host with a fake clock, so
 * "ahead" and "past" are fixed. The repository's send method is replaced by a queue of prepared
 * answers, which also records the form fields of the requests. Queue and record are set up anew
 * for the tests, so they do not depend on one another.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right } from '@/core/error/Either';
import { AppException } from '@/core/error/AppException';
import { ServerFailure } from '@/core/error/Failure';
import { formFields } from '@/features/common/data/dto/RequestRecord';
import type { TacheDto } from '@/features/common/data/dto/TacheDto';
import { TacheListResponseModel, TacheModel } from '@/features/common/data/models/respmodels/TacheListResponseModel';
import { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { mockFrenchTable } from '@/testing/frenchTableMock';
import { openRootScreen, passTime, startPreferences, type ScreenHost } from '@/testing/screenTestHost';
import { DetailTache, type DetailTacheProps } from './DetailTache';

/**
 * Given below as both the local and the online server, so the tests do not depend on which of them
 * is picked.
 */
const SERVER = JSON.stringify('http://localhost:8787/t/taches-unit/api/mobile_v1');
// The host's fake clock starts on 3 June 2024 at 09:00 UTC.
const ADMIN = UserModel.fromJson({ type_user: 1, auth_key: 'ak-admin', idcenters: ['1'] });

/**
 * The given fields are spread last and win over the defaults. The centre is a number here but
 * leaves as the text '3' in the recorded request.
 */
const task = (json: Record<string, string | number>) => TacheModel.fromJson({ key_tache: 'TCH-7', name_user: 'KOUMA Yawo', key_personnel: 'PER-0042', id_centre: 3, description_tache: 'Ranger la réserve.', ...json });
/**
 * Seven days after the clock's start, so still ahead, and without a reminder.
 */
const future = () => task({ date_tache: '2024-06-10 09:00:00', date_rappel_tache: '' });
/**
 * Four days before the clock's start, with an empty report, which is the case where the report may
 * still be written.
 */
const past = () => task({ date_tache: '2024-05-30 09:00:00', date_rappel_tache: '2024-05-30 08:00:00', rapport_tache: '' });

/**
 * Without tasks the information field is left out altogether rather than sent as an empty list. In
 * these tests '000' stands for an accepted save and '005' for a refused one.
 */
function answerWith(status: string, message: string, information?: object[]) {
  return TacheListResponseModel.fromJson({ status, message, ...(information ? { information } : {}) });
}

/**
 * User events wait between steps on timers; advancing the host's clock for them keeps a click or
 * typing from hanging while time is faked.
 */
async function open(props: DetailTacheProps): Promise<{ host: ScreenHost; user: ReturnType<typeof userEvent.setup> }> {
  const host = openRootScreen(() => <DetailTache {...props} />);
  await host.settle();
  return { host, user: userEvent.setup({ advanceTimers: (ms) => host.advance(ms) }) };
}

/**
 * Gives undefined when the cell is missing, so a comparison with a word fails instead of passing
 * unnoticed.
 */
const etat = () => document.querySelector('[data-detail="etat"]')?.textContent;
/**
 * The text of a bar joins its title and message without a space, hence expected values such as
 * 'SuccèsRappel enregistré.'.
 */
const bars = () => screen.queryAllByRole('status').map((bar) => bar.textContent);
/**
 * One entry per request, holding its name and value pairs in the order they are sent.
 */
let sent: [string, string][][] = [];

beforeEach(async () => {
  localStorage.clear();
  // Restoring comes before the French table is mocked and before a test sets its spy, so it clears
  // what the previous test left and not what this one needs.
  vi.restoreAllMocks();
  mockFrenchTable();
  sent = [];
  await startPreferences({ defaultServer: 'Local', localServer: SERVER, onlineServer: SERVER });
});

/**
 * Answers are used up in order, one per request. They are functions so that a rejected promise is
 * created only when the page asks; made in advance, it could be reported as unhandled before
 * anyone listens.
 */
function serverAnswers(...answers: (() => ReturnType<ApiRepository['sendTache']>)[]) {
  return vi.spyOn(ApiRepository.prototype, 'sendTache').mockImplementation((dto: TacheDto) => {
    // The access token is left out, so the expected requests need not name it.
    sent.push(formFields(dto).filter(([name]) => name !== 'access_token'));
    const next = answers.shift();
    // A request beyond the prepared answers raises an error; with no answers given, that is the
    // very first one.
    if (!next) throw new Error('no answer prepared');
    return next();
  });
}

describe('DetailTache', () => {
  it('opened by its route shows an empty task, the "not_defined" state word, no edit button, and sends nothing', async () => {
    // No answer is prepared, and the spy is kept so that the end of the test can prove no request
    // was made.
    const send = serverAnswers();
    await open({});
    expect(etat()).toBe('Non défini');
    expect(screen.queryByRole('button', { name: 'Modifier le rappel' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Rédiger le rapport' })).toBeNull();
    expect(screen.getByText('Aucun rappel défini')).toBeVisible();
    expect(send).not.toHaveBeenCalled();
  });

  it.each<[string, DetailTacheProps, string, boolean, boolean]>([
    ['a future task, editable', { tache: future(), canEdit: true }, 'A faire', true, false],
    ['a past task, editable', { tache: past(), canEdit: true }, 'Passée', false, true],
    ['a past task without the right to edit', { tache: past(), canEdit: false }, 'Passée', false, false],
    ['an unreadable date, editable', { tache: task({ date_tache: 'lundi' }), canEdit: true }, 'Non défini', false, false],
    ['a future task with a report', { tache: task({ date_tache: '2024-06-10 09:00:00', rapport_tache: 'Fait.' }), canEdit: true }, 'A faire', false, false],
  ])('%s', async (_case, props, word, reminderButton, reportButton) => {
    // The table's last two columns say whether the reminder and report buttons are present. An
    // unreadable date such as 'lundi' gives neither, even with editing allowed, and a task ahead
    // that already has the report 'Fait.' loses its reminder button.
    await open({ ...props, user: ADMIN, personnelKey: 'PER-0042' });
    expect(etat()).toBe(word);
    expect(screen.queryByRole('button', { name: 'Modifier le rappel' }) !== null).toBe(reminderButton);
    expect(screen.queryByRole('button', { name: 'Rédiger le rapport' }) !== null).toBe(reportButton);
  });

  it('"Valider" on an empty reminder sends nothing and asks for the date', async () => {
    const send = serverAnswers();
    const { user } = await open({ tache: future(), canEdit: true, user: ADMIN, personnelKey: 'PER-0042' });
    await user.click(screen.getByRole('button', { name: 'Modifier le rappel' }));
    const dialog = screen.getByTestId('rappel-dialog');
    // The empty field comes from the task's empty reminder; the dialog must stop it before any
    // request.
    expect(within(dialog).getByRole('textbox', { name: 'Date' })).toHaveValue('');
    await user.click(within(dialog).getByRole('button', { name: 'Valider' }));
    expect(within(dialog).getByText('Veuillez saisir la date de rappel')).toBeVisible();
    expect(send).not.toHaveBeenCalled();
  });

  it('a saved reminder shows the server copy, closes the dialog and says so; the request carries the given staff key', async () => {
    // The server's reminder, 10 June at 08:30, differs on purpose from the one the page starts
    // with, 9 June at 18:00. The dialog is validated unchanged, so the request must carry 9 June
    // while the page ends on 10 June, which shows that it displays the server's copy.
    const withReminder = { ...future().toJson(), date_rappel_tache: '2024-06-10 08:30:00' };
    serverAnswers(() => Promise.resolve(right(answerWith('000', 'Rappel enregistré.', [withReminder]))));
    const { host, user } = await open({ tache: task({ date_tache: '2024-06-10 09:00:00', date_rappel_tache: '2024-06-09 18:00:00' }), canEdit: true, user: ADMIN, personnelKey: 'PER-0042' });
    await user.click(screen.getByRole('button', { name: 'Modifier le rappel' }));
    await user.click(within(screen.getByTestId('rappel-dialog')).getByRole('button', { name: 'Valider' }));
    await host.settle();
    // Time moves on before the dialog is looked for, so that one still closing is not taken for an
    // open one.
    passTime(host, 300);
    expect(screen.queryByTestId('rappel-dialog')).toBeNull();
    expect(bars()).toEqual(['SuccèsRappel enregistré.']);
    expect(document.querySelector('[data-detail="rappel"]')?.textContent).toBe('Rappel défini sur :10 Juin 2024 à 08:30');
    expect(sent).toEqual([
      [
        ['u_identifiant', 'ak-admin'], ['id_center', '3'], ['p_identifiant', 'PER-0042'], ['description', 'Ranger la réserve.'],
        ['date_tache', '2024-06-10 09:00:00'], ['date_rappel', '2024-06-09 18:00:00'], ['rapport_tache', ''], ['operation', '2'], ['tache_key', 'TCH-7'],
      ],
    ]);
  });

  it.each<[string, () => ReturnType<ApiRepository['sendTache']>, string]>([
    ['a refusal', () => Promise.resolve(right(answerWith('005', 'Rapport refusé.'))), 'Attention!Rapport refusé.'],
    ['a failure value', () => Promise.resolve(left(new ServerFailure())), "Attention!Une erreur s'est produite, veuillez réessayer."],
    ['a raised error', () => Promise.reject(new AppException('Délai dépassé')), 'Attention!Exception: Délai dépassé'],
  ])('%s keeps the report dialog open with its text', async (_case, reply, bar) => {
    // The three replies fail in different ways: an accepted call with a refusing status, a failure
    // value and a rejected promise. All must end in one "Attention!" bar.
    serverAnswers(reply);
    const { host, user } = await open({ tache: past(), canEdit: true, user: ADMIN, personnelKey: 'PER-0042' });
    await user.click(screen.getByRole('button', { name: 'Rédiger le rapport' }));
    const dialog = screen.getByTestId('rapport-dialog');
    await user.type(within(dialog).getByRole('textbox', { name: 'Rapport' }), 'Réserve rangée.');
    await user.click(within(dialog).getByRole('button', { name: 'Valider' }));
    await host.settle();
    passTime(host, 300);
    expect(bars()).toEqual([bar]);
    // The typed text must survive, so the user can try again without writing the report a second
    // time.
    expect(within(screen.getByTestId('rapport-dialog')).getByRole('textbox', { name: 'Rapport' })).toHaveValue('Réserve rangée.');
    // The task behind the dialog is unchanged: it still has no report, so the button remains.
    expect(screen.getByRole('button', { name: 'Rédiger le rapport' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a report dialog closed by its red button or by back leaves nothing behind', async () => {
    serverAnswers();
    const { host, user } = await open({ tache: past(), canEdit: true, user: ADMIN, personnelKey: 'PER-0042' });
    await user.click(screen.getByRole('button', { name: 'Rédiger le rapport' }));
    await user.type(within(screen.getByTestId('rapport-dialog')).getByRole('textbox', { name: 'Rapport' }), 'Brouillon');
    await user.click(screen.getByRole('button', { name: 'Fermer' }));
    passTime(host, 300);
    expect(screen.queryByTestId('rapport-dialog')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Rédiger le rapport' }));
    // The draft 'Brouillon' is gone because the dialog starts again from the task's own report,
    // which is still empty.
    expect(within(screen.getByTestId('rapport-dialog')).getByRole('textbox', { name: 'Rapport' })).toHaveValue('');
    // Back closes it as well; the page stays.
    await act(async () => {
      // This pop does not go through a user event, so it is wrapped in act to let React apply the
      // resulting updates before the check.
      await host.navigator.maybePop();
    });
    passTime(host, 300);
    // Only the root route is left: back removed the dialog and not the page beneath it.
    expect(host.names()).toEqual(['/']);
  });
});
