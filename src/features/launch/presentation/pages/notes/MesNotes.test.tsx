/*
 * Tests the two grade screens, MesNotes for a student and MyStudentNote for a parent, against
 * prepared answers instead of a server. Each test queues its replies with serverOf, renders a
 * screen through open, and then checks the title, the period cards, the message bars and the
 * filter entries. Replies are used up in order, one per call, so their number and order must match
 * the loads that the test triggers.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '@/core/error/Either';
import { AppException } from '@/core/error/AppException';
import { CacheFailure, type Failure } from '@/core/error/Failure';
import { decodeJson, type JsonObject } from '@/features/common/data/models/basemodels/json';
import { NoteApprenantListResponseModel } from '@/features/common/data/models/respmodels/NoteApprenantListResponseModel';
import { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { mockFrenchTable } from '@/testing/frenchTableMock';
import { openRootScreen, startPreferences, type ScreenHost } from '@/testing/screenTestHost';
import { MesNotes } from './MesNotes';
import { MyStudentNote } from './MyStudentNote';

/**
 * The inner quotes belong to the value: it is a JSON-encoded string.
 */
const SERVER = '"http://localhost:8787/t/grades-unit/api/mobile_v1"';
type Reply = Either<Failure, NoteApprenantListResponseModel>;

/**
 * The body is spread last, so it may override the default status and message. The trip through
 * JSON text builds the model from decoded data instead of from the test's own objects.
 */
const answer = (body: object): Reply =>
  right(NoteApprenantListResponseModel.fromJson(decodeJson(JSON.stringify({ status: '000', message: 'Notes.', ...body })) as JsonObject));
const marksAnswer = (infos: object[]): Reply => answer({ information: { infos } });

/**
 * Fields given by the test win over the defaults, so a test names only what it is about.
 */
const mark = (fields: object) => ({ keynote: 'k', date_evaluation: '2024-10-01', evaluation: 'Devoir', ...fields });
/**
 * Two students, two periods and three subjects. The third mark has no school year, and the first
 * one supplies the year expected in the title.
 */
const firstLoad = [
  mark({ name_user: 'DOSSOU Ama', idclasse: 'Terminale D1', matiere: 'Maths', decoupage: 'T1', note: '12', idannee: '2024-2025', keynote: 'a1' }),
  mark({ name_user: 'DOSSOU Ama', idclasse: 'Terminale D1', matiere: 'Physique', decoupage: 'T2', note: '14', idannee: '2024-2025', keynote: 'a2' }),
  mark({ name_user: 'DOSSOU Yao', idclasse: 'BTS IG 1', matiere: 'Algo', decoupage: 'T1', note: '9.5', evaluation: 'Projet', keynote: 'y1' }),
];

const student = UserModel.fromJson(decodeJson('{"type_user":2,"auth_key":"ak-eleve"}') as JsonObject);
const parent = UserModel.fromJson(decodeJson('{"type_user":3,"auth_key":"ak-parent"}') as JsonObject);
/**
 * A bar's title and message run together in textContent, which is why the expected texts read like
 * "InformationSession invalide".
 */
const bars = () => screen.queryAllByRole('status').map((bar) => bar.textContent);
const title = () => screen.getByRole('heading', { level: 1 }).textContent;
/**
 * In document order, so the comparisons also check the order of the cards.
 */
const cards = () => [...document.querySelectorAll('[data-period-card]')].map((card) => card.getAttribute('data-period-card'));

/** The operation answers from `replies`, in order; each call waits for the test to let it through. */
function serverOf(replies: (Reply | Error)[]) {
  // Filled with the user key of each call. The array is returned before any call happens, and the
  // tests read it afterwards.
  const calls: string[] = [];
  vi.spyOn(ApiRepository.prototype, 'getStudentNotes').mockImplementation((dto) => {
    calls.push(dto.u_identifiant ?? '');
    const next = replies.shift();
    // A call beyond the prepared replies is rejected, so an unplanned load fails visibly instead
    // of reusing an old answer.
    if (next === undefined) return Promise.reject(new Error('no answer prepared'));
    // An Error stands for a call that throws, while a left value is a failure that the call
    // returns normally; the screens must cope with both.
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  });
  return calls;
}

async function open(node: () => ReactNode): Promise<{ host: ScreenHost; events: ReturnType<typeof userEvent.setup> }> {
  const host = openRootScreen(node);
  // Lets the first load finish, so a test starts from the loaded screen.
  await host.settle();
  // user-event waits between its steps; passing the host's clock lets these waits elapse in
  // simulated time.
  return { host, events: userEvent.setup({ advanceTimers: (ms) => host.clock.advance(ms) }) };
}

beforeEach(async () => {
  localStorage.clear();
  // Has to come before the spies are set up, since it would undo them.
  vi.restoreAllMocks();
  mockFrenchTable();
  // Keeps the test output quiet and also records the calls that the first test checks.
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  await startPreferences({ defaultServer: 'Local', localServer: SERVER, onlineServer: SERVER });
});

