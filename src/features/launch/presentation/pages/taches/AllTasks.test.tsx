/*
 * Exercises the administrator's task list through its screen: sorting, filters, the action sheet
 * of a row, its dialogs and the form for a new task. The repository's methods are replaced by
 * spies, so no request leaves the test; `sendTache` records the form fields in `sent` and takes
 * its answer from the `sendReplies` queue. A test installs the spies with `mockServer` and queues
 * the answers it needs before it opens the screen with `open`. Sheets, dialogs and bars are then
 * read after the host's clock has been moved past their transitions.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right } from '@/core/error/Either';
import { ServerFailure } from '@/core/error/Failure';
import { formFields } from '@/features/common/data/dto/RequestRecord';
import type { TacheDto } from '@/features/common/data/dto/TacheDto';
import { CentreResponseModel } from '@/features/common/data/models/respmodels/CentreResponseModel';
import { PersonnelListResponseModel } from '@/features/common/data/models/respmodels/PersonnelListResponseModel';
import { TacheListResponseModel, TacheModel } from '@/features/common/data/models/respmodels/TacheListResponseModel';
import { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { mockFrenchTable } from '@/testing/frenchTableMock';
import { openRootScreen, passTime, startPreferences, type ScreenHost } from '@/testing/screenTestHost';
import { AllTasks, type AllTasksProps } from './AllTasks';

/**
 * A JSON string, quotes included, because that is the form in which the server slots are stored.
 */
const SERVER = JSON.stringify('http://localhost:8787/t/taches-unit/api/mobile_v1');
// The host's fake clock starts on 3 June 2024 at 09:00 UTC; the tasks lie days away from it.
const ADMIN = UserModel.fromJson({ type_user: 1, auth_key: 'ak-admin', idcenters: ['2', '3'] });

/**
 * Against a clock at 3 June 2024, only T-SOON lies ahead. T-BLANK has a report made of spaces and
 * T-NODATE has neither date nor report, the two edge cases for the action sheet. T-PAST comes
 * before T-SOON here, so a sorted list can be told from the list as handed over.
 */
const TASKS = [
  { key_tache: 'T-PAST', name_user: 'KOUMA Yawo', key_personnel: 'PER-42', id_centre: 3, description_tache: 'Inventaire passé', date_tache: '2024-05-20 10:00:00', date_rappel_tache: '', rapport_tache: '' },
  { key_tache: 'T-SOON', name_user: 'KOUMA Yawo', key_personnel: 'PER-42', id_centre: 3, description_tache: 'Réserve à ranger', date_tache: '2024-06-10 10:00:00', date_rappel_tache: '2024-06-10 09:00:00', rapport_tache: '' },
  { key_tache: 'T-DONE', name_user: 'ADJOVI Koffi', key_personnel: 'PER-01', id_centre: 2, description_tache: 'Conseil tenu', date_tache: '2024-05-10 10:00:00', rapport_tache: 'Fait.' },
  { key_tache: 'T-BLANK', name_user: 'ADJOVI Koffi', key_personnel: 'PER-01', id_centre: 2, description_tache: 'Rapport de blancs', date_tache: '2024-05-12 10:00:00', rapport_tache: '   ' },
  { key_tache: 'T-NODATE', name_user: 'ADJOVI Koffi', key_personnel: 'PER-01', id_centre: 2, description_tache: 'Sans date' },
].map((json) => TacheModel.fromJson(json));

/**
 * Centre 9 is not among the administrator's `idcenters`, so it must not be offered in the filter.
 */
const CENTRES = CentreResponseModel.fromJson({
  status: '000',
  message: '',
  information: [
    { id_center: 2, denomination_center: 'Lycée' },
    { id_center: 3, denomination_center: 'Palmiers' },
    { id_center: 9, denomination_center: 'Hors de vos centres' },
  ],
});
/**
 * Two people share the name KOUMA Yawo and differ only by key and centre. The KOUMA tasks belong
 * to PER-42; PER-41 has none, so a filter that compared names would show rows for the wrong
 * person.
 */
