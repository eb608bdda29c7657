/*
 * Renders the student's and the parent's absence screens and the absence detail screen in a shared
 * screen host, then checks the texts they put in the DOM. The two list screens load on opening, so
 * a test installs the reply of ApiRepository.getApprenantAbsences before it calls open. The detail
 * screen takes its absence and types as props and needs no reply.
 */
import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right } from '@/core/error/Either';
import { ServerFailure } from '@/core/error/Failure';
import {
  AbsenceApprenantListResponseModel,
  AbsenceApprenantModel,
  TypesAbsencesApprenant,
} from '@/features/common/data/models/respmodels/AbsenceApprenantListResponseModel';
import { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { mockFrenchTable } from '@/testing/frenchTableMock';
import { openScreenHost, startPreferences } from '@/testing/screenTestHost';
import { DetailAbsenceApprenant } from './DetailAbsenceApprenant';
import { MyAbsencesApprenant } from './MyAbsencesApprenant';
import { MyStudentAbsence } from './MyStudentAbsence';

const SERVER = '"http://localhost:8787/t/student-unit/api/mobile_v1"';
const student = UserModel.fromJson({ type_user: 2, auth_key: 'ak-eleve' });

/**
 * The preferences are awaited before the host renders the screen, and settle is awaited after it,
 * so the mocked reply is on the page when the caller starts asserting.
 */
async function open(screenOf: () => ReactNode): Promise<void> {
  await startPreferences({ defaultServer: 'Local', localServer: SERVER, onlineServer: SERVER });
  const host = openScreenHost(<p>Accueil</p>, '/screen', screenOf);
  await host.settle();
}

/**
 * Builds a success reply whose records go through fromJson, so a test can leave fields out of a
 * record. The single type offered is key 2, 'Retard'.
 */
const answer = (infos: object[]) =>
  right(AbsenceApprenantListResponseModel.fromJson({ status: '000', message: 'ok', information: { infos, types_absences: [{ key: 2, value: 'Retard' }] } }));
/**
 * Gives undefined when the row or its value cell is missing, so a toBe check fails with a readable
 * difference instead of throwing.
 */
const value = (row: string) => document.querySelector(`[data-row="${row}"] [data-value]`)?.textContent;

beforeEach(() => {
  localStorage.clear();
  mockFrenchTable();
});

describe('student absence screens', () => {
  it.each<[string, Parameters<typeof answer>[0] | 'failure', string, string]>([
    ['no absence', [], 'Aucune absence enregistrée.', 'Glissez vers le bas pour actualiser.'],
    ['a failure value', 'failure', "Une erreur s'est produite, veuillez réessayer.", 'Glissez vers le bas pour réessayer.'],
  ])('the student screen with %s shows its state', async (_case, reply, title, subtitle) => {
    // 'failure' is a marker that becomes a Left here; an array, even an empty one, becomes a
    // normal answer.
    vi.spyOn(ApiRepository.prototype, 'getApprenantAbsences').mockResolvedValue(reply === 'failure' ? left(new ServerFailure()) : answer(reply));
    await open(() => <MyAbsencesApprenant user={student} />);
    const view = document.querySelector('[data-refresh-view]');
    expect(view).toHaveTextContent(title);
    expect(view).toHaveTextContent(subtitle);
  });

  it('a parent without absences sees no tab and the empty text', async () => {
    vi.spyOn(ApiRepository.prototype, 'getApprenantAbsences').mockResolvedValue(answer([]));
    await open(() => <MyStudentAbsence user={student} />);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByText("Vous n'avez aucune absence.")).toBeInTheDocument();
  });

  it('a parent\'s absences without a name share one tab', async () => {
    // Three records give two tabs: a missing name_user and an empty one fall into the same group,
    // and a missing class reads '...'.
    vi.spyOn(ApiRepository.prototype, 'getApprenantAbsences').mockResolvedValue(
      answer([{ name_user: 'AKUE Esi', classe: '3e', typeabsence: '2' }, { typeabsence: '2' }, { name_user: '', typeabsence: '2' }]),
    );
    await open(() => <MyStudentAbsence user={student} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['AKUE Esi\n Classe: 3e', '\n Classe: ...']);
  });
});

describe('DetailAbsenceApprenant', () => {
  it('opened by its route with nothing shows the fallbacks and no justification', async () => {
    await open(() => <DetailAbsenceApprenant />);
    expect(value('name')).toBe('Non défini');
    expect(value('type')).toBe('Non défini');
    expect(document.querySelector('[data-hour="start"]')?.textContent).toBe('Non défini...');
    expect(document.querySelector('[data-hour="end"]')?.textContent).toBe('Non défini...');
    expect(value('date')).toContain('Non défini...');
    // The row itself is looked up, because value() would also give undefined for a row that exists
    // without a value cell.
    expect(document.querySelector('[data-row="justification"]')).toBeNull();
  });

  it('a date without a time shows its day and no hours; a long justification is cut with "Voir plus..."', async () => {
    // typeabsence is the text '2' while the type's key is the number 2, and the two must still
    // match to show 'Retard'. The date has no time part, so the day is shown but the start hour
    // falls back.
    const absence = AbsenceApprenantModel.fromJson({ name_user: 'DOSSOU Ama Esi', typeabsence: '2', dateabsencedebut: '2024-03-05', justification: 'x'.repeat(151) });
    await open(() => <DetailAbsenceApprenant absence={absence} types={[TypesAbsencesApprenant.fromJson({ key: 2, value: 'Retard' })]} />);
    expect(value('type')).toBe('Retard');
    expect(value('date')).toContain('05 Mars 2024');
    expect(document.querySelector('[data-hour="start"]')?.textContent).toBe('Non défini...');
    expect(screen.getByRole('button', { name: 'Voir plus...' })).toBeInTheDocument();
  });
});
