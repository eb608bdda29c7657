/*
 * Drives the missions screen as a user would, with the `ApiRepository` methods spied on or
 * replaced at the prototype. A case opens the screen with a user and missions, works the centre
 * field, the "Tout" box or the "Actualiser" button, then reads the places listed under the three
 * sections. Mission dates are offsets from `NOW`, and the expected sections hold for a current
 * time close to it. Storage and spies are reset before each case.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right } from '@/core/error/Either';
import { CacheFailure } from '@/core/error/Failure';
import type { GetInfoDto } from '@/features/common/data/dto/GetInfoDto';
import { formFields } from '@/features/common/data/dto/RequestRecord';
import { formatLocalDateTime } from '@/features/common/data/function_utils/localDateText';
import { decodeJson, type JsonObject } from '@/features/common/data/models/basemodels/json';
import { CentreResponseModel } from '@/features/common/data/models/respmodels/CentreResponseModel';
import { MissionListResponseModel, MissionModel } from '@/features/common/data/models/respmodels/MissionListResponseModel';
import { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { mockFrenchTable } from '@/testing/frenchTableMock';
import { openRootScreen, startPreferences, type ScreenHost } from '@/testing/screenTestHost';
import { AllMissions } from './AllMissions';

/**
 * The inner quotes belong to the value: the preference is handed over as JSON text.
 */
const SERVER = '"http://localhost:8787/t/missions-unit/api/mobile_v1"';
/**
 * Months count from 0, so 5 is June: 3 June 2024 at 09:00 UTC.
 */
const NOW = Date.UTC(2024, 5, 3, 9, 0);
/**
 * Turns an offset in hours into a date text; `at(-24)` stands for 2 June 2024 at 09:00 UTC,
 * written in local time.
 */
const at = (hours: number): string => formatLocalDateTime(new Date(NOW + hours * 3_600_000));
const json = (body: object): JsonObject => decodeJson(JSON.stringify(body)) as JsonObject;

const LLK = 'Lycée Lumière';
const CFP = 'Centre Les Palmiers';

/**
 * `hours` holds the offsets of departure and probable return from `NOW`: [-24, 24] is a mission
 * under way, [100, 150] one to come.
 */
const missionJson = (key: string, lieu: string, centre: string | null, hours: [number, number]) => ({
  keymission: key,
  isMe: 0,
  datedepart: at(hours[0]),
  lieumission: lieu,
  dateretourprob: at(hours[1]),
  name_centre: centre,
});
/**
 * By date, m2 and m5 are to come, m4 is under way, m1 and m3 are over. The centre names of m3
 * (lower case) and m5 (leading blank) nearly equal `LLK`, so an exact filter on `LLK` must keep m1
 * and m4 alone.
 */
const handed = [
  missionJson('m1', 'Kpalimé', LLK, [-240, -200]),
  missionJson('m2', 'Kara', CFP, [100, 150]),
  missionJson('m3', 'Aného', 'lycée lumière', [-48, -24]),
  missionJson('m4', 'Tsévié', LLK, [-24, 24]),
  missionJson('m5', 'Notsé', ` ${LLK}`, [60, 90]),
].map((m) => MissionModel.fromJson(json(m)));

/**
 * 'Centre sans mission' is named by none of the missions here, which gives the filter a choice
 * without results.
 */
const centresAnswer = (ids: number[] = [2, 3, 4]) =>
  right(
    CentreResponseModel.fromJson(
      json({
        status: '000',
        information: [
          { id_center: 2, denomination_center: LLK },
          { id_center: 3, denomination_center: CFP },
          { id_center: 4, denomination_center: 'Centre sans mission' },
        ].filter((c) => ids.includes(c.id_center)),
      }),
    ),
  );

/**
 * The centre ids decide what the field offers: with '2' and '3' the cases expect those two
 * centres, while with '1', an id absent from the answer, they can still choose any of the three.
 */
const admin = (idcenters: string[]) => UserModel.fromJson(json({ type_user: 1, auth_key: 'ak-admin', idcenters }));
const view = () => document.querySelector('[data-refresh-view]')?.getAttribute('data-refresh-view');
/**
 * A function, not a stored element, so each use reads the screen as it is at that moment.
 */
const tout = () => screen.getByRole('checkbox', { name: 'Tout' });
const centreField = () => screen.getByRole('combobox', { name: 'Centre' });

type Events = ReturnType<typeof userEvent.setup>;

/**
 * Settles the host before returning, so a case starts after the first loads. User events wait on
 * timers between actions; `advanceTimers` hands those waits to the host's clock, without which a
 * click could hang.
 */
