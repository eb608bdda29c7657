/*
 * Checks the detail screen of one mission through what it renders: state line, dates, own
 * participation and table of the others. One shared mission holds four participants whose names
 * differ just enough to separate the two name rules, the loose one that finds the user and the
 * exact one that removes rows from the table. The remaining cases cover a user who takes no part,
 * a near miss in the name and a screen opened without parameters.
 */
import { screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { formatLocalDateTime } from '@/features/common/data/function_utils/localDateText';
import { decodeJson, type JsonObject } from '@/features/common/data/models/basemodels/json';
import { MissionModel } from '@/features/common/data/models/respmodels/MissionListResponseModel';
import { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { mockFrenchTable } from '@/testing/frenchTableMock';
import { openRootScreen } from '@/testing/screenTestHost';
import { DetailMission } from './DetailMission';

/**
 * Months count from 0 in Date.UTC, so 5 is June: this is 3 June 2024, 09:00 UTC.
 */
const NOW = Date.UTC(2024, 5, 3, 9, 0);
/**
 * Text for a moment some hours away from NOW. at(24) adds 24 × 3,600,000 ms, which gives 4 June,
 * 09:00 UTC, written in local time.
 */
const at = (hours: number): string => formatLocalDateTime(new Date(NOW + hours * 3_600_000));
/**
 * Passes through JSON text so that the models are built from decoded JSON, as fromJson expects,
 * and not from a raw object literal.
 */
const json = (body: object): JsonObject => decodeJson(JSON.stringify(body)) as JsonObject;

/**
 * The mission left the day before NOW and is due back a day after it, hence "en cours". Entries
 * d2, d3 and d4 all match the user once trimmed and lower-cased. d2 comes first and has no frais,
 * while d3 and d4 do, so the fee shown tells which entry was picked.
 */
const mission = MissionModel.fromJson(
  json({
    keymission: 'MIS-0002',
    motif: "Inspection des centres d'examen du BEPC",
    isMe: 1,
    datedepart: '2024-06-02 08:00:00',
    lieumission: 'Tsévié',
    itineraireretenu: 'Lomé – Tsévié',
    dateretourprob: at(24),
    details: [
      { keydetailmission: 'd1', name_personnel: 'ADJOVI Koffi', frais: '30000', contactabsence: 'Secrétariat : +228 22 21 45 60', dateretoureffmission: '' },
      { keydetailmission: 'd2', name_personnel: '  dupont jean ', contactabsence: 'Mme Dupont', dateretoureffmission: '2024-06-04 18:00:00' },
      { keydetailmission: 'd3', name_personnel: '  DUPONT JEAN ', frais: '1', contactabsence: 'homonyme' },
      { keydetailmission: 'd4', name_personnel: '  dupont jean ', frais: '2' },
    ],
  }),
);
const dupont = UserModel.fromJson(json({ type_user: 1, nom: 'Dupont', prenoms: 'Jean', auth_key: 'ak-dupont' }));

/**
 * Reads the raw text of header and body cells, blanks and line breaks included. The header counts
 * as a row, so an empty table still gives one.
 */
const rows = () =>
  within(screen.getByRole('table', { name: 'Les Participants' }))
    .getAllByRole('row')
    .map((row) => [...row.querySelectorAll('th, td')].map((cell) => cell.textContent));

beforeEach(() => {
  // Restoring comes first; afterwards the French table is mocked afresh for the test about to run.
  vi.restoreAllMocks();
  mockFrenchTable();
});

describe('DetailMission', () => {
  it('shows the mission, the own participation found case-blind and trimmed, and the others in the table', () => {
    // The spy must be in place before the screen is drawn, or an error logged during the first
    // render would be missed.
    const errors = vi.spyOn(console, 'error');
    openRootScreen(() => <DetailMission mission={mission} user={dupont} />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Détail de la mission');
    const state = screen.getByTestId('mission-state');
    expect(state).toHaveTextContent('Mission en cours');
    expect(state).toHaveStyle({ color: '#00B34C' });
    expect(screen.getByText("Inspection des centres d'examen du BEPC")).toBeVisible();
    expect(screen.getByText('Lomé – Tsévié')).toBeVisible();
    expect(screen.getByTestId('mission-depart')).toHaveTextContent('Départ:02 Juin 2024');

    const own = screen.getByTestId('own-participation');
    expect(within(own).getByRole('heading')).toHaveTextContent('dupont jean');
    // textContent is compared directly because toHaveTextContent would fold the line break into a
    // blank.
    expect(screen.getByTestId('own-frais').textContent).toBe('Frais: \nNon défini F');
    expect(screen.getByTestId('own-return')).toHaveTextContent('04 Juin 2024Mme Dupont');

    // Only exact namesakes of the own entry leave the table; contacts are in capitals.
    expect(rows()).toEqual([
      ['Personnel', 'Revenu Le', 'Personne \nà contacter'],
      ['ADJOVI Koffi', 'Non défini...', 'SECRÉTARIAT : +228 22 21 45 60'],
      ['  DUPONT JEAN ', 'Non défini...', 'HOMONYME'],
    ]);
    // Nothing is stored while drawing: React reports no update during a render.
    expect(errors).not.toHaveBeenCalled();
  });

  it('without the user among the participants: no own card and everyone in the table', () => {
    const other = UserModel.fromJson(json({ nom: 'Mensah', prenoms: 'Afi' }));
    openRootScreen(() => <DetailMission mission={mission} user={other} />);
    expect(screen.queryByTestId('own-participation')).toBeNull();
    // Five rows are the header plus the four participants: without an own entry no namesake is
    // removed.
    expect(rows()).toHaveLength(5);
  });

  it('a doubled blank between the names is not the user', () => {
    const doubled = MissionModel.fromJson(json({ details: [{ name_personnel: 'Dupont  Jean', frais: '5' }] }));
    openRootScreen(() => <DetailMission mission={doubled} user={dupont} />);
    expect(screen.queryByTestId('own-participation')).toBeNull();
    // The missing contact keeps its normal case, unlike the given contacts above, which appear in
    // capitals.
    expect(rows()).toEqual([
      ['Personnel', 'Revenu Le', 'Personne \nà contacter'],
      ['Dupont  Jean', 'Non défini...', 'Non défini'],
    ]);
  });

  it('opened by its route with nothing: "Indéfini", the texts of not_defined, no own card, an empty table', () => {
    openRootScreen(() => <DetailMission />);
    expect(screen.getByTestId('mission-state')).toHaveTextContent('Mission indéfini');
    // The three are reason, itinerary and place. The date texts end in dots, so the exact match
    // does not count them.
    expect(screen.getAllByText('Non défini')).toHaveLength(3);
    expect(screen.getByTestId('mission-depart')).toHaveTextContent('Départ:Non défini...');
    expect(screen.getByTestId('mission-retour')).toHaveTextContent('Retour prévu:Non défini...');
    expect(screen.queryByTestId('own-participation')).toBeNull();
    expect(rows()).toEqual([['Personnel', 'Revenu Le', 'Personne \nà contacter']]);
  });
});
