/*
 * Renders the centres screen in a navigator with a spied repository call and checks which centres
 * a user sees and how failures are shown. Each test prepares the reply first, because the screen
 * asks for the list as soon as it opens. `openCentres` then sets up the preferences, renders, and
 * waits for that first answer. The tests read the titles of the closed entries, the texts of the
 * bars and the marker attribute that tells the error view from the empty one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mockFrenchTable } from '@/testing/frenchTableMock';
import { left, right } from '@/core/error/Either';
import { AppException } from '@/core/error/AppException';
import { CacheFailure } from '@/core/error/Failure';
import { UserPreferences } from '@/core/utils/UserPreferences';
import type { GetInfoDto } from '@/features/common/data/dto/GetInfoDto';
import { formFields } from '@/features/common/data/dto/RequestRecord';
import { CentreResponseModel } from '@/features/common/data/models/respmodels/CentreResponseModel';
import { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { createFakeClock } from '@/testing/fakeClock';
import { NavigatorHost } from '@/platform/navigator';
import { createWebPreferencesStore } from '@/platform/preferences/webPreferencesStore';
import { createMemorySecureStore } from '@/platform/secureStore/memorySecureStore';
import { DetailCenter } from './DetailCenter';

/**
 * The inner double quotes belong to the stored value.
 */
const SERVER = '"http://localhost:8787/t/centre-unit/api/mobile_v1"';

/**
 * The entries have fewer and fewer fields: the last has an id alone, which is what brings up "Non
 * défini" as a title.
 */
const centres = CentreResponseModel.fromJson({
  status: '000',
  message: 'Liste des centres.',
  information: [
    { id_center: 2, denomination_center: 'Lycée Lumière de Kelvarin', nomcourt: 'LLK' },
    { id_center: 3, denomination_center: 'Centre Les Palmiers' },
    { id_center: 5 },
  ],
});

/**
 * The order matters: the server settings are written before the preferences are initialised, and
 * both are done before the screen renders and sends its request.
 */
async function openCentres(user: UserModel | undefined) {
  const prefs = createWebPreferencesStore(localStorage);
  for (const [key, value] of Object.entries({ defaultServer: 'Local', localServer: SERVER, onlineServer: SERVER })) {
    await prefs.setString(key, value);
  }
  await UserPreferences.configure(() => Promise.resolve(prefs), createMemorySecureStore()).init();
  // Months count from zero in `Date.UTC`, so 8 means September.
  const clock = createFakeClock(Date.UTC(2024, 8, 2, 7, 30));
  render(<NavigatorHost clock={clock} browserBack={false} routes={{ '/': () => <DetailCenter user={user} /> }} />);
  // Lets the mocked reply resolve and its state updates reach the page before the test goes on.
  await act(async () => {});
  // The pauses between simulated user actions are run on the fake clock, so a click does not wait
  // for real time.
  return { clock, user: userEvent.setup({ advanceTimers: (ms) => clock.advance(ms) }) };
}

/**
 * A user's centre ids are texts while the centres carry numbers, so '3' has to match 3.
 */
const staff = (idcenters: string[]) => UserModel.fromJson({ type_user: 1, auth_key: 'ak-agent', idcenters });
/**
 * Counts closed entries alone; an entry that has been opened drops out of this list.
 */
const titles = () => screen.queryAllByRole('button', { expanded: false }).map((entry) => entry.textContent);
const bars = () => screen.queryAllByRole('status').map((bar) => bar.textContent);

beforeEach(() => {
  localStorage.clear();
  // Takes the spies off the shared `ApiRepository` prototype. The French texts are set up
  // afterwards, so that this cannot undo them.
  vi.restoreAllMocks();
  mockFrenchTable();
});

