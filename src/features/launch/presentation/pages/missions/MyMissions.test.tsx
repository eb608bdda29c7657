/*
 * Runs the own missions' screen against a spied repository and checks what is requested, how
 * missions fall into sections and which view appears. Each test sets the repository's replies
 * before opening the screen, because opening it already triggers a load. The helpers then read the
 * notices, the current view and the cards of a section. Time comes from the screen host's clock,
 * and the missions' dates are offsets from its start, so the sections do not depend on the day the
 * tests run.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right } from '@/core/error/Either';
import { AppException } from '@/core/error/AppException';
import { CacheFailure } from '@/core/error/Failure';
import type { GetInfoDto } from '@/features/common/data/dto/GetInfoDto';
import { formFields } from '@/features/common/data/dto/RequestRecord';
import { formatLocalDateTime } from '@/features/common/data/function_utils/localDateText';
import { decodeJson, type JsonObject } from '@/features/common/data/models/basemodels/json';
import { CentreResponseModel } from '@/features/common/data/models/respmodels/CentreResponseModel';
import { MissionListResponseModel } from '@/features/common/data/models/respmodels/MissionListResponseModel';
import { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { mockFrenchTable } from '@/testing/frenchTableMock';
import { openRootScreen, passTime, startPreferences, type ScreenHost } from '@/testing/screenTestHost';
import { MyMissions } from './MyMissions';

/**
 * The inner double quotes belong to the value, which makes it a JSON string literal.
 */
const SERVER = '"http://localhost:8787/t/missions-unit/api/mobile_v1"';
// The screen host's clock starts here.
const NOW = Date.UTC(2024, 5, 3, 9, 0);
/**
 * Negative hours lie in the past: at(-24) is 2 June 2024, 09:00 UTC, written in local time.
 */
const at = (hours: number): string => formatLocalDateTime(new Date(NOW + hours * 3_600_000));

const json = (body: object): JsonObject => decodeJson(JSON.stringify(body)) as JsonObject;
/**
 * The body is spread last, so a test can override the default status or message. An undefined
 * field disappears in JSON.stringify, which is how a reply without is_admin is made.
 */
const answer = (body: object) => right(MissionListResponseModel.fromJson(json({ status: '000', message: 'Liste des missions.', ...body })));

/**
 * By default the mission belongs to the user (isMe 1); passing 0 makes it someone else's. Null
 * dates stand for a mission not yet scheduled.
 */
const mission = (key: string, lieu: string, departure: string | null, back: string | null, isMe = 1, centre = 'Lycée Lumière') => ({
  keymission: key,
  motif: `Motif ${key}`,
  isMe,
  id_center: 2,
  datedepart: departure,
  lieumission: lieu,
  itineraireretenu: 'Lomé – Tsévié',
  dateretourprob: back,
  name_centre: centre,
  details: [],
});

/**
 * Against NOW, m1 ended 200 hours ago, m2 runs from a day before to a day after, and m3 and m6
 * start in 100 and 48 hours. m4 has no dates. m5 is past and belongs to another person, so it
 * separates the own list from the full one.
 */
const missions = [
  mission('m1', 'Kpalimé', at(-240), at(-200)),
  mission('m2', 'Tsévié', at(-24), at(24)),
  mission('m3', 'Kara', at(100), at(150)),
  mission('m4', 'Atakpamé', null, null),
  mission('m5', 'Aného', at(-10), at(-5), 0),
  mission('m6', 'Dapaong', at(48), at(72)),
];

const staff = UserModel.fromJson(json({ type_user: 1, nom: 'Dupont', prenoms: 'Jean', auth_key: 'ak-dupont', idcenters: ['2'] }));
/**
 * Title and message of a notice are joined without a blank, hence expected texts such as
 * "InformationSession invalide".
 */
const bars = () => screen.queryAllByRole('status').map((bar) => bar.textContent);
/**
 * Name of the view the refresh widget shows, compared below with "list", "empty" and "error";
 * undefined when no such element is on the page.
 */
const view = () => document.querySelector('[data-refresh-view]')?.getAttribute('data-refresh-view');

/**
 * Returns once the opening load has settled. User events advance the host's clock for their own
 * delays; on a faked clock that nobody moves, they would wait without end.
 */
