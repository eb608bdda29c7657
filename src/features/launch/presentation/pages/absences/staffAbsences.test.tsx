/*
 * Renders the staff absence screens in a test host and checks what a user sees and which requests
 * are sent. Each case first replaces the repository methods it needs on `ApiRepository.prototype`,
 * so that instances created by the screens use them, and then calls `open`, which sets up
 * preferences, mounts the screen and waits for it to settle. Assertions read roles and `data-`
 * attributes, so renaming those attributes in the screens breaks these tests. After a step that
 * starts loading, the host must settle again before the result is read.
 */
import { screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right } from '@/core/error/Either';
import { CacheFailure } from '@/core/error/Failure';
import {
  AbsenceModel,
  AbsencePersonnelListResponseModel,
  TypesAbsencesPersonnel,
} from '@/features/common/data/models/respmodels/AbsencePersonnelListResponseModel';
import { CentreResponseModel } from '@/features/common/data/models/respmodels/CentreResponseModel';
import { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { mockFrenchTable } from '@/testing/frenchTableMock';
import { openScreenHost, passTime, startPreferences, type ScreenHost } from '@/testing/screenTestHost';
import { AllAbsences } from './AllAbsences';
import { DetailAbsence } from './DetailAbsence';
import { MyAbsences } from './MyAbsences';

/**
 * The inner double quotes belong to the value, which is therefore a JSON string and not bare text.
 */
const SERVER = '"http://localhost:8787/t/staff-unit/api/mobile_v1"';
const types = [TypesAbsencesPersonnel.fromJson({ key: 'TAP-FOR', value: 'Formation' }), TypesAbsencesPersonnel.fromJson({ key: 'TAP-MAL', value: 'Maladie' })];
/**
 * The defaults come before the spread, so a case can override them: passing `autorise_absence: 2`
 * moves a record to the other section.
 */
const absence = (json: Record<string, unknown>) => AbsenceModel.fromJson({ keytypeabsence: 'TAP-FOR', autorise_absence: 1, ...json });
/**
 * Centre 2 is listed twice and centre 4 not at all, so the filter has to drop a duplicate and
 * leave out a centre of the answer. The ids are text here but numbers in the centre answer.
 */
const admin = UserModel.fromJson({ type_user: 1, auth_key: 'ak-admin', idcenters: ['2', '3', '2'] });
const centres = CentreResponseModel.fromJson({
  status: '000',
  message: 'Centres',
  information: [
    { id_center: 2, denomination_center: 'Lycée Lumière' },
    { id_center: 4, denomination_center: 'Autre centre' },
    { id_center: 3, denomination_center: 'CFP Palmiers' },
  ],
});

/**
 * Mocks must be in place before this call, since the screen may load as soon as it is mounted.
 * Preferences are started before the host opens, and user-event's own delays advance the host's
 * clock, so that clicks do not wait on a timer nobody moves.
 */
async function open(screenOf: () => ReactNode): Promise<{ host: ScreenHost; user: ReturnType<typeof userEvent.setup> }> {
  await startPreferences({ defaultServer: 'Local', localServer: SERVER, onlineServer: SERVER });
  const host = openScreenHost(<p>Accueil</p>, '/screen', screenOf);
  await host.settle();
  return { host, user: userEvent.setup({ advanceTimers: (ms) => host.advance(ms) }) };
}

/** The texts of the cards of a section, in order (the section is opened first). */
async function startsIn(user: ReturnType<typeof userEvent.setup>, title: string): Promise<string[]> {
  const header = screen.getByRole('button', { name: title.toUpperCase() });
  // A header that is already expanded is not clicked, so the helper can be called again on an open
  // section without toggling it.
  if (header.getAttribute('aria-expanded') !== 'true') await user.click(header);
  const section = header.closest('[data-section]') as HTMLElement;
  // `queryAllByRole` gives an empty array where `getAllByRole` would throw, so a section without
  // cards can be compared too. The filter removes the section's own header, which is also a
  // button.
  return within(section)
    .queryAllByRole('button')
    .filter((b) => b.closest('[data-absence-card]'))
    .map((card) => card.textContent ?? '');
}

/**
 * Names the view the refresh area is showing, "list" or "empty" in these tests; undefined if there
 * is no such area.
 */
const view = () => document.querySelector('[data-refresh-view]')?.getAttribute('data-refresh-view');

// Clearing storage keeps preferences saved by one test from reaching the next.
beforeEach(() => {
  localStorage.clear();
  mockFrenchTable();
});

describe('AllAbsences', () => {
  // The order is deliberately not by date, and b has no readable date. Three records are
  // authorised, a and c in centre 2 and b in centre 3; d is the only one not authorised.
  const handed = [
    absence({ keyabsence: 'a', datedebutabsence: '2024-05-02', id_center: 2 }),
    absence({ keyabsence: 'b', datedebutabsence: '', id_center: 3 }),
    absence({ keyabsence: 'c', datedebutabsence: '2024-01-15', id_center: 2, keytypeabsence: 'TAP-MAL' }),
    absence({ keyabsence: 'd', datedebutabsence: '2024-03-01', id_center: 3, autorise_absence: 2 }),
  ];

  it('shows the handed list by start date at once, offers the user\'s centres once each, and keeps the centre and order across a refresh', async () => {
    vi.spyOn(ApiRepository.prototype, 'getCentre').mockResolvedValue(right(centres));
    // The answer shares no record with the handed list, so cards seen after the refresh can only
    // come from it. It is unsorted and mixes both centres, which shows that order and filter are
    // applied again.
    const load = vi.spyOn(ApiRepository.prototype, 'getPersonnelAbsences').mockResolvedValue(
      right(
        AbsencePersonnelListResponseModel.fromJson({
          status: '000',
          message: 'ok',
          information: {
            infos: [
              { keyabsence: 'e', keytypeabsence: 'TAP-MAL', autorise_absence: 1, id_center: 3, datedebutabsence: '2024-06-01' },
              { keyabsence: 'f', keytypeabsence: 'TAP-FOR', autorise_absence: 1, id_center: 2, datedebutabsence: '2024-02-01' },
              { keyabsence: 'g', keytypeabsence: 'TAP-FOR', autorise_absence: 1, id_center: 3, datedebutabsence: '2024-04-01' },
            ],
            types_absences: [{ key: 'TAP-FOR', value: 'Formation' }, { key: 'TAP-MAL', value: 'Maladie' }],
          },
        }),
      ),
    );
    const { host, user } = await open(() => <AllAbsences absences={handed} me={admin} typeAbs={types} />);
    // The handed list is displayed as it is; the first request for absences is the one sent by the
    // refresh.
    expect(load).not.toHaveBeenCalled();
    for (const title of ['ABSENCES NON AUTORISÉES', 'ABSENCES AUTORISÉES']) {
      expect(screen.getByRole('button', { name: title })).toHaveAttribute('aria-expanded', 'false');
    }
    // The undated b comes first, then c in January and a in May; d is in the other section.
    expect(await startsIn(user, 'Absences autorisées')).toEqual([
      expect.stringContaining('Non défini...'),
      expect.stringContaining('15 Janvier 2024'),
      expect.stringContaining('02 Mai 2024'),
    ]);

    await user.click(screen.getByRole('combobox'));
    // Three centres were answered, but the user has only 2 and 3, with 2 given twice, so two
    // options remain.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Lycée Lumière', 'CFP Palmiers']);
    await user.click(screen.getByRole('option', { name: 'CFP Palmiers' }));
    // Centre 3 also holds d, but its code 2 keeps it out of this section, leaving b alone.
    expect(await startsIn(user, 'Absences autorisées')).toEqual([expect.stringContaining('Non défini...')]);

    await user.click(screen.getByRole('button', { name: 'Actualiser' }));
    await host.settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('combobox')).toHaveTextContent('CFP Palmiers');
    // Of the loaded records, e and g are in centre 3. They arrive as June then April and are shown
    // as April then June, while f is filtered out.
    expect(await startsIn(user, 'Absences autorisées')).toEqual([expect.stringContaining('01 Avril 2024'), expect.stringContaining('01 Juin 2024')]);
  });

  // Only the centre request is replaced, as a handed list needs no absence request. The expected
  // bar text runs the title and the message together because `textContent` adds no separator.
  it('a failure of the centres shows its bar but keeps the list in view', async () => {
    vi.spyOn(ApiRepository.prototype, 'getCentre').mockResolvedValue(left(new CacheFailure()));
    await open(() => <AllAbsences absences={handed} me={admin} typeAbs={types} />);
    expect(screen.getAllByRole('status').map((bar) => bar.textContent)).toEqual(["InformationUne erreur s'est produite, veuillez réessayer."]);
    expect(view()).toBe('list');
  });

  // Both spies have no replacement result and serve only to count calls. Without a user, even
  // pressing refresh must leave both counts at zero.
  it('opened by its route, without user nor list, shows the empty text and sends nothing, also on refresh', async () => {
    const centresLoad = vi.spyOn(ApiRepository.prototype, 'getCentre');
    const load = vi.spyOn(ApiRepository.prototype, 'getPersonnelAbsences');
    const { host, user } = await open(() => <AllAbsences />);
    expect(screen.getByText('Aucune absence enregistrée.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Actualiser' }));
    await host.settle();
    expect(centresLoad).not.toHaveBeenCalled();
    expect(load).not.toHaveBeenCalled();
  });
});

