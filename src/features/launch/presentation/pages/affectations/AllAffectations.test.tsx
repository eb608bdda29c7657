/*
 * Checks the screen of everyone's assignments through the rendered page: cards per name, the
 * centre filter, the "Tout" box, a reload and the empty state. Six records are parsed once and
 * handed over as props, so opening needs no reply; the reload test is the one that gives
 * getAffectations an answer. Each test opens its own screen and reads it back through the small
 * DOM helpers below.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { right } from '@/core/error/Either';
import { decodeJson, type JsonObject } from '@/features/common/data/models/basemodels/json';
import { AffectationListResponseModel } from '@/features/common/data/models/respmodels/AffectationListResponseModel';
import { AffectationModel } from '@/features/common/data/models/respmodels/AffectationModel';
import { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { mockFrenchTable } from '@/testing/frenchTableMock';
import { openRootScreen, startPreferences, type ScreenHost } from '@/testing/screenTestHost';
import { AllAffectations, type AllAffectationsProps } from './AllAffectations';

/**
 * The inner double quotes belong to the value: the address is passed as a JSON string.
 */
const SERVER = '"http://localhost:8787/t/affectations-unit/api/mobile_v1"';
const json = (body: object): JsonObject => decodeJson(JSON.stringify(body)) as JsonObject;

const LLK = 'Lycée Lumière';
const CFP = 'Centre Les Palmiers';
/**
 * Records 1, 3 and 4 share a name but have a late, an early and no start date, out of order so
 * that sorting is visible. Record 5 differs from them in letter case alone, and record 6 has no
 * name.
 */
const records = [
  { id: 1, nom: 'MENSAH Afi', centre: LLK, date_debut: '2023-09-01' },
  { id: 2, nom: 'ADJOVI Koffi', centre: CFP, date_debut: '2022-09-01' },
  { id: 3, nom: 'MENSAH Afi', centre: CFP, date_debut: '2019-09-01', date_fin: '2021-06-30' },
  { id: 4, nom: 'MENSAH Afi', centre: LLK },
  { id: 5, nom: 'mensah afi', centre: LLK, date_debut: '2020-01-01' },
  { id: 6, centre: CFP, date_debut: '2018-01-01' },
];
const handed = records.map((r) => AffectationModel.fromJson(json(r)));
/**
 * noms and centres must match the records in first-seen order, since the screen takes them as
 * given; the '' stands for record 6.
 */
const props: AllAffectationsProps = {
  user: UserModel.fromJson(json({ type_user: 1, auth_key: 'ak-admin', idcenters: ['1'] })),
  affectations: handed,
  noms: ['MENSAH Afi', 'ADJOVI Koffi', 'mensah afi', ''],
  centres: [LLK, CFP],
};

type Events = ReturnType<typeof userEvent.setup>;
/**
 * The query variant returns an empty array when no card is shown, which the reload test relies on.
 */
const cards = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);
/**
 * Finds the table by its accessible name, the staff name, and drops the header row.
 */
const tableRows = (name: string) =>
  within(screen.getByRole('table', { name }))
    .getAllByRole('row')
    .slice(1)
    .map((row) => [...row.querySelectorAll('td')].map((cell) => cell.textContent));
const tout = () => screen.getByRole('checkbox', { name: 'Tout' });
const view = () => document.querySelector('[data-refresh-view]')?.getAttribute('data-refresh-view');

/**
 * The delays of user-event advance the host's clock, so clicks and the screen share one notion of
 * time.
 */
async function open(given: AllAffectationsProps): Promise<{ host: ScreenHost; events: Events }> {
  const host = openRootScreen(() => <AllAffectations {...given} />);
  await host.settle();
  return { host, events: userEvent.setup({ advanceTimers: (ms) => host.clock.advance(ms) }) };
}

/**
 * The options are looked for after the click with a waiting query, as the list has to open first.
 */
async function chooseCentre(events: Events, name: string): Promise<void> {
  await events.click(screen.getByRole('combobox'));
  await events.click(await screen.findByRole('option', { name }));
}

// Spies are restored first so that call counts start from zero in the next test.
beforeEach(async () => {
  localStorage.clear();
  vi.restoreAllMocks();
  mockFrenchTable();
  await startPreferences({ defaultServer: 'Local', localServer: SERVER, onlineServer: SERVER });
});

