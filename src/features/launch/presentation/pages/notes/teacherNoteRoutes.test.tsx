import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mockFrenchTable } from '@/testing/frenchTableMock';
import { openRootScreen } from '@/testing/screenTestHost';
import { ListEleves } from './ListEleves';
import { NoteClasse } from './NoteClasse';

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

describe('the teacher screens opened by their route names, without their data', () => {
  it.each([
    ['the students list', () => <ListEleves />, 'Aucune donnée ici pour le moment'],
    ['grade entry', () => <NoteClasse />, 'Aucune données ici pour le moment'],
  ])('%s shows its empty view and asks the server nothing', async (_name, build, emptyText) => {
    mockFrenchTable();
    openRootScreen(build);
    expect(await screen.findByText(emptyText)).toBeVisible();
    expect(calls).toEqual([]);
  });
});