describe('MyAbsences', () => {
  // `is_admin` is part of the answer, so a case can change the administrator's rights without
  // changing the user.
  const answer = (isAdmin: number, infos: object[]) =>
    right(AbsencePersonnelListResponseModel.fromJson({ status: '000', message: 'ok', is_admin: isAdmin, information: { infos, types_absences: [{ key: 'TAP-FOR', value: 'Formation' }] } }));

  // The two records differ in `isMe`: the own list shows one card, and the full list opened from
  // it shows two in the same section. Centres are answered as well, because the full list asks for
  // them when it has a user.
  it('opens on "Absences non autorisées" with the own absences only, and an administrator\'s list button hands over every absence', async () => {
    vi.spyOn(ApiRepository.prototype, 'getPersonnelAbsences').mockResolvedValue(
      answer(1, [
        { keyabsence: 'mine', isMe: 1, autorise_absence: 2, keytypeabsence: 'TAP-FOR', datedebutabsence: '2024-03-05' },
        { keyabsence: 'other', isMe: 0, autorise_absence: 2, keytypeabsence: 'TAP-FOR', datedebutabsence: '2024-03-06' },
      ]),
    );
    vi.spyOn(ApiRepository.prototype, 'getCentre').mockResolvedValue(right(centres));
    const { host, user } = await open(() => <MyAbsences user={admin} />);
    expect(screen.getByRole('button', { name: 'ABSENCES NON AUTORISÉES' })).toHaveAttribute('aria-expanded', 'true');
    expect(document.querySelectorAll('[data-absence-card]')).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Toutes les absences' }));
    passTime(host, 400);
    await host.settle();
    // `startsIn` finds its header with `getByRole`, which throws on two matches, so by now only
    // one screen may still expose that title. Hence the clock is moved on and the host settled
    // first.
    expect(await startsIn(user, 'Absences non autorisées')).toHaveLength(2);
  });

  // The answer does hold an absence, but not an own one, so the view is still "empty". The user is
  // the same in both cases: the list button and the longer text depend on the answer's `is_admin`,
  // not on the user.
  it.each<[number, string]>([
    [1, "Vous n'avez aucune absence.\nvia l'icône liste, consultez toutes les absences"],
    [0, "Vous n'avez aucune absence."],
  ])('with is_admin %s and no own absence shows its empty text', async (isAdmin, text) => {
    vi.spyOn(ApiRepository.prototype, 'getPersonnelAbsences').mockResolvedValue(answer(isAdmin, [{ isMe: 0, autorise_absence: 1 }]));
    await open(() => <MyAbsences user={admin} />);
    expect(view()).toBe('empty');
    expect(document.querySelector('[data-refresh-view]')?.textContent).toBe(text);
    expect(screen.queryAllByRole('button', { name: 'Toutes les absences' })).toHaveLength(isAdmin === 1 ? 1 : 0);
  });

  // The choice between "list" and "empty" looks at the own absences before they are split. Code 0
  // passes that test and is then placed in neither section, so no card appears.
  it('an own absence of no section still counts: the sections show, both empty', async () => {
    vi.spyOn(ApiRepository.prototype, 'getPersonnelAbsences').mockResolvedValue(answer(0, [{ isMe: 1, autorise_absence: 0 }]));
    await open(() => <MyAbsences user={admin} />);
    expect(view()).toBe('list');
    expect(document.querySelectorAll('[data-absence-card]')).toHaveLength(0);
  });
});