const STAFF = PersonnelListResponseModel.fromJson({
  status: '000',
  message: '',
  information: {
    personnels: [
      { nom: 'KOUMA', prenoms: 'Yawo', keypersonnel: 'PER-41', idcenters: ['2'] },
      { nom: 'KOUMA', prenoms: 'Yawo', keypersonnel: 'PER-42', idcenters: ['3'] },
      { nom: 'ADJOVI', prenoms: 'Koffi', keypersonnel: 'PER-01', idcenters: ['2', '3'] },
    ],
  },
});

/**
 * A function and not a ready promise, so the answer is made only when the send takes place.
 */
type SendReply = () => ReturnType<ApiRepository['sendTache']>;
let sent: [string, string][][] = [];
let sendReplies: SendReply[] = [];

/**
 * Spies on the prototype, so it covers whichever repository instance the screen uses. Call it
 * before `open`, since the screen asks for centres and staff as it opens for a user. `getTaches`
 * answers with an empty list unless a test changes it.
 */
function mockServer(centres: CentreResponseModel = CENTRES) {
  return {
    getCentre: vi.spyOn(ApiRepository.prototype, 'getCentre').mockResolvedValue(right(centres)),
    getPersonnels: vi.spyOn(ApiRepository.prototype, 'getPersonnels').mockResolvedValue(right(STAFF)),
    getTaches: vi.spyOn(ApiRepository.prototype, 'getTaches').mockResolvedValue(right(TacheListResponseModel.fromJson({ status: '000', message: '', information: [] }))),
    sendTache: vi.spyOn(ApiRepository.prototype, 'sendTache').mockImplementation((dto: TacheDto) => {
      // The access token is left out, so that a test can compare the remaining fields exactly and
      // in order.
      sent.push(formFields(dto).filter(([name]) => name !== 'access_token'));
      const next = sendReplies.shift();
      // A send that no test prepared for throws here instead of passing unnoticed; its fields are
      // already in `sent` by then.
      if (!next) throw new Error('no answer prepared');
      return next();
    }),
  };
}

/**
 * Settling lets the requests made on opening finish, so the filters have their options before the
 * test goes on. The pauses that user-event puts between its actions move the host's clock, not
 * real time.
 */
async function open(props: AllTasksProps) {
  const host = openRootScreen(() => <AllTasks {...props} />);
  await host.settle();
  return { host, user: userEvent.setup({ advanceTimers: (ms) => host.advance(ms) }) };
}

/** The descriptions of the rows shown, in order. */
const shown = () => [...document.querySelectorAll('[data-row]')].map((row) => row.querySelector('[data-testid="tache-card"] p')?.textContent);
/**
 * The `!` only satisfies the type checker: an unknown key gives null, and the test then fails at
 * the first use of the row.
 */
const rowOf = (key: string) => document.querySelector<HTMLElement>(`[data-row="${key}"]`)!;
/**
 * The state that the refresh frame exposes as an attribute; undefined when no frame is shown.
 */
const frameView = () => document.querySelector('[data-refresh-view]')?.getAttribute('data-refresh-view');
/**
 * The text content joins a bar's title and message with nothing between them, hence expectations
 * such as "SuccèsEnregistré.".
 */
const bars = () => screen.queryAllByRole('status').map((bar) => bar.textContent);

/**
 * Clicks the first "Plus" button found in the row, then lets 300 ms pass for the sheet to open. An
 * earlier sheet must be closed first, because `getByTestId` throws when it finds two.
 */
async function openSheet(user: ReturnType<typeof userEvent.setup>, host: ScreenHost, key: string) {
  await user.click(within(rowOf(key)).getAllByRole('button', { name: 'Plus' })[0]!);
  passTime(host, 300);
  return screen.getByTestId('action-sheet');
}

/**
 * Prepares an accepted send; the tasks given here are the list that the screen shows afterwards.
 */
