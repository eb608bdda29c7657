/*
 * These tests run the real `sendTache` with a `call` that rejects, and check which message is
 * shown, how long the wait dialog stays and which handlers run. A root screen supplies the
 * navigator and clock, and each handler writes to a shared log.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '@/core/error/AppException';
import { UnansweredException } from '@/core/error/UnansweredException';
import { TacheDto } from '@/features/common/data/dto/TacheDto';
import { mockFrenchTable } from '@/testing/frenchTableMock';
import { openRootScreen } from '@/testing/screenTestHost';
import { sendTache } from './tacheSending';

beforeEach(() => {
  vi.restoreAllMocks();
  mockFrenchTable();
});

describe('a task operation that raises', () => {
  it.each<[string, unknown, boolean, string]>([
    [
      'an answer that never came keeps the wait dialog until the list is back',
      new UnansweredException('Le serveur met trop de temps à répondre.'),
      true,
      "La réponse du serveur n'est pas arrivée : la modification a peut-être été enregistrée. Vérification de la liste en cours…",
    ],
    ['a refused connection closes the wait dialog at once', new AppException('Connexion au serveur impossible.'), false, 'Exception: Connexion au serveur impossible.'],
  ])('%s; the operation\'s dialog stays', async (_case, raised, waits, text) => {
    const host = openRootScreen(() => <p>Tâches</p>);
    const log: string[] = [];
    // Does nothing until `checkList` replaces it with its promise's resolver, so calling it later
    // is harmless in the refused case, where no list is requested.
    let listBack: () => void = () => {};
    act(() => {
      void sendTache(
        host.navigator,
        host.clock,
        new TacheDto(),
        {
          onSuccess: () => log.push('success'),
          closeDialog: () => log.push('dialog closed'),
          checkList: () => {
            log.push('list asked');
            return new Promise<void>((resolve) => (listBack = resolve));
          },
        },
        () => Promise.reject(raised),
      );
    });
    await host.settle();
    expect(screen.getByRole('status')).toHaveTextContent(text);
    // Checked before `listBack` runs: the unanswered case still waits on the pending list here,
    // while the refused case has already closed its dialog.
    expect(screen.queryByRole('progressbar') !== null).toBe(waits);
    act(() => listBack());
    await host.settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Neither 'success' nor 'dialog closed' may appear, so the operation's dialog and its typed
    // text are kept after both errors.
    expect(log).toEqual(waits ? ['list asked'] : []);
  });
});