describe('DetailAbsence', () => {
  it('opened without an absence says so instead of a card', async () => {
    await open(() => <DetailAbsence />);
    expect(screen.getByText('Aucune absence à afficher.')).toBeInTheDocument();
  });

  // `ask_date` and `contact` are given as "" and `destination` is missing, and all three rows are
  // left out. The type and the reason keep their rows with a fallback instead: "TAP-X" matches no
  // listed type, and no reason is given.
  it('leaves out empty optional entries and shows the type fallback', async () => {
    await open(() => (
      <DetailAbsence
        absence={absence({ autorise_absence: 2, keytypeabsence: 'TAP-X', datedemandeabsence: '', coordonneesabsence: '', datedebutabsence: '2024-03-05', heuredebutabsence: '8h' })}
        types={types}
      />
    ));
    expect(screen.getByText('Absence non autorisée')).toBeInTheDocument();
    expect(document.querySelector('[data-row="ask_date"]')).toBeNull();
    expect(document.querySelector('[data-row="contact"]')).toBeNull();
    expect(document.querySelector('[data-row="destination"]')).toBeNull();
    expect(document.querySelector('[data-row="type"] [data-value]')?.textContent).toBe('Non défini');
    // The label and value are separate texts that `textContent` joins without a blank. The hour
    // "8h" is shorter than five characters, so it is shown whole in upper case.
    expect(document.querySelector('[data-dates="start"]')?.textContent).toBe('Début:05 Mars 2024 \tà\t 8H');
    expect(document.querySelector('[data-dates="hours"]')).toBeNull();
    expect(document.querySelector('[data-row="motif"] [data-value]')?.textContent).toBe('Non défini');
  });
});