const ok = (information: object[]): SendReply => () => Promise.resolve(right(TacheListResponseModel.fromJson({ status: '000', message: 'Enregistré.', information })));

beforeEach(async () => {
  localStorage.clear();
  // Takes the previous test's spies off the repository, so the call counts start again from zero.
  vi.restoreAllMocks();
  mockFrenchTable();
  sent = [];
  sendReplies = [];
  await startPreferences({ defaultServer: 'Local', localServer: SERVER, onlineServer: SERVER });
});

describe('AllTasks', () => {
  // Without a user or a list the screen still has to open: it shows the empty text, and the reload
  // button has nothing to ask the server for.
  it('opened by its route works on an empty list and sends no request, not even on a refresh', async () => {
    const server = mockServer();
    const { user } = await open({});
    expect(screen.getByText('Aucune tâche enregistrée.')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Actualiser' }));
    expect(server.getCentre).not.toHaveBeenCalled();
    expect(server.getPersonnels).not.toHaveBeenCalled();
    expect(server.getTaches).not.toHaveBeenCalled();
  });

  it('shows the handed list sorted, narrows the centres to the user\'s and loads no task', async () => {
    const server = mockServer();
    const { user, host } = await open({ user: ADMIN, taches: TASKS });
    // The dated rows run from the latest to the earliest, 10 June, 20 May, 12 May, 10 May, with
    // the undated task in third place.
    expect(shown()).toEqual(['Réserve à ranger', 'Inventaire passé', 'Sans date', 'Rapport de blancs', 'Conseil tenu']);
    expect(screen.getByRole('checkbox', { name: 'Tout' })).toBeChecked();
    // The list was handed over by the caller, so opening the screen fetches centres and staff but
    // not the tasks.
    expect(server.getTaches).not.toHaveBeenCalled();
    await user.click(screen.getByRole('combobox', { name: 'Centre' }));
    passTime(host, 300);
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Lycée', 'Palmiers']);
  });

  it('the staff filter tells namesakes apart by key; "Tout" and a reload empty the filters', async () => {
    const server = mockServer();
    // The reload gets the same five tasks back, so any row missing after it would be due to a
    // filter left on.
    server.getTaches.mockResolvedValue(right(TacheListResponseModel.fromJson({ status: '000', message: '', information: TASKS.map((t) => t.toJson()) })));
    const { user, host } = await open({ user: ADMIN, taches: TASKS });
    await user.click(screen.getByRole('combobox', { name: 'Personnel' }));
    const namesakes = screen.getAllByRole('option', { name: 'KOUMA Yawo' });
    expect(namesakes).toHaveLength(2);
    // The second namesake is PER-42, who has both KOUMA tasks.
    await user.click(namesakes[1]!);
    expect(shown()).toEqual(['Réserve à ranger', 'Inventaire passé']);
    await user.click(screen.getByRole('combobox', { name: 'Personnel' }));
    // The first namesake is PER-41. The list is empty although the name matches two tasks, which
    // shows that the key decides.
    await user.click(screen.getAllByRole('option', { name: 'KOUMA Yawo' })[0]!);
    expect(shown()).toEqual([]);
    expect(screen.getByRole('checkbox', { name: 'Tout' })).not.toBeChecked();

    // Ticking "Tout" clears the staff choice as well as bringing the five rows back.
    await user.click(screen.getByRole('checkbox', { name: 'Tout' }));
    expect(screen.getByRole('combobox', { name: 'Personnel' })).toHaveValue('');
    expect(shown()).toHaveLength(5);

    await user.click(screen.getByRole('combobox', { name: 'Centre' }));
    await user.click(screen.getByRole('option', { name: 'Lycée' }));
    // Centre 2 holds the three ADJOVI tasks, in the same relative order as in the full list.
    expect(shown()).toEqual(['Sans date', 'Rapport de blancs', 'Conseil tenu']);
    await user.click(screen.getByRole('button', { name: 'Actualiser' }));
    await host.settle();
    passTime(host, 300);
    expect(screen.getByRole('combobox', { name: 'Centre' })).toHaveValue('');
    expect(shown()).toHaveLength(5);
    expect(screen.getByRole('checkbox', { name: 'Tout' })).toBeChecked();
    // Counted over the whole test, the request made on opening included.
    expect(server.getCentre).toHaveBeenCalledTimes(3);
  });

  // The expected buttons are exact and in order. A report of blanks counts as none, so T-BLANK can
  // still receive one; a task without a date is treated neither as past nor as ahead. When nothing
  // can be done, the sheet's message is itself a button.
  it.each<[string, string, string[]]>([
    ['a past task without report', 'T-PAST', ['Ajouter un rapport']],
    ['a past task whose report is only blanks', 'T-BLANK', ['Ajouter un rapport']],
    ['a past task with a report', 'T-DONE', ['Aucune action supplémentaire disponible']],
    ['a task without a date', 'T-NODATE', ['Aucune action supplémentaire disponible']],
    ['a task still ahead', 'T-SOON', ['Modifier la tâche', 'Définir une alerte']],
  ])('the sheet of %s', async (_case, key, entries) => {
    mockServer();
    const { user, host } = await open({ user: ADMIN, taches: TASKS });
    const sheet = await openSheet(user, host, key);
    expect(within(sheet).getAllByRole('button').map((b) => b.textContent)).toEqual(entries);
  });

  it("a reminder goes to the task's own assignee, and a report cancelled before it leaves nothing in it", async () => {
    mockServer();
    // The answer lists T-PAST before T-SOON, the reverse of the sorted order, so the check below
    // can tell whether the list was sorted again.
    sendReplies.push(ok(TASKS.slice(0, 2).map((t) => t.toJson())));
    const { user, host } = await open({ user: ADMIN, taches: TASKS });
    // A report typed then cancelled, on the past task.
    let sheet = await openSheet(user, host, 'T-PAST');
    await user.click(within(sheet).getByRole('button', { name: 'Ajouter un rapport' }));
    // This draft must not turn up in the reminder sent later, whose `rapport_tache` has to be
    // empty.
    await user.type(within(screen.getByTestId('rapport-dialog')).getByRole('textbox', { name: 'Rapport' }), 'Brouillon');
    await user.click(within(screen.getByTestId('rapport-dialog')).getByRole('button', { name: 'Annuler' }));
    passTime(host, 300);
    // Cancelling closed only the dialog, so the sheet under it is popped here before another one
    // opens. `act` lets React apply the navigator's change before the test goes on.
    await act(async () => {
      await host.navigator.maybePop();
    });
    passTime(host, 300);
    // Then the reminder of the task to come, kept as it is.
    sheet = await openSheet(user, host, 'T-SOON');
    await user.click(within(sheet).getByRole('button', { name: 'Définir une alerte' }));
    // The dialog is accepted unchanged, so the reminder time sent is the one the task already had,
    // 09:00 on 10 June.
    await user.click(within(screen.getByTestId('rappel-dialog')).getByRole('button', { name: 'Valider' }));
    await host.settle();
    passTime(host, 300);
    // One send only, carrying the task's own centre and assignee, 3 and PER-42, while
    // `u_identifiant` is the administrator's key.
    expect(sent).toEqual([
      [
        ['u_identifiant', 'ak-admin'], ['id_center', '3'], ['p_identifiant', 'PER-42'], ['description', 'Réserve à ranger'],
        ['date_tache', '2024-06-10 10:00:00'], ['date_rappel', '2024-06-10 09:00:00'], ['rapport_tache', ''], ['operation', '2'], ['tache_key', 'T-SOON'],
      ],
    ]);
    // The answer replaces the list, in its own order, with "Tout" ticked; the sheet is still there.
    expect(shown()).toEqual(['Inventaire passé', 'Réserve à ranger']);
    expect(screen.getByRole('checkbox', { name: 'Tout' })).toBeChecked();
    expect(screen.getByTestId('action-sheet')).toBeInTheDocument();
    expect(bars()).toEqual(['SuccèsEnregistré.']);
  });

  it('a failure value on a send shows the error view and keeps the dialog open', async () => {
    mockServer();
    // The promise resolves with a `left`: the failure arrives as a value and nothing is rejected.
    sendReplies.push(() => Promise.resolve(left(new ServerFailure())));
    const { user, host } = await open({ user: ADMIN, taches: TASKS });
    const sheet = await openSheet(user, host, 'T-PAST');
    await user.click(within(sheet).getByRole('button', { name: 'Ajouter un rapport' }));
    await user.type(within(screen.getByTestId('rapport-dialog')).getByRole('textbox', { name: 'Rapport' }), 'Inventaire fait.');
    await user.click(within(screen.getByTestId('rapport-dialog')).getByRole('button', { name: 'Valider' }));
    await host.settle();
    passTime(host, 300);
    expect(frameView()).toBe('error');
    // The typed report survives the failure, so the user can send it again without retyping it.
    expect(within(screen.getByTestId('rapport-dialog')).getByRole('textbox', { name: 'Rapport' })).toHaveValue('Inventaire fait.');
    expect(bars()).toEqual(["Attention!Une erreur s'est produite, veuillez réessayer."]);
    // The fields were recorded before the answer came, so even a failed send shows that it was
    // addressed to the task's assignee.
    expect(sent[0]?.find(([name]) => name === 'p_identifiant')?.[1]).toBe('PER-42');
  });

  it('with one centre offered, a new task takes it silently: no centre field and no centre message', async () => {
    // One centre only, although the user has two: what counts is the list that the server returns.
    mockServer(CentreResponseModel.fromJson({ status: '000', message: '', information: [{ id_center: 3, denomination_center: 'Palmiers' }] }));
    const { user, host } = await open({ user: ADMIN, taches: TASKS });
    await user.click(screen.getByRole('button', { name: 'Ajouter une tâche' }));
    passTime(host, 300);
    const form = screen.getByTestId('tache-form');
    expect(within(form).queryByRole('combobox', { name: 'Centre' })).toBeNull();
    await user.click(within(form).getByRole('button', { name: 'Valider' }));
    // The complaint is about the missing assignee, so the check of the centre has already passed
    // with the single one taken. It appears inside the form, and the bars stay empty.
    expect(within(form).getByText('Veuillez choisir le personnel destinataire')).toBeVisible();
    expect(bars()).toEqual([]);
    expect(sent).toEqual([]);
  });

  it('with no centre known, the task form is refused with the centre message in the bar', async () => {
    // An empty answer leaves no centre to take by default, unlike the single-centre case above.
    mockServer(CentreResponseModel.fromJson({ status: '000', message: '', information: [] }));
    const { user, host } = await open({ user: ADMIN, taches: TASKS });
    await user.click(screen.getByRole('button', { name: 'Ajouter une tâche' }));
    passTime(host, 300);
    const form = screen.getByTestId('tache-form');
    await user.click(within(form).getByRole('button', { name: 'Valider' }));
    passTime(host, 300);
    // The centre message goes to a bar and not into the form, and the refusal comes before
    // anything is sent.
    expect(bars()).toEqual(['Attention!Veuillez choisir un centre']);
    expect(sent).toEqual([]);
    // Any close of the form empties it: a new form starts blank.
    await user.type(within(form).getByRole('textbox', { name: 'Description' }), 'Oubliée');
    // The form is still open after the refusal, so the text typed into it is given up here by
    // cancelling.
    await user.click(within(form).getByRole('button', { name: 'Annuler' }));
    passTime(host, 300);
    await user.click(screen.getByRole('button', { name: 'Ajouter une tâche' }));
    passTime(host, 300);
    expect(within(screen.getByTestId('tache-form')).getByRole('textbox', { name: 'Description' })).toHaveValue('');
  });
});