async function open(props: Parameters<typeof AllMissions>[0]): Promise<{ host: ScreenHost; events: Events }> {
  const host = openRootScreen(() => <AllMissions {...props} />);
  await host.settle();
  return { host, events: userEvent.setup({ advanceTimers: (ms) => host.clock.advance(ms) }) };
}

/** The places in each section, as the open blocks show them (opening every block). */
async function sectionPlaces(events: Events): Promise<string[][]> {
  const places: string[][] = [];
  for (const [title, index] of [['Missions à venir', 1], ['Missions en cours', 2], ['Missions passées', 3]] as const) {
    const header = screen.getByRole('button', { name: title });
    // Clicks closed blocks alone, since a click on an open one could close it. This makes the
    // helper usable several times in one case.
    if (header.getAttribute('aria-expanded') !== 'true') await events.click(header);
    const section = await screen.findByTestId(`mission-section-${index}`);
    // The query form returns an empty list where the get form would throw, so a section without
    // missions is reported as [].
    places.push(within(section).queryAllByRole('heading', { level: 3 }).map((h) => h.textContent ?? ''));
  }
  return places;
}

/**
 * The first click opens the list; the option is then awaited, as it may not be there at once.
 */
async function chooseCentre(events: Events, name: string): Promise<void> {
  await events.click(centreField());
  await events.click(await screen.findByRole('option', { name }));
}

// The order matters: spies of the previous case are restored before the French table is mocked, so
// that mock is not undone, and storage is cleared before the preferences are written.
beforeEach(async () => {
  localStorage.clear();
  vi.restoreAllMocks();
  mockFrenchTable();
  await startPreferences({ defaultServer: 'Local', localServer: SERVER, onlineServer: SERVER });
});

