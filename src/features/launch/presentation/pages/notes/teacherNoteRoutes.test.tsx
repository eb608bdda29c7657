import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { mockFrenchTable } from '@/testing/frenchTableMock';
import { openRootScreen } from '@/testing/screenTestHost';
import { teacherNoteRoutes } from './teacherNoteRoutes';

const calls = vi.hoisted(() => [] as string[]);
vi.mock('@/features/common/data/repositories/ApiRepository', () => ({
  ApiRepository: class {
    getApprenantsEval() {
      calls.push('getApprenantsEval');
      return new Promise(() => undefined);
    }
    sendNotes() {
      calls.push('sendNotes');
      return new Promise(() => undefined);
    }
  },
}));

/** The screen a route name builds, as the route table builds it. */
function builderOf(name: string): () => ReactNode {
  const route = teacherNoteRoutes.find((row) => row.name === name);
  if (!route) throw new Error(`no route ${name}`);
  return route.builder;
}

describe('the teacher screens opened by their route names, without their data', () => {
  it.each([
    ['the students list', '/personnel/listeleves', "Les notes de l'évaluation", 'Aucune donnée ici pour le moment'],
    ['grade entry', '/personnel/addnotes', 'Enregistrement de notes', 'Aucune données ici pour le moment'],
  ])('%s (%s) shows its empty view and asks the server nothing', async (_name, routeName, title, emptyText) => {
    mockFrenchTable();
    openRootScreen(builderOf(routeName));
    // The route's screen loads in its own chunk first, its frame showing the same title meanwhile:
    // the screen's own empty view says it has come (on a busy machine that takes a while).
    expect(await screen.findByText(emptyText, undefined, { timeout: 10_000 })).toBeVisible();
    expect(screen.getByRole('heading', { level: 1, name: title })).toBeVisible();
    expect(calls).toEqual([]);
  });
});