describe('DetailCenter', () => {
  // "1" acts as a pass for the whole list, since no centre here has that id. With ['3', '2']
  // centre 2 still comes first, as in the answer, and '9' matches nothing.
  it.each<[string, string[], string[]]>([
    ['"1" shows every centre', ['1'], ['Lycée Lumière de Kelvarin', 'Centre Les Palmiers', 'Non défini']],
    ['the user\'s ids, in the server order', ['3', '2'], ['Lycée Lumière de Kelvarin', 'Centre Les Palmiers']],
    ['unknown ids show the empty text', ['9'], []],
  ])('%s', async (_case, idcenters, expected) => {
    vi.spyOn(ApiRepository.prototype, 'getCentre').mockResolvedValue(right(centres));
    await openCentres(staff(idcenters));
    expect(titles()).toEqual(expected);
    if (expected.length === 0) expect(screen.getByText('Informations du centre non disponibles')).toBeVisible();
  });

  it('without a user asks with an empty key and shows no centre', async () => {
    let sent: [string, string][] = [];
    // Copies the fields during the call, then answers with all the centres, so that an empty list
    // can come from the missing user alone.
    vi.spyOn(ApiRepository.prototype, 'getCentre').mockImplementation((dto: GetInfoDto) => {
      sent = formFields(dto);
      return Promise.resolve(right(centres));
    });
    await openCentres(undefined);
    // The access token is left out of the comparison, so the test does not depend on its value.
    expect(sent.filter(([key]) => key !== 'access_token')).toEqual([
      ['u_identifiant', ''],
      ['registration_id', ''],
    ]);
    expect(screen.getByText('Informations du centre non disponibles')).toBeVisible();
  });

  it('an opened entry shows the logo placeholder and "not_defined" for missing values', async () => {
    vi.spyOn(ApiRepository.prototype, 'getCentre').mockResolvedValue(right(centres));
    // A single id leaves a single entry, which keeps the label lookups below unambiguous.
    const host = await openCentres(staff(['2']));
    await host.user.click(screen.getByRole('button', { name: 'Lycée Lumière de Kelvarin' }));
    // The value is expected in the element right after its label.
    expect(screen.getByText('Nom court').nextSibling).toHaveTextContent('LLK');
    // This centre has a short name but no region in its data, so both cases show in one entry.
    expect(screen.getByText('Région').nextSibling).toHaveTextContent('Non défini');
    expect(screen.getByText('Logo')).toBeVisible();
  });

  it('a failure shows the error view and its bar; the refresh brings the list back', async () => {
    // Replies are used in order: the failure for the request at opening, the list for the refresh.
    const load = vi
      .spyOn(ApiRepository.prototype, 'getCentre')
      .mockResolvedValueOnce(left(new CacheFailure()))
      .mockResolvedValueOnce(right(centres));
    const host = await openCentres(staff(['3']));
    expect(document.querySelector('[data-refresh-view]')).toHaveAttribute('data-refresh-view', 'error');
    expect(bars()).toEqual(["InformationUne erreur s'est produite, veuillez réessayer."]);
    await host.user.click(screen.getByRole('button', { name: 'Actualiser' }));
    // The click starts a new request, whose reply needs one more turn before the list is drawn.
    await act(async () => {});
    // One request at opening and one for the refresh, with no automatic retry in between.
    expect(load).toHaveBeenCalledTimes(2);
    expect(titles()).toEqual(['Centre Les Palmiers']);
  });

  it.each<[string, () => Promise<never> | Promise<unknown>, string]>([
    ['a refusal shows the server message', () => Promise.resolve(right(CentreResponseModel.fromJson({ status: '003', message: 'Session invalide' }))), 'InformationSession invalide'],
    ['a raised error shows its text', () => Promise.reject(new AppException('Délai de connexion dépassé')), 'InformationException: Délai de connexion dépassé'],
  ])('%s, without the error view', async (_case, reply, bar) => {
    // The cast is needed because the table's replies are typed loosely, one of them being a
    // rejected promise.
    vi.spyOn(ApiRepository.prototype, 'getCentre').mockImplementation(reply as () => ReturnType<ApiRepository['getCentre']>);
    await openCentres(staff(['1']));
    expect(bars()).toEqual([bar]);
    // Unlike a returned failure, a refusal and a raised error both leave the ordinary empty view,
    // with the reason told in the bar alone.
    expect(document.querySelector('[data-refresh-view]')).toHaveAttribute('data-refresh-view', 'empty');
  });
});