describe('AllAffectations', () => {
  it('shows one card per name in first-seen order, rows earliest start first and undated last, without loading', async () => {
    const load = vi.spyOn(ApiRepository.prototype, 'getAffectations');
    await open(props);
    expect(load).not.toHaveBeenCalled();
    // Namesakes differing in case are two cards; the assignment without a name is in none.
    expect(cards()).toEqual(['MENSAH Afi', 'ADJOVI Koffi', 'mensah afi']);
    expect(tableRows('MENSAH Afi')).toEqual([
      [CFP, '01 Septembre 2019', '30 Juin 2021'],
      [LLK, '01 Septembre 2023', 'Non défini...'],
      [LLK, 'Non défini...', 'Non défini...'],
    ]);
    expect(tout()).not.toBeChecked();
    expect(screen.getByRole('combobox')).toHaveTextContent('Centre');
  });

  it('choosing a centre hides the cards without rows there; ticking "Tout" shows all again', async () => {
    const { events } = await open(props);
    // 'mensah afi' has just one record, at the other centre, so its count drops to 0 and the card
    // goes. Record 6 is at this centre but has no name to show a card for.
    await chooseCentre(events, CFP);
    expect(cards()).toEqual(['MENSAH Afi', 'ADJOVI Koffi']);
    expect(tableRows('MENSAH Afi')).toEqual([[CFP, '01 Septembre 2019', '30 Juin 2021']]);
    // Ticking sets the screen's flag through changeAll; the reset that follows then finds it true
    // and filters for everything.
    await events.click(tout());
    expect(tout()).toBeChecked();
    expect(cards()).toEqual(['MENSAH Afi', 'ADJOVI Koffi', 'mensah afi']);
    expect(screen.getByRole('combobox')).toHaveTextContent('Centre');
  });

  it('with the box ticked, a choice and then unticking keep that centre\'s cards while the hint reads "Centre"', async () => {
    const { events } = await open(props);
    await events.click(tout());
    // Choosing a centre clears the screen's flag but not the box, which belongs to the pane. The
    // next click therefore unticks it: the hint is cleared, and the reset finds the flag false and
    // leaves the filtered cards alone.
    await chooseCentre(events, LLK);
    expect(cards()).toEqual(['MENSAH Afi', 'mensah afi']);
    await events.click(tout());
    expect(tout()).not.toBeChecked();
    expect(screen.getByRole('combobox')).toHaveTextContent('Centre');
    expect(cards()).toEqual(['MENSAH Afi', 'mensah afi']);
  });

  it('a reload adds new names and centres, keeps the old ones, unticks the box and shows everything', async () => {
    // One new name at a new centre, and one known name at a known centre, so merging and keeping
    // can be told apart.
    const reloaded = [
      { id: 7, nom: 'AMEGAH Kodjo', centre: 'Centre Nord', date_debut: '2024-01-01' },
      { id: 8, nom: 'ADJOVI Koffi', centre: LLK, date_debut: '2021-01-01' },
    ];
    const load = vi
      .spyOn(ApiRepository.prototype, 'getAffectations')
      .mockResolvedValue(right(AffectationListResponseModel.fromJson(json({ status: '000', information: reloaded }))));
    const { host, events } = await open(props);
    await chooseCentre(events, CFP);
    await events.click(tout());
    expect(tout()).toBeChecked();
    await events.click(screen.getByRole('button', { name: 'Actualiser' }));
    await host.settle();
    expect(load).toHaveBeenCalledTimes(1);
    // MENSAH is no longer in the answer: his counter stays at 0 and shows no card.
    expect(cards()).toEqual(['ADJOVI Koffi', 'AMEGAH Kodjo']);
    expect(tout()).not.toBeChecked();
    await events.click(screen.getByRole('combobox'));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([LLK, CFP, 'Centre Nord']);
    // This centre is still offered from the first list but has no row in the new one. The view
    // stays 'list' because the refresh widget is given the whole list, not the filtered rows.
    await events.click(screen.getByRole('option', { name: CFP }));
    expect(cards()).toEqual([]);
    expect(view()).toBe('list');
  });

  it('opened by its route with nothing: the empty text and nothing sent on a refresh', async () => {
    const load = vi.spyOn(ApiRepository.prototype, 'getAffectations');
    // Without props the assignments fall back to an empty array, which gives the empty view.
    const { events } = await open({});
    expect(view()).toBe('empty');
    expect(screen.getByText('Aucune affectation enregistrée.')).toBeVisible();
    await events.click(screen.getByRole('button', { name: 'Actualiser' }));
    expect(load).not.toHaveBeenCalled();
  });
});
