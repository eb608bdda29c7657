/*
 * Checks the signed-in user's own assignments screen against mocked getAffectations replies: what
 * it sends, which rows it shows, and how it reacts to empty, failed and refused answers. It also
 * follows the administrator's button to the list of all assignments, to see that the loaded data
 * is handed over. The screen loads on opening, so a test sets the first reply before open, and a
 * reply meant for a refresh must come after it in the queue.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right } from '@/core/error/Either';
import { AppException } from '@/core/error/AppException';
import { CacheFailure } from '@/core/error/Failure';
import type { GetInfoDto } from '@/features/common/data/dto/GetInfoDto';
import { formFields } from '@/features/common/data/dto/RequestRecord';
import { decodeJson, type JsonObject } from '@/features/common/data/models/basemodels/json';
import { AffectationListResponseModel } from '@/features/common/data/models/respmodels/AffectationListResponseModel';
import { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { mockFrenchTable } from '@/testing/frenchTableMock';
import { openRootScreen, passTime, startPreferences, type ScreenHost } from '@/testing/screenTestHost';
import { MyAffectations } from './MyAffectations';

const SERVER = '"http://localhost:8787/t/affectations-unit/api/mobile_v1"';
const json = (body: object): JsonObject => decodeJson(JSON.stringify(body)) as JsonObject;
/**
 * body is spread last, so a test can add is_admin and information or override the default status
 * and message.
 */
const answer = (body: object) => right(AffectationListResponseModel.fromJson(json({ status: '000', message: 'Liste des affectations.', ...body })));

const LLK = 'Lycée Lumière';
const CFP = 'Centre Les Palmiers';
/**
 * Two records are the user's own (isMe 1) and two are not. The own ones come with the later start
 * first, so the order received differs from the order by date.
 */
const affectations = [
  { id: 1, nom: 'ADJOVI Koffi', isMe: 0, centre: LLK, date_debut: '2022-09-01', date_fin: '2025-06-30' },
  { id: 2, nom: 'MENSAH Afi', isMe: 1, centre: CFP, date_debut: '2023-09-01', date_fin: '2025-06-30' },
  { id: 3, nom: 'MENSAH Afi', isMe: 1, centre: LLK, date_debut: '2021-09-01' },
  { id: 4, nom: 'AMEGAH Kodjo', isMe: 0, centre: CFP },
];

const agent = UserModel.fromJson(json({ type_user: 1, auth_key: 'ak-agent', idcenters: ['2'] }));
const view = () => document.querySelector('[data-refresh-view]')?.getAttribute('data-refresh-view');
/**
 * Keeps the header row, so a table with two assignments counts three rows.
 */
const tableRows = (name: string) =>
  within(screen.getByRole('table', { name }))
    .getAllByRole('row')
    .map((row) => [...row.querySelectorAll('th, td')].map((cell) => cell.textContent));

/**
 * settle is awaited before returning, so the first load has been shown when the test goes on.
 */
async function open(user: UserModel = agent): Promise<{ host: ScreenHost; events: ReturnType<typeof userEvent.setup> }> {
  const host = openRootScreen(() => <MyAffectations user={user} />);
  await host.settle();
  return { host, events: userEvent.setup({ advanceTimers: (ms) => host.clock.advance(ms) }) };
}

// Restoring the spies also drops queued one-time replies that a test left unused.
beforeEach(async () => {
  localStorage.clear();
  vi.restoreAllMocks();
  mockFrenchTable();
  await startPreferences({ defaultServer: 'Local', localServer: SERVER, onlineServer: SERVER });
});