async function open(user: UserModel = staff): Promise<{ host: ScreenHost; events: ReturnType<typeof userEvent.setup> }> {
  const host = openRootScreen(() => <MyMissions user={user} />);
  await host.settle();
  return { host, events: userEvent.setup({ advanceTimers: (ms) => host.clock.advance(ms) }) };
}

/** The places of the cards of one section, opening it first. */
async function placesOf(events: ReturnType<typeof userEvent.setup>, title: string, index: number): Promise<string[]> {
  // The click is meant for a section that is still closed, so each test calls this helper once per
  // section.
  await events.click(screen.getByRole('button', { name: title }));
  const section = await screen.findByTestId(`mission-section-${index}`);
  // queryAll returns an empty array for a section without cards, where getAll would throw; the
  // test of undated missions relies on this.
  return within(section)
    .queryAllByRole('heading', { level: 3 })
    .map((heading) => heading.textContent ?? '');
}

// Storage is emptied before the preferences are started, so the server settings written here
// survive into the test and nothing remains from the previous one.
beforeEach(async () => {
  localStorage.clear();
  vi.restoreAllMocks();
  mockFrenchTable();
  await startPreferences({ defaultServer: 'Local', localServer: SERVER, onlineServer: SERVER });
});

describe('MyMissions', () => {
  it('asks with the user\'s key and puts the own missions in three sections by their dates', async () => {
    let sent: [string, string][] = [];
    vi.spyOn(ApiRepository.prototype, 'getMissions').mockImplementation((dto: GetInfoDto) => {
      sent = formFields(dto);
      return Promise.resolve(answer({ is_admin: 0, information: missions }));
    });
    const { events } = await open();
    // The access token is left out of the comparison; the other fields must match in content and
    // order.
    expect(sent.filter(([key]) => key !== 'access_token')).toEqual([
      ['u_identifiant', 'ak-dupont'],
      ['registration_id', ''],
    ]);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Mes missions');
    // Kara starts after Dapaong yet comes first: a section keeps the order of the reply and does
    // not sort by date.
    expect(await placesOf(events, 'Missions à venir', 1)).toEqual(['Kara', 'Dapaong']);
    expect(await placesOf(events, 'Missions en cours', 2)).toEqual(['Tsévié']);
    // Another staff member's past mission is not among the own ones; the undated one is nowhere.
    expect(await placesOf(events, 'Missions passées', 3)).toEqual(['Kpalimé']);
    expect(screen.queryByText('Atakpamé')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Toutes les missions' })).toBeNull();
  });

  it('shows the sections, not the empty text, when the own missions all lack dates', async () => {
    // Month 13 does not exist, so this return date counts as missing, like the null departure. The
    // mission is still the user's own, which is why the view is the list although the three
    // sections are empty.
    vi.spyOn(ApiRepository.prototype, 'getMissions').mockResolvedValue(answer({ information: [mission('m4', 'Atakpamé', null, '2024-13-01')] }));
    const { events } = await open();
    expect(view()).toBe('list');
    for (const [title, index] of [['Missions à venir', 1], ['Missions en cours', 2], ['Missions passées', 3]] as const) {
      expect(await placesOf(events, title, index)).toEqual([]);
    }
  });

  it.each<[string, number | undefined, string]>([
    ['a staff member', 0, "Vous n'avez aucune mission."],
    ['a staff member without is_admin', undefined, "Vous n'avez aucune mission."],
    ['an administrator', 1, "Vous n'avez aucune mission.\nvia l'icône liste, consultez toutes les missions"],
  ])('the empty text of %s', async (_case, isAdmin, text) => {
    // The reply does hold a mission, but it is someone else's. The empty view therefore depends on
    // the own missions, not on the length of the reply.
    vi.spyOn(ApiRepository.prototype, 'getMissions').mockResolvedValue(answer({ is_admin: isAdmin, information: [mission('m5', 'Aného', at(-10), at(-5), 0)] }));
    await open();
    expect(view()).toBe('empty');
    expect(document.querySelector('[data-refresh-view]')?.textContent).toBe(text);
    expect(screen.queryAllByRole('button', { name: 'Toutes les missions' })).toHaveLength(isAdmin === 1 ? 1 : 0);
  });

  it('hands every loaded mission, also those of others, to the list of all missions', async () => {
    vi.spyOn(ApiRepository.prototype, 'getMissions').mockResolvedValue(answer({ is_admin: 1, information: missions }));
    // The list of all missions requests the centres as soon as it opens, so this call needs a
    // reply as well.
    vi.spyOn(ApiRepository.prototype, 'getCentre').mockResolvedValue(right(CentreResponseModel.fromJson(json({ status: '000', information: [] }))));
    const { host, events } = await open();
    await events.click(screen.getByRole('button', { name: 'Toutes les missions' }));
    // The pushed page needs time to pass on the host's clock, and then a settle for its own load,
    // before its heading is looked for.
    passTime(host, 600);
    await host.settle();
    expect(screen.getByRole('heading', { level: 1, name: 'Toutes les missions' })).toBeVisible();
    // Aného is the other person's mission that the first test found missing from the own past
    // ones; here the whole reply is shown.
    expect(await placesOf(events, 'Missions passées', 3)).toEqual(['Kpalimé', 'Aného']);
  });

  it('keeps the section last opened open when the list comes back after a reload', async () => {
    const load = vi.spyOn(ApiRepository.prototype, 'getMissions').mockResolvedValue(answer({ information: missions }));
    const { host, events } = await open();
    await events.click(screen.getByRole('button', { name: 'Missions en cours' }));
    expect(screen.getByRole('button', { name: 'Missions en cours' })).toHaveAttribute('aria-expanded', 'true');
    await events.click(screen.getByRole('button', { name: 'Actualiser' }));
    await host.settle();
    // One call from opening the screen and one from the refresh button, which proves that the open
    // section outlived a real reload.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Missions en cours' })).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('button', { name: 'Missions à venir' })).toHaveAttribute('aria-expanded', 'false');
  });

  it('a failure value shows the error view and "error_process"; the next success clears it', async () => {
    // Replies are used up in order: the opening load gets the failure, the refresh gets the
    // missions.
    const load = vi
      .spyOn(ApiRepository.prototype, 'getMissions')
      .mockResolvedValueOnce(left(new CacheFailure()))
      .mockResolvedValueOnce(answer({ information: missions }));
    const { host, events } = await open();
    expect(view()).toBe('error');
    expect(bars()).toEqual(["InformationUne erreur s'est produite, veuillez réessayer."]);
    await events.click(screen.getByRole('button', { name: 'Actualiser' }));
    await host.settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(view()).toBe('list');
  });

  // Two ways a reload can go wrong: an answer that arrives with a status other than "000", and a
  // rejected promise. Both come after a successful first load, so there are missions on screen to
  // keep.
  it.each<[string, () => Promise<unknown>, string]>([
    ['another status shows the server message', () => Promise.resolve(right(MissionListResponseModel.fromJson(json({ status: '003', message: 'Session invalide' })))), 'InformationSession invalide'],
    ['a raised error shows its text', () => Promise.reject(new AppException('Délai de connexion dépassé')), 'InformationException: Délai de connexion dépassé'],
  ])('%s and keeps the missions already shown', async (_case, reply, bar) => {
    const load = vi.spyOn(ApiRepository.prototype, 'getMissions').mockResolvedValueOnce(answer({ information: missions }));
    const { host, events } = await open();
    // Set after opening, so it answers the refresh. The cast is needed because the table types its
    // replies loosely as promises of unknown.
    load.mockImplementationOnce(reply as () => ReturnType<ApiRepository['getMissions']>);
    await events.click(screen.getByRole('button', { name: 'Actualiser' }));
    await host.settle();
    expect(bars()).toContain(bar);
    expect(view()).toBe('list');
    // An empty async act lets pending promise callbacks and state updates finish before the
    // section is opened.
    await act(async () => {});
    expect(await placesOf(events, 'Missions en cours', 2)).toEqual(['Tsévié']);
  });

  it('sends nothing for a user without a key', async () => {
    const load = vi.spyOn(ApiRepository.prototype, 'getMissions');
    const { events } = await open(new UserModel());
    // Refreshing after opening covers both ways a load can start; neither may reach the
    // repository, and the result is the empty view, not an error.
    await events.click(screen.getByRole('button', { name: 'Actualiser' }));
    expect(load).not.toHaveBeenCalled();
    expect(view()).toBe('empty');
  });
});
