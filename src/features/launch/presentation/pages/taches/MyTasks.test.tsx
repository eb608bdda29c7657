/*
 * Drives the task screen through the test host with the `ApiRepository` methods replaced by spies,
 * so the screen's own filtering, list and navigation code runs against canned answers. Each test
 * installs its spy before calling `open`, because the screen asks for its tasks as soon as it
 * mounts. The readers `shown`, `frameView` and `bars` then turn the document into plain values to
 * compare. Storage, spies and preferences are set afresh before each test.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right } from '@/core/error/Either';
import { CacheFailure } from '@/core/error/Failure';
import { UserPreferences } from '@/core/utils/UserPreferences';
import { formFields } from '@/features/common/data/dto/RequestRecord';
import { CentreResponseModel } from '@/features/common/data/models/respmodels/CentreResponseModel';
import { PersonnelListResponseModel } from '@/features/common/data/models/respmodels/PersonnelListResponseModel';
import { TacheListResponseModel } from '@/features/common/data/models/respmodels/TacheListResponseModel';
import { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { encodeJson } from '@/features/common/data/models/basemodels/json';
import { mockFrenchTable } from '@/testing/frenchTableMock';
import { openRootScreen, passTime, startPreferences } from '@/testing/screenTestHost';
import { MyTasks } from './MyTasks';

/**
 * `JSON.stringify` keeps the quotes, so the preference holds JSON text and not a bare address.
 */
const SERVER = JSON.stringify('http://localhost:8787/t/taches-unit/api/mobile_v1');
/**
 * The key must not be empty: without one the screen sends no request, and no spy would be called.
 */
const AGENT = UserModel.fromJson({ type_user: 1, auth_key: 'ak-agent', idcenters: ['2'] });

// The host's fake clock starts on 3 June 2024 at 09:00 UTC.
const INFORMATION = [
  { key_tache: 'A', isMe: 1, description_tache: 'Hier, rapport fait', date_tache: '2024-06-02 10:00:00', rapport_tache: 'Fait.' },
  { key_tache: 'B', isMe: 1, description_tache: 'Demain matin', date_tache: '2024-06-04 08:00:00', rapport_tache: '' },
  { key_tache: 'C', isMe: 0, description_tache: "Tâche d'un collègue", date_tache: '2024-06-04 09:00:00' },
  { key_tache: 'D', isMe: 1, description_tache: 'Demain soir', date_tache: '2024-06-04 18:00:00' },
  { key_tache: 'E', description_tache: 'Sans marque', date_tache: '2024-06-04 10:00:00' },
];

/**
 * `json` is spread last, so a test can add fields or replace the status and message. Status '000'
 * leads to the screen's `onSuccess`; the '004' of the refusal test does not.
 */
const answer = (json: object) => TacheListResponseModel.fromJson({ status: '000', message: 'Liste des tâches.', ...json });

/**
 * Settles before returning, so the answer to the load on mount is already drawn when a test looks.
 * The waits of `userEvent` are run by the host's clock; with real timers expected under a fake
 * clock, a click would never finish.
 */
async function open(user: UserModel = AGENT) {
  const host = openRootScreen(() => <MyTasks user={user} />);
  await host.settle();
  return { host, user: userEvent.setup({ advanceTimers: (ms) => host.advance(ms) }) };
}

/**
 * Reads the first `p` of each card, which is the description because `TacheCardWidget` draws it
 * ahead of the assignee's name. Swapping those two would break these expectations.
 */
const shown = () => screen.queryAllByTestId('tache-card').map((card) => card.querySelector('p')?.textContent);
/**
 * Gives `undefined`, and does not throw, when no refresh frame is on the page.
 */
const frameView = () => document.querySelector('[data-refresh-view]')?.getAttribute('data-refresh-view');
/**
 * `textContent` joins a bar's title and message with nothing between, hence expected values such
 * as 'InformationRefusé.'.
 */
const bars = () => screen.queryAllByRole('status').map((bar) => bar.textContent);

// Storage is emptied before the preferences start, so they begin with nothing left by an earlier
// test. Old spies are restored ahead of the new set-up, so the clean-up cannot undo it.
beforeEach(async () => {
  localStorage.clear();
  vi.restoreAllMocks();
  mockFrenchTable();
  await startPreferences({ defaultServer: 'Local', localServer: SERVER, onlineServer: SERVER });
});

