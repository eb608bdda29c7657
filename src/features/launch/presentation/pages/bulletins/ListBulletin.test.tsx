/*
 * Tests the two report-card screens, the student's and the parent's, through what a user can see
 * and press. The repository's getBulletins is replaced by a queue of prepared replies: the first
 * answers the load on opening, the next ones the reloads, so the order in the array tells the
 * story of the test. The setup before each test clears storage and earlier spies, then prepares
 * the French texts and the server preferences.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '@/core/error/Either';
import { AppException } from '@/core/error/AppException';
import { CacheFailure, type Failure } from '@/core/error/Failure';
import { decodeJson, type JsonObject } from '@/features/common/data/models/basemodels/json';
import { BulletinListResponseModel } from '@/features/common/data/models/respmodels/BulletinListResponseModel';
import { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { mockFrenchTable } from '@/testing/frenchTableMock';
import { openRootScreen, startPreferences, type ScreenHost } from '@/testing/screenTestHost';
import { ListBulletin } from './ListBulletin';
import { MyStudentListBulletin } from './MyStudentListBulletin';

/**
 * The inner double quotes belong to the value, which makes it a JSON string rather than a bare
 * address.
 */
const SERVER = '"http://localhost:8787/t/cards-list-unit/api/mobile_v1"';
type Reply = Either<Failure, BulletinListResponseModel>;
/**
 * JSON.stringify leaves out an undefined information, so the model then sees no such field, which
 * is a different case from an empty array.
 */
const answer = (information: object[] | undefined): Reply =>
  right(BulletinListResponseModel.fromJson(decodeJson(JSON.stringify({ status: '000', message: 'Liste.', information })) as JsonObject));

/**
 * The three entries cover a period with its report card, a period without one, and an entry with
 * no periods at all.
 */
const entries = [
  { nom: 'DOSSOU Ama', classe: 'Terminale D1', decoupages: [{ libelledecoupage: 'Premier trimestre', datas: { bulletin: { libelleclasse: 'Terminale D1' } } }] },
  { nom: 'DOSSOU Yao', classe: 'BTS IG 1', decoupages: [{ libelledecoupage: 'Trimestre de Yao' }] },
  { nom: 'DOSSOU Kofi', classe: 'CP' },
];
const user = UserModel.fromJson(decodeJson('{"type_user":3,"auth_key":"ak-parent"}') as JsonObject);
/**
 * Period titles are level 2 headings and the screen title is level 1, so the title is not counted.
 * With no match the result is an empty array, not an error.
 */
const periods = () => screen.queryAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);

/**
 * An Error in the queue becomes a rejected promise, while an Either, even a failure, is a normal
 * answer. Each call removes one reply, and a call too many is rejected.
 */
function serverOf(replies: (Reply | Error)[]): void {
  vi.spyOn(ApiRepository.prototype, 'getBulletins').mockImplementation(() => {
    const next = replies.shift();
    if (next === undefined) return Promise.reject(new Error('no answer prepared'));
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  });
}

/**
 * Settling lets the first load finish before the test looks at the screen. The pauses of
 * user-event advance the host's clock, so clicks do not wait for time that nobody moves.
 */
async function open(node: () => ReactNode): Promise<{ host: ScreenHost; events: ReturnType<typeof userEvent.setup> }> {
  const host = openRootScreen(node);
  await host.settle();
  return { host, events: userEvent.setup({ advanceTimers: (ms) => host.clock.advance(ms) }) };
}

// Spies are restored first, so no reply queue of an earlier test remains when the new mocks are
// set.
beforeEach(async () => {
  localStorage.clear();
  vi.restoreAllMocks();
  mockFrenchTable();
  await startPreferences({ defaultServer: 'Local', localServer: SERVER, onlineServer: SERVER });
});

describe('ListBulletin', () => {
  // The answer holds periods for two students, yet only 'Premier trimestre' of the first may
  // appear, not 'Trimestre de Yao'.
  it('shows the first entry only', async () => {
    serverOf([answer(entries)]);
    await open(() => <ListBulletin user={user} />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Bulletins');
    expect(periods()).toEqual(['Premier trimestre']);
  });

  it.each<[string, object[] | undefined]>([
    ['an empty list', []],
    ['no list', undefined],
  ])('%s shows "Aucun bulletin disponible."', async (_case, information) => {
    serverOf([answer(information)]);
    await open(() => <ListBulletin user={user} />);
    expect(screen.getByText('Aucun bulletin disponible.')).toBeVisible();
    expect(screen.getByText('Glissez vers le bas pour actualiser.')).toBeVisible();
  });

  // The three replies follow the two kinds of trouble. A resolved failure puts the error view in
  // place of the list, the reload brings the list, and the rejected third call leaves that list
  // standing and only adds a message.
  it('a failure value shows the error view until a reload succeeds; a raised error keeps the list', async () => {
    serverOf([left(new CacheFailure()), answer(entries), new AppException('Délai dépassé')]);
    const { events } = await open(() => <ListBulletin user={user} />);
    expect(screen.getByText('Glissez vers le bas pour réessayer.')).toBeVisible();
    await events.click(screen.getByRole('button', { name: 'Actualiser' }));
    expect(periods()).toEqual(['Premier trimestre']);
    await events.click(screen.getByRole('button', { name: 'Actualiser' }));
    expect(periods()).toEqual(['Premier trimestre']);
    expect(screen.getAllByRole('status').map((bar) => bar.textContent)).toContain('InformationException: Délai dépassé');
  });
});

describe('MyStudentListBulletin', () => {
  // The expected tab texts join the name and the class line, with the line break and space as part
  // of the text. The third entry is opened because it has no periods.
  it('gives one tab per entry in the answer\'s order, the first selected; an entry without periods says so', async () => {
    serverOf([answer(entries)]);
    const { events } = await open(() => <MyStudentListBulletin user={user} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(['DOSSOU Ama\n Classe: Terminale D1', 'DOSSOU Yao\n Classe: BTS IG 1', 'DOSSOU Kofi\n Classe: CP']);
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
    await events.click(tabs[2] as HTMLElement);
    expect(screen.getByRole('tabpanel', { name: /DOSSOU Kofi/ })).toHaveTextContent('Aucun bulletin disponible.');
  });

  it('a failure value shows the error view over the plain app bar', async () => {
    serverOf([left(new CacheFailure())]);
    await open(() => <MyStudentListBulletin user={user} />);
    // The query form is used because absence is expected; getAllByRole would throw here.
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.getByText('Glissez vers le bas pour réessayer.')).toBeVisible();
  });
});