describe('MyAffectations', () => {
  it('asks with the user\'s key and shows the own assignments in the order received', async () => {
    // The form fields are read inside the mock, at the moment of the call, and kept for the check
    // below.
    let sent: [string, string][] = [];
    vi.spyOn(ApiRepository.prototype, 'getAffectations').mockImplementation((dto: GetInfoDto) => {
      sent = formFields(dto);
      return Promise.resolve(answer({ is_admin: 0, information: affectations }));
    });
    await open();
    // access_token is filtered out, so the comparison covers the other fields and their order.
    expect(sent.filter(([key]) => key !== 'access_token')).toEqual([
      ['u_identifiant', 'ak-agent'],
      ['registration_id', ''],
    ]);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Mes affectations');
    // The row starting in 2023 stays above the one from 2021: this screen does not sort.
    expect(tableRows('Mes affectations')).toEqual([
      ['Centre', 'Début', 'Fin'],
      [CFP, '01 Septembre 2023', '30 Juin 2025'],
      [LLK, '01 Septembre 2021', 'Non défini...'],
    ]);
    expect(screen.queryByRole('button', { name: 'Toutes les affectations' })).toBeNull();
  });

  // The number serves twice: as is_admin in the answer and as the expected count of the button, 0
  // or 1.
  it.each<[string, number, string]>([
    ['a staff member', 0, "Vous n'avez aucune affectation."],
    ['an administrator', 1, "Vous n'avez aucune affectation.\nvia l'icône liste, consultez toutes les affectations"],
  ])('the empty text of %s', async (_case, isAdmin, text) => {
    // The answer still holds records 1 and 4, which belong to others, so the empty view depends on
    // the user's own rows and not on the size of the answer.
    vi.spyOn(ApiRepository.prototype, 'getAffectations').mockResolvedValue(answer({ is_admin: isAdmin, information: affectations.filter((a) => a.isMe === 0) }));
    await open();
    expect(view()).toBe('empty');
    // textContent is compared exactly because the administrator's text contains a line break,
    // which toHaveTextContent would turn into a space.
    expect(document.querySelector('[data-refresh-view]')?.textContent).toBe(text);
    expect(screen.queryAllByRole('button', { name: 'Toutes les affectations' })).toHaveLength(isAdmin);
  });

  it('hands every assignment with the names and centres to the list of all, one card per name', async () => {
    vi.spyOn(ApiRepository.prototype, 'getAffectations').mockResolvedValue(answer({ is_admin: 1, information: affectations }));
    const { host, events } = await open();
    await events.click(screen.getByRole('button', { name: 'Toutes les affectations' }));
    passTime(host, 600);
    expect(screen.getByRole('heading', { level: 1, name: 'Toutes les affectations' })).toBeVisible();
    // The cards follow the order in which the names first appear in the answer, with both MENSAH
    // records on one card.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['ADJOVI Koffi', 'MENSAH Afi', 'AMEGAH Kodjo']);
    // The same two assignments now read 2021 before 2023, since the list of all sorts by start.
    expect(tableRows('MENSAH Afi').slice(1)).toEqual([
      [LLK, '01 Septembre 2021', 'Non défini...'],
      [CFP, '01 Septembre 2023', '30 Juin 2025'],
    ]);
    await events.click(screen.getByRole('combobox'));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([LLK, CFP]);
  });

  it('a failure value shows the error view until the next success', async () => {
    // The replies are used in order: the failure by the opening load, the success by the refresh.
    // The count of 2 below confirms that nothing else loaded.
    const load = vi
      .spyOn(ApiRepository.prototype, 'getAffectations')
      .mockResolvedValueOnce(left(new CacheFailure()))
      .mockResolvedValueOnce(answer({ information: affectations }));
    const { host, events } = await open();
    expect(view()).toBe('error');
    await events.click(screen.getByRole('button', { name: 'Actualiser' }));
    await host.settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(view()).toBe('list');
  });

  // Replies are functions so that the rejected promise is created when the screen asks for it; one
  // built in this table would be rejected with nobody handling it. The expected texts run the
  // bar's title and message together because textContent adds no separator.
  it.each<[string, () => Promise<unknown>, string]>([
    ['another status shows the server message', () => Promise.resolve(right(AffectationListResponseModel.fromJson(json({ status: '003', message: 'Session invalide' })))), 'InformationSession invalide'],
    ['a raised error shows its text', () => Promise.reject(new AppException('Délai de connexion dépassé')), 'InformationException: Délai de connexion dépassé'],
  ])('%s and keeps the table', async (_case, reply, bar) => {
    const load = vi.spyOn(ApiRepository.prototype, 'getAffectations').mockResolvedValueOnce(answer({ information: affectations }));
    const { host, events } = await open();
    // Queued after open, so the opening load has already used the good answer and the refresh gets
    // this one.
    load.mockImplementationOnce(reply as () => ReturnType<ApiRepository['getAffectations']>);
    await events.click(screen.getByRole('button', { name: 'Actualiser' }));
    await host.settle();
    // toContain is used because other status elements may be on the page at the same time.
    expect(screen.getAllByRole('status').map((b) => b.textContent)).toContain(bar);
    // The header and the two own rows from the first load are still there, so the refused refresh
    // did not replace them.
    expect(tableRows('Mes affectations')).toHaveLength(3);
  });
});
