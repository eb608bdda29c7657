/*
 * Checks the mission and assignment routes by rendering them in a real navigator with the API
 * repository's methods spied on. The cases separate where the user comes from: routes opened by
 * name read the one in the preferences, while the Menu tab's builders use the one passed to them.
 * They also pin which screens call the API when they open. Each test starts from cleared storage
 * and a stored user written by the setup.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { right } from '@/core/error/Either';
import { UserPreferences } from '@/core/utils/UserPreferences';
import type { GetInfoDto } from '@/features/common/data/dto/GetInfoDto';
import { decodeJson, type JsonObject } from '@/features/common/data/models/basemodels/json';
import { AffectationListResponseModel } from '@/features/common/data/models/respmodels/AffectationListResponseModel';
import { MissionListResponseModel } from '@/features/common/data/models/respmodels/MissionListResponseModel';
import { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { NavigatorHost } from '@/platform/navigator';
import { createFakeClock } from '@/testing/fakeClock';
import { mockFrenchTable } from '@/testing/frenchTableMock';
import { startPreferences } from '@/testing/screenTestHost';
import { missionMenuScreens, missionRoutes } from './missionRoutes';

const SERVER = '"http://localhost:8787/t/routes-unit/api/mobile_v1"';
/**
 * Passing through JSON text gives `fromJson` a decoded object, as it would get from a response
 * body, rather than a literal of the test.
 */
const json = (body: object): JsonObject => decodeJson(JSON.stringify(body)) as JsonObject;
const stored = '{"type_user":1,"nom":"Dupont","prenoms":"Jean","auth_key":"ak-stored","idcenters":["3"]}';

/**
 * Opens one route directly as the initial one. All the module's routes are registered by name,
 * next to an empty "/" page.
 */
function openRoute(name: string): void {
  const routes = Object.fromEntries(missionRoutes.map((route) => [route.name, route.builder]));
  render(<NavigatorHost clock={createFakeClock(Date.UTC(2024, 5, 3, 9, 0))} routes={{ '/': () => null, ...routes }} initialRoute={name} browserBack={false} />);
}

beforeEach(async () => {
  localStorage.clear();
  // Removes the spies that the previous test put on the `ApiRepository` prototype, so call counts
  // do not carry over.
  vi.restoreAllMocks();
  mockFrenchTable();
  await startPreferences({ defaultServer: 'Local', localServer: SERVER, onlineServer: SERVER });
  // The preference holds the user as JSON text; its `auth_key`, "ak-stored", is what the route
  // tests look for in the requests.
  UserPreferences.instance.user = stored;
});

describe('mission and assignment routes', () => {
  it('are the five staff routes', () => {
    // Pins names, order and role together, so adding, moving or renaming a route means updating
    // this list.
    expect(missionRoutes.map((route) => [route.name, route.role])).toEqual([
      ['/personnel/missions', 1],
      ['/personnel/allmissions', 1],
      ['/personnel/detailmission', 1],
      ['/personnel/affectations', 1],
      ['/personnel/allaffectations', 1],
    ]);
    expect(Object.keys(missionMenuScreens)).toEqual(['MyMissions', 'MyAffectations']);
  });

  it.each<[string, 'getMissions' | 'getAffectations', string]>([
    ['/personnel/missions', 'getMissions', 'Mes missions'],
    ['/personnel/affectations', 'getAffectations', 'Mes affectations'],
  ])('%s loads with the stored user\'s key', async (name, operation, title) => {
    const keys: (string | undefined)[] = [];
    const empty = { status: '000', information: [] };
    // Both operations are stubbed and write to the same `keys` array, so a screen that also called
    // the other operation would add a second key and fail the comparison below.
    vi.spyOn(ApiRepository.prototype, 'getMissions').mockImplementation((dto: GetInfoDto) => {
      keys.push(dto.u_identifiant);
      return Promise.resolve(right(MissionListResponseModel.fromJson(json(empty))));
    });
    vi.spyOn(ApiRepository.prototype, 'getAffectations').mockImplementation((dto: GetInfoDto) => {
      keys.push(dto.u_identifiant);
      return Promise.resolve(right(AffectationListResponseModel.fromJson(json(empty))));
    });
    openRoute(name);
    // The title shows at once, in the frame drawn while the screen's code comes, then on the screen.
    expect(await screen.findByRole('heading', { level: 1, name: title })).toBeVisible();
    // The frame's title can appear before the screen's own code has loaded and sent its request,
    // so the key has to be waited for.
    await waitFor(() => expect(keys).toEqual(['ak-stored']));
    expect(ApiRepository.prototype[operation]).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string]>([
    ['/personnel/allmissions', 'Aucune mission enregistrée.'],
    ['/personnel/detailmission', 'Mission indéfini'],
    ['/personnel/allaffectations', 'Aucune affectation enregistrée.'],
  ])('%s builds its screen without data and sends nothing', async (name, text) => {
    // The cast only satisfies the typing of `spyOn`; each of the three names is spied on at run
    // time.
    const calls = ['getMissions', 'getAffectations', 'getCentre'].map((operation) => vi.spyOn(ApiRepository.prototype, operation as 'getCentre'));
    openRoute(name);
    // Waiting for the screen's own text comes first: checked any earlier, the absence of calls
    // would prove nothing, as the lazily loaded screen might not exist yet.
    expect(await screen.findByText(text)).toBeVisible();
    for (const call of calls) expect(call).not.toHaveBeenCalled();
  });

  it('the Menu tab builds the screens with the user it is given', async () => {
    const keys: (string | undefined)[] = [];
    vi.spyOn(ApiRepository.prototype, 'getMissions').mockImplementation((dto: GetInfoDto) => {
      keys.push(dto.u_identifiant);
      return Promise.resolve(right(MissionListResponseModel.fromJson(json({ status: '000', information: [] }))));
    });
    // The key differs from the stored user's "ak-stored", so the final check shows that the
    // builder used its argument and not the preferences.
    const given = UserModel.fromJson(json({ type_user: 1, auth_key: 'ak-given' }));
    const build = missionMenuScreens.MyMissions;
    render(<NavigatorHost clock={createFakeClock(0)} routes={{ '/': () => build?.(given) }} browserBack={false} />);
    expect(await screen.findByRole('heading', { level: 1, name: 'Mes missions' })).toBeVisible();
    expect(keys).toEqual(['ak-given']);
  });
});