describe('MyTasks', () => {
  // Only tasks whose `isMe` is 1 count as own: C has 0 and E has no mark, so both are left out.
  // The rest come latest first: 4 June 18:00, 4 June 08:00, 2 June 10:00.
  it("shows the user's own tasks sorted with \"Tout\" ticked, asking with the user's key", async () => {
    let sent: [string, string][] = [];
    vi.spyOn(ApiRepository.prototype, 'getTaches').mockImplementation((dto) => {
      // The token is left out of the comparison, so the check pins just the user's key and the
      // empty registration id, in that order.
      sent = formFields(dto).filter(([name]) => name !== 'access_token');
      return Promise.resolve(right(answer({ is_admin: 0, information: INFORMATION })));
    });
    await open();
    expect(sent).toEqual([['u_identifiant', 'ak-agent'], ['registration_id', '']]);
    expect(shown()).toEqual(['Demain soir', 'Demain matin', 'Hier, rapport fait']);
    expect(screen.getByRole('checkbox', { name: 'Tout' })).toBeChecked();
    expect(screen.queryByRole('button', { name: 'Toutes les tâches' })).toBeNull();
  });

  it('a day of the strip shows its own tasks; unticking "Tout" shows today\'s, whatever the strip shows', async () => {
    vi.spyOn(ApiRepository.prototype, 'getTaches').mockResolvedValue(right(answer({ information: INFORMATION })));
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: '2 juin 2024' }));
    expect(shown()).toEqual(['Hier, rapport fait']);
    expect(screen.getByRole('checkbox', { name: 'Tout' })).not.toBeChecked();
    await user.click(screen.getByRole('checkbox', { name: 'Tout' }));
    expect(shown()).toHaveLength(3);
    // Today is 3 June on the fake clock and no task has that date, so an empty list shows that the
    // filter used today. The strip's 2 June, still pressed, would have given one card.
    await user.click(screen.getByRole('checkbox', { name: 'Tout' }));
    expect(shown()).toEqual([]);
    expect(screen.getByRole('button', { name: '2 juin 2024' })).toHaveAttribute('aria-pressed', 'true');
    // The frame judges emptiness by the user's own tasks, three here, and not by the filtered
    // cards, so the strip and the box stay reachable.
    expect(frameView()).toBe('list');
  });

  it.each<[string, object, string]>([
    ['an administrator is told where to see every task', { is_admin: 1, information: [] }, "Vous n'avez aucune tâche.\nvia l'icône liste, consultez toutes les tâches"],
    ['an answer without is_admin nor information', {}, "Vous n'avez aucune tâche."],
  ])('the empty view: %s', async (_case, json, text) => {
    // In the second row both fields are absent: the missing list is treated as empty and the
    // missing flag as not an administrator, so the hint about the list icon is not added.
    vi.spyOn(ApiRepository.prototype, 'getTaches').mockResolvedValue(right(answer(json)));
    await open();
    expect(frameView()).toBe('empty');
    expect(document.querySelector('[data-refresh-view]')?.textContent).toBe(text);
  });

  it("an administrator's list button opens every task of the last answer, own or not, sorted", async () => {
    vi.spyOn(ApiRepository.prototype, 'getTaches').mockResolvedValue(right(answer({ is_admin: 1, information: INFORMATION })));
    // Centres and staff are answered as well, so opening the second screen needs no server.
    vi.spyOn(ApiRepository.prototype, 'getCentre').mockResolvedValue(right(CentreResponseModel.fromJson({ status: '000', message: '', information: [] })));
    vi.spyOn(ApiRepository.prototype, 'getPersonnels').mockResolvedValue(right(PersonnelListResponseModel.fromJson({ status: '000', message: '' })));
    const { host, user } = await open(UserModel.fromJson({ type_user: 1, auth_key: 'ak-admin', idcenters: ['1'] }));
    await user.click(screen.getByRole('button', { name: 'Toutes les tâches' }));
    await host.settle();
    passTime(host, 500);
    const rows = [...document.querySelectorAll('[data-row]')].map((row) => row.getAttribute('data-row'));
    // E and C are present although the own list leaves them out. Again the latest is first: 18:00,
    // 10:00, 09:00 and 08:00 on 4 June, then A on 2 June.
    expect(rows).toEqual(['D', 'E', 'C', 'B', 'A']);
  });

  it('a card of a non-administrator opens its detail without edit buttons, with the stored user', async () => {
    // The card takes the detail page's user from `storedUserOrEmpty`, not from the screen's `user`
    // prop, so passing `AGENT` to `open` is not enough.
    UserPreferences.instance.user = encodeJson(AGENT.toJson());
    vi.spyOn(ApiRepository.prototype, 'getTaches').mockResolvedValue(right(answer({ is_admin: 0, information: INFORMATION })));
    const { host, user } = await open();
    // Index 1 is 'Demain matin' in the sorted list: dated tomorrow and with an empty report, hence
    // the state 'A faire' below.
    await user.click(within(screen.getAllByTestId('tache-card')[1]!).getByRole('button'));
    passTime(host, 500);
    expect(screen.getByRole('heading', { name: 'Détail de la tache' })).toBeVisible();
    expect(document.querySelector('[data-detail="etat"]')?.textContent).toBe('A faire');
    expect(screen.queryByRole('button', { name: 'Modifier le rappel' })).toBeNull();
  });

  it("a refusal shows the server's message and keeps the list; a failure value then shows the error view", async () => {
    // The queued answers are used up in order: the first by the load on mount, the next two by the
    // two presses of 'Actualiser'.
    vi.spyOn(ApiRepository.prototype, 'getTaches')
      .mockResolvedValueOnce(right(answer({ information: INFORMATION })))
      .mockResolvedValueOnce(right(TacheListResponseModel.fromJson({ status: '004', message: 'Refusé.' })))
      .mockResolvedValueOnce(left(new CacheFailure()));
    const { host, user } = await open();
    await user.click(screen.getByRole('button', { name: 'Actualiser' }));
    await host.settle();
    expect(bars()).toEqual(['InformationRefusé.']);
    // A refusal never reaches `onSuccess`, so the three tasks of the first answer remain in state.
    expect(shown()).toHaveLength(3);
    await user.click(screen.getByRole('button', { name: 'Actualiser' }));
    await host.settle();
    expect(frameView()).toBe('error');
    // Takes the last bar, so the check holds whether or not the refusal's bar is still on the
    // page.
    expect(bars().at(-1)).toBe("InformationUne erreur s'est produite, veuillez réessayer.");
  });
});