describe('MesNotes', () => {
  it('shows the school year of the first mark in the title and one card per period', async () => {
    const calls = serverOf([marksAnswer(firstLoad)]);
    await open(() => <MesNotes user={student} />);
    expect(calls).toEqual(['ak-eleve']);
    expect(title()).toBe('Mes notes (2024-2025)');
    expect(cards()).toEqual(['T1', 'T2']);
    expect(console.info).toHaveBeenCalledWith('En recuperation...');
  });

  it('a first answer without marks shows the empty view and the plain title', async () => {
    serverOf([marksAnswer([])]);
    await open(() => <MesNotes user={student} />);
    expect(title()).toBe('Mes notes');
    expect(screen.getByText('Aucune note disponible pour le moment.')).toBeVisible();
    expect(screen.getByText('Glissez vers le bas pour actualiser.')).toBeVisible();
  });

  // Three ways for a reload to fail: an answer with another status, a returned failure and a
  // raised error. Each has its own bar text, but the marks must survive all three.
  it.each<[string, Reply | Error, string]>([
    ['another status', right(NoteApprenantListResponseModel.fromJson({ status: '003', message: 'Session invalide' })), 'InformationSession invalide'],
    ['a failure value', left(new CacheFailure()), "InformationUne erreur s'est produite, veuillez réessayer."],
    ['a raised error', new AppException('Délai dépassé'), 'InformationException: Délai dépassé'],
  ])('%s on a reload keeps the marks shown, with no error view', async (_case, reply, bar) => {
    serverOf([marksAnswer(firstLoad), reply]);
    const { events } = await open(() => <MesNotes user={student} />);
    await events.click(screen.getByRole('button', { name: 'Actualiser' }));
    await events.click(document.body);
    expect(bars()).toContain(bar);
    expect(cards()).toEqual(['T1', 'T2']);
    // The selector leaves out paragraphs inside message bars. The second case shows this very
    // sentence in its bar, so without the exclusion the check could not tell a bar from an error
    // view.
    expect(screen.queryByText("Une erreur s'est produite, veuillez réessayer.", { selector: 'p:not([role=status] p)' })).toBeNull();
    expect(title()).toBe('Mes notes (2024-2025)');
  });

  // Three loads in a row: three marks, none, then one mark of a new period and subject.
  it('a reload without marks keeps the school year; a reload builds the grade view anew with lists that only grow', async () => {
    serverOf([marksAnswer(firstLoad), marksAnswer([]), marksAnswer([mark({ matiere: 'Français', decoupage: 'T3', idannee: '2024-2025' })])]);
    const { events } = await open(() => <MesNotes user={student} />);
    // Unticking the box leaves a trace in the current grade view; finding it ticked after the
    // reloads shows that the view was built anew.
    await events.click(screen.getByRole('checkbox', { name: 'Tout' }));
    expect(screen.getByRole('checkbox', { name: 'Tout' })).not.toBeChecked();
    await events.click(screen.getByRole('button', { name: 'Actualiser' }));
    expect(screen.getByText('Aucune note disponible pour le moment.')).toBeVisible();
    expect(title()).toBe('Mes notes (2024-2025)');

    await events.click(screen.getByRole('button', { name: 'Actualiser' }));
    expect(screen.getByRole('checkbox', { name: 'Tout' })).toBeChecked();
    // The last answer holds T3 only, so T1 and T2 must come from the first load and have outlasted
    // the empty answer in between.
    expect(cards()).toEqual(['T1', 'T2', 'T3']);
    await events.click(screen.getByRole('combobox', { name: 'Matière' }));
    // The new subject follows the three from the first load, so the order of first appearance is
    // kept.
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['Maths', 'Physique', 'Algo', 'Français']);
  });

  it('sends nothing without a user key and shows the empty view', async () => {
    // No reply is prepared, and the empty call list proves that no request went out at all.
    const calls = serverOf([]);
    await open(() => <MesNotes user={new UserModel()} />);
    expect(calls).toEqual([]);
    expect(screen.getByText('Aucune note disponible pour le moment.')).toBeVisible();
  });
});

describe('MyStudentNote', () => {
  it('gives one tab per child name with its class, the shared filter lists and that child\'s marks', async () => {
    // The added mark has no child name: it must not create a tab, yet its subject still joins the
    // shared filter list.
    serverOf([marksAnswer([...firstLoad, mark({ matiere: 'Sans nom', decoupage: 'T1' })])]);
    const { events } = await open(() => <MyStudentNote user={parent} />);
    expect(title()).toBe('Notes');
    const tabs = screen.getAllByRole('tab');
    // Name and class are separate texts in the tab that textContent joins without a space.
    expect(tabs.map((tab) => tab.textContent)).toEqual(['DOSSOU AmaClasse: Terminale D1', 'DOSSOU YaoClasse: BTS IG 1']);
    await events.click(tabs[1] as HTMLElement);
    const yao = screen.getByRole('tabpanel', { name: /DOSSOU Yao/ });
    // His sister's period T2 has a card, with an empty table.
    expect([...yao.querySelectorAll('[data-period-card]')].map((card) => card.getAttribute('data-period-card'))).toEqual(['T1', 'T2']);
    // The one row left is the header with the column titles.
    expect(within(yao.querySelector('[data-period-card="T2"]') as HTMLElement).queryAllByRole('row')).toHaveLength(1);
    await events.click(within(yao).getByRole('combobox', { name: 'Matière' }));
    // Holds subjects from both children and from the nameless mark, although this child has a mark
    // in Algo only.
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['Maths', 'Physique', 'Algo', 'Sans nom']);
  });
});
