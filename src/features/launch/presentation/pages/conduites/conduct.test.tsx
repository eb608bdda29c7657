/*
 * Renders the conduct screens in a screen host with ApiRepository.getConduites replaced by a fixed
 * answer, then reads the result from the page. The open helper prepares the preferences and opens
 * the host for each test, while figure and record read and build the data the tests share.
 * DetailConduite and the bare summary are opened the same way, but without a mocked answer, as
 * they take their data as props.
 */
import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { right } from '@/core/error/Either';
import { ConduiteListResponseModel, DetailApprenantConduite, PunitionDataModel } from '@/features/common/data/models/respmodels/ConduiteListResponseModel';
import { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { mockFrenchTable } from '@/testing/frenchTableMock';
import { openScreenHost, startPreferences, type ScreenHost } from '@/testing/screenTestHost';
import { DetailConduite } from './DetailConduite';
import { EveleConduiteWidget } from './EveleConduiteWidget';
import { MyConduite } from './MyConduite';
import { MyStudentConduite } from './MyStudentConduite';

/**
 * The inner double quotes are part of the value, which makes it a JSON string rather than a bare
 * address.
 */
const SERVER = '"http://localhost:8787/t/conduct-unit/api/mobile_v1"';
const student = UserModel.fromJson({ type_user: 2, auth_key: 'ak-eleve' });

/**
 * The preferences are awaited before the host opens, so the screen finds them on its first render.
 * settle then lets the mocked answer arrive before a test looks at the page.
 */
async function open(screenOf: () => ReactNode): Promise<ScreenHost> {
  await startPreferences({ defaultServer: 'Local', localServer: SERVER, onlineServer: SERVER });
  const host = openScreenHost(<p>Accueil</p>, '/screen', screenOf);
  await host.settle();
  return host;
}

/**
 * Reads the last paragraph of the figure's block; a figure that is not on the page gives undefined
 * instead of throwing.
 */
const figure = (key: string) => document.querySelector(`[data-figure="${key}"] p:last-child`)?.textContent;
/**
 * Builds a record with a unit for the absences, none for the late arrivals and no punishment
 * summary at all, so one record covers the three ways a unit can be present or missing.
 */
const record = (nom: string, hours: [string, string][]) => ({
  nom,
  infos: {
    absence: { unite: 'heures', datas: hours.map(([dateabsencedebut, dateabsencefin]) => ({ dateabsencedebut, dateabsencefin })) },
    retard: { datas: [] },
  },
});

beforeEach(() => {
  localStorage.clear();
  mockFrenchTable();
});

describe('conduct screens', () => {
  // The two records differ in hours: 08:00 to 10:00 makes 2.0 and 08:00 to 09:00 would make 1.0,
  // so the figure also tells which record is shown.
  it('a student sees the first record only, the figures with their units and a missing unit as a blank', async () => {
    vi.spyOn(ApiRepository.prototype, 'getConduites').mockResolvedValue(
      right(
        ConduiteListResponseModel.fromJson({
          status: '000',
          message: 'ok',
          information: [record('Premier', [['2024-03-05 08:00:00', '2024-03-05 10:00:00']]), record('Second', [['2024-03-05 08:00:00', '2024-03-05 09:00:00']])],
        }),
      ),
    );
    await open(() => <MyConduite user={student} />);
    expect(document.querySelectorAll('[data-conduct]')).toHaveLength(1);
    expect(figure('absences')).toBe('2.0 HEURES');
    // The blank after 0 stays because figureWithUnit writes it before the unit, even when the unit
    // is missing.
    expect(figure('retards')).toBe('0 ');
    expect(figure('punitions')).toBe('0 ');
  });

  it('a student without any record sees the empty state', async () => {
    vi.spyOn(ApiRepository.prototype, 'getConduites').mockResolvedValue(right(ConduiteListResponseModel.fromJson({ status: '000', message: 'ok', information: [] })));
    await open(() => <MyConduite user={student} />);
    expect(screen.getByText('Aucune observation de conduite enregistrée.')).toBeInTheDocument();
  });

  // The first child has no infos, the second has summaries with empty lists. getByText fails on
  // several matches, so the message must appear exactly once.
  it('a parent whose child has no summaries sees the tab and "Pas de données"', async () => {
    vi.spyOn(ApiRepository.prototype, 'getConduites').mockResolvedValue(
      right(ConduiteListResponseModel.fromJson({ status: '000', message: 'ok', information: [{ nom: 'AKUE Esi' }, record('DOSSOU Yao', [])] })),
    );
    await open(() => <MyStudentConduite user={student} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['AKUE EsiClasse: ...', 'DOSSOU YaoClasse: ...']);
    expect(screen.getByText('Pas de données')).toBeInTheDocument();
  });

  // The two rows reach the same text by different ways: no record at all, and a record whose infos
  // are missing.
  it.each<[string, () => ReactNode]>([
    ['no record', () => <EveleConduiteWidget />],
    ['a record without summaries', () => <EveleConduiteWidget record={DetailApprenantConduite.fromJson({ nom: 'X' })} />],
  ])('the summary of %s says "Pas de données" and nothing else', async (_case, summary) => {
    const host = await open(summary);
    expect(screen.getByText('Pas de données')).toBeInTheDocument();
    expect(document.querySelector('[data-figure]')).toBeNull();
    host.unmount();
  });
});

// The {} row builds a punishment with no fields, the undefined row passes no punishment; both must
// give the date error text for each bound. A date without a time is shown without "à", as in "05
// Mars 2024".
describe('DetailConduite', () => {
  it.each<[string, Record<string, unknown> | undefined, string, string, boolean]>([
    ['without dates nor reason', {}, 'Mauvais format de date', 'Mauvais format de date', false],
    ['without a punishment', undefined, 'Mauvais format de date', 'Mauvais format de date', false],
    ['with an empty reason', { datepunition: '2024-03-05 14:00:00', datefinpunition: '2024-03-05 17:00:00', motifpunition: '' }, '05 Mars 2024 à 14:00', '05 Mars 2024 à 17:00', false],
    ['with a reason and a date alone', { datepunition: '2024-03-05', datefinpunition: '2024-03-06 08:00:00', motifpunition: 'Retenue' }, '05 Mars 2024', '06 Mars 2024 à 08:00', true],
  ])('%s', async (_case, json, start, end, withReason) => {
    // An undefined json passes through the && unchanged, while {} is truthy and is still decoded.
    await open(() => <DetailConduite punition={json && PunitionDataModel.fromJson(json)} />);
    const value = (row: string) => document.querySelector(`[data-row="${row}"] [data-value]`)?.textContent;
    expect(value('start')).toBe(start);
    expect(value('end')).toBe(end);
    // The reason row must be absent from the page for an empty or missing reason, not merely
    // blank.
    expect(document.querySelector('[data-row="motif"]') !== null).toBe(withReason);
  });
});
