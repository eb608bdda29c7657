/*
 * Runs sendTache on a real navigator with a call that rejects, and checks what the user is left
 * with: the wait dialog, the message bar and the operation's dialog. The handlers write to a log,
 * so one array shows which of them ran and in what order. A plain AppException ends the send at
 * once, while an UnansweredException first goes through readBack, whose verdict decides whether
 * closeDialog runs.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '@/core/error/AppException';
import { UnansweredException } from '@/core/error/UnansweredException';
import { TacheDto } from '@/features/common/data/dto/TacheDto';
import { mockFrenchTable } from '@/testing/frenchTableMock';
import { openRootScreen } from '@/testing/screenTestHost';
import { UNANSWERED_TEXTS } from '@/features/common/data/function_utils/sendOutcome';
import { sendTache } from './tacheSending';

beforeEach(() => {
  vi.restoreAllMocks();
  mockFrenchTable();
});

describe('a task operation that raises', () => {
  it("a refused connection closes the wait dialog at once; the operation's dialog stays", async () => {
    const host = openRootScreen(() => <p>Tâches</p>);
    const log: string[] = [];
    act(() => {
      void sendTache(
        host.navigator,
        host.clock,
        new TacheDto(),
        {
          onSuccess: () => log.push('success'),
          closeDialog: () => log.push('dialog closed'),
          readBack: () => {
            log.push('read back');
            return Promise.resolve(true);
          },
        },
        () => Promise.reject(new AppException('Connexion au serveur impossible.')),
      );
    });
    await host.settle();
    expect(screen.getByRole('status')).toHaveTextContent('Exception: Connexion au serveur impossible.');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The log stays empty because a refusal skips the read back, and closeDialog is kept for a
    // success or a found record.
    expect(log).toEqual([]);
  });

  // Each row gives the case name, what readBack yields (true, false or a rejection), the expected
  // log and the final bar text.
  it.each<[string, boolean | 'fails', string[], string]>([
    ["found: the operation's dialog closes, the list having been read back", true, ['read back', 'dialog closed'], UNANSWERED_TEXTS.found],
    ["not found: the operation's dialog stays", false, ['read back'], UNANSWERED_TEXTS.notFound],
    ["the check failed: the operation's dialog stays", 'fails', ['read back'], UNANSWERED_TEXTS.checkFailed],
  ])('an answer lost keeps the wait dialog while the tasks are read back; %s', async (_case, verdict, expected, bar) => {
    const host = openRootScreen(() => <p>Tâches</p>);
    const log: string[] = [];
    // Filled in once readBack is called; until then, calling it does nothing.
    let settle: () => void = () => {};
    act(() => {
      void sendTache(
        host.navigator,
        host.clock,
        new TacheDto(),
        {
          onSuccess: () => log.push('success'),
          closeDialog: () => log.push('dialog closed'),
          origin: host.navigator.routes[0],
          readBack: () => {
            log.push('read back');
            // Left pending so that the checking state can be observed before the verdict arrives.
            return new Promise<boolean>((resolve, reject) => {
              settle = () => (verdict === 'fails' ? reject(new Error('reset')) : resolve(verdict));
            });
          },
        },
        () => Promise.reject(new UnansweredException('Le serveur met trop de temps à répondre.')),
      );
    });
    await host.settle();
    expect(screen.getByRole('status')).toHaveTextContent(UNANSWERED_TEXTS.checking);
    expect(screen.getByRole('progressbar')).toBeVisible();
    act(() => settle());
    await host.settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent(bar);
    // Compared in order: for true, "read back" must come before "dialog closed". "success" appears
    // in no row, since no model was received.
    expect(log).toEqual(expected);
  });
});