describe('AllMissions', () => {
  it('shows the missions handed over without loading them, with "Tout" ticked and the user\'s centres', async () => {
    // Nothing is replaced here; the spy is there to prove that opening with missions makes no
    // call.
    const missionsLoad = vi.spyOn(ApiRepository.prototype, 'getMissions');
    vi.spyOn(ApiRepository.prototype, 'getCentre').mockResolvedValue(centresAnswer());
    // The ids are given as 3 then 2, yet the options are expected in the order of the server's
    // answer, with centre 4 left out.
    const { events } = await open({ user: admin(['3', '2']), missions: handed });
    expect(missionsLoad).not.toHaveBeenCalled();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Toutes les missions');
    expect(tout()).toBeChecked();
    expect(await sectionPlaces(events)).toEqual([['Kara', 'Notsé'], ['Tsévié'], ['Kpalimé', 'Aného']]);
    await events.click(centreField());
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([LLK, CFP]);
  });

  it('filters on the exact centre name and unticks "Tout"; any change of the box shows everything again', async () => {
    vi.spyOn(ApiRepository.prototype, 'getCentre').mockResolvedValue(centresAnswer());
    const { events } = await open({ user: admin(['1']), missions: handed });
    await chooseCentre(events, LLK);
    expect(tout()).not.toBeChecked();
    expect(centreField()).toHaveValue(LLK);
    // Notsé and Aného drop out because their centre names differ from the chosen one by a blank
    // and by case; Kara belongs to the other centre.
    expect(await sectionPlaces(events)).toEqual([[], ['Tsévié'], ['Kpalimé']]);

    // Ticking shows all and empties the field.
    await events.click(tout());
    expect(tout()).toBeChecked();
    expect(centreField()).toHaveValue('');
    expect(await sectionPlaces(events)).toEqual([['Kara', 'Notsé'], ['Tsévié'], ['Kpalimé', 'Aného']]);

    // Unticking after a choice shows all as well.
    await chooseCentre(events, CFP);
    expect(await sectionPlaces(events)).toEqual([['Kara'], [], []]);
    // The choice of a centre had unticked the box, so this click ticks it and the next one unticks
    // it.
    await events.click(tout());
    expect(tout()).toBeChecked();
    await events.click(tout());
    expect(tout()).not.toBeChecked();
    expect(centreField()).toHaveValue('');
    // With the box off and no centre chosen there is no filter, so all five missions remain.
    expect(await sectionPlaces(events)).toEqual([['Kara', 'Notsé'], ['Tsévié'], ['Kpalimé', 'Aného']]);
  });

  it('a centre no mission names leaves three empty sections below the filter, not the empty text', async () => {
    vi.spyOn(ApiRepository.prototype, 'getCentre').mockResolvedValue(centresAnswer());
    const { events } = await open({ user: admin(['1']), missions: handed });
    await chooseCentre(events, 'Centre sans mission');
    // The view follows the missions held, not the filtered result: five are held, so it stays
    // 'list' although the sections are empty.
    expect(view()).toBe('list');
    expect(await sectionPlaces(events)).toEqual([[], [], []]);
  });

  it('a reload keeps the chosen centre applied to the new list and offers each centre once', async () => {
    vi.spyOn(ApiRepository.prototype, 'getCentre').mockResolvedValue(centresAnswer());
    // Under the kept filter, n3 is to come and n1 is under way, while n2 belongs to the other
    // centre and must not appear.
    const reloaded = [missionJson('n1', 'Sokodé', CFP, [-24, 24]), missionJson('n2', 'Vogan', LLK, [-24, 24]), missionJson('n3', 'Badou', CFP, [30, 40])];
    const load = vi.spyOn(ApiRepository.prototype, 'getMissions').mockResolvedValue(right(MissionListResponseModel.fromJson(json({ status: '000', information: reloaded }))));
    const { host, events } = await open({ user: admin(['2', '3']), missions: handed });
    await chooseCentre(events, CFP);
    await events.click(screen.getByRole('button', { name: 'Actualiser' }));
    await host.settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(centreField()).toHaveValue(CFP);
    expect(tout()).not.toBeChecked();
    expect(await sectionPlaces(events)).toEqual([['Badou'], ['Sokodé'], []]);
    // A second reload, so that centres added again by reloading would show up as repeated options
    // below.
    await events.click(screen.getByRole('button', { name: 'Actualiser' }));
    await host.settle();
    await events.click(centreField());
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([LLK, CFP]);
  });

  it('a failed centre load leaves the missions in view, without the error view', async () => {
    vi.spyOn(ApiRepository.prototype, 'getCentre').mockResolvedValue(left(new CacheFailure()));
    const { events } = await open({ user: admin(['1']), missions: handed });
    // The bar's title and message run together in `textContent`, hence no space after
    // "Information".
    expect(screen.getAllByRole('status').map((bar) => bar.textContent)).toEqual(["InformationUne erreur s'est produite, veuillez réessayer."]);
    expect(view()).toBe('list');
    // Index 1 is the section of missions under way.
    expect((await sectionPlaces(events))[1]).toEqual(['Tsévié']);
    await events.click(centreField());
    expect(screen.queryAllByRole('option')).toEqual([]);
  });

  it('a failed reload shows the error view until a reload succeeds', async () => {
    vi.spyOn(ApiRepository.prototype, 'getCentre').mockResolvedValue(centresAnswer());
    // The two answers are used up in order: the first reload fails, the second brings one mission.
    const load = vi
      .spyOn(ApiRepository.prototype, 'getMissions')
      .mockResolvedValueOnce(left(new CacheFailure()))
      .mockResolvedValueOnce(right(MissionListResponseModel.fromJson(json({ status: '000', information: [missionJson('n1', 'Sokodé', CFP, [-24, 24])] }))));
    const { host, events } = await open({ user: admin(['1']), missions: handed });
    await events.click(screen.getByRole('button', { name: 'Actualiser' }));
    await host.settle();
    expect(view()).toBe('error');
    await events.click(screen.getByRole('button', { name: 'Actualiser' }));
    await host.settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(view()).toBe('list');
    expect(await sectionPlaces(events)).toEqual([[], ['Sokodé'], []]);
  });

  it('opened by its route with nothing: the empty text, no centre and nothing sent', async () => {
    const centres = vi.spyOn(ApiRepository.prototype, 'getCentre');
    const missions = vi.spyOn(ApiRepository.prototype, 'getMissions');
    // Neither user nor missions are given, so there is no key to ask with; the reload below must
    // send nothing either.
    const { events } = await open({});
    expect(view()).toBe('empty');
    expect(screen.getByText('Aucune mission enregistrée.')).toBeVisible();
    await events.click(screen.getByRole('button', { name: 'Actualiser' }));
    expect(centres).not.toHaveBeenCalled();
    expect(missions).not.toHaveBeenCalled();
  });

  it('asks for the centres with the user\'s key', async () => {
    let sent: [string, string][] = [];
    // Captures the fields of the record while still answering, so the screen can finish loading.
    vi.spyOn(ApiRepository.prototype, 'getCentre').mockImplementation((dto: GetInfoDto) => {
      sent = formFields(dto);
      return Promise.resolve(centresAnswer());
    });
    await open({ user: admin(['2']), missions: handed });
    // The access token is filtered out, so the case depends on the user's key and the registration
    // id alone.
    expect(sent.filter(([key]) => key !== 'access_token')).toEqual([
      ['u_identifiant', 'ak-admin'],
      ['registration_id', ''],
    ]);
  });
});
