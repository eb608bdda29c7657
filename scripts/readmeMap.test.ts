// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { operationNames, PLACES, readmeClaims } from './readmeMap';

/**
 * The trailing slash makes this a folder URL, so `new URL('src/README.md', root)` resolves inside
 * the repository whatever the working directory is.
 */
const root = new URL('../', import.meta.url);
const read = (path: string): string => readFileSync(new URL(path, root), 'utf8');
/**
 * Read while the file loads and shared by the README tests below, so an unreadable README fails
 * the whole file, not one test.
 */
const claims = readmeClaims(read('src/README.md'));

describe('the reading of the map', () => {
  it('reads a module row by column, the kit table by piece, and paths from the prose', () => {
    // The two spans after "not" must be dropped: neither ends in "/" or a known extension, though
    // one has a slash inside. The blank line between the tables ends the first; without it the
    // `piece` header would be read as another module row.
    const sample = [
      'See `pages/lazyPages.tsx`, `roleGuard.tsx`, `../eslint.config.js` and `testing/`, not `OPERATIONS` nor `import-x/no-restricted-paths`.',
      '',
      '| module | screens | records | request records | operations | route table | stand-in |',
      '| --- | --- | --- | --- | --- | --- | --- |',
      '| taches | `pages/taches/` | `TacheListResponseModel` | `TacheDto` | `getTaches` `sendTache` | `pages/taches/tacheRoutes.tsx` | `taches.ts` |',
      '',
      '| piece | what it is |',
      '| --- | --- |',
      '| `LongList.tsx` | the one long list, beside `useListLoad.ts` |',
    ].join('\n');
    expect(readmeClaims(sample)).toEqual({
      paths: [
        `${PLACES.pages}lazyPages.tsx`,
        'src/roleGuard.tsx',
        'eslint.config.js',
        'src/testing/',
        `${PLACES.pages}taches/`,
        `${PLACES.records}TacheListResponseModel.ts`,
        `${PLACES.requests}TacheDto.ts`,
        `${PLACES.pages}taches/tacheRoutes.tsx`,
        `${PLACES.standin}taches.ts`,
        `${PLACES.kit}LongList.tsx`,
        'src/useListLoad.ts',
      ],
      modules: [
        {
          module: 'taches',
          screens: [`${PLACES.pages}taches/`],
          records: [`${PLACES.records}TacheListResponseModel.ts`],
          requests: [`${PLACES.requests}TacheDto.ts`],
          operations: ['getTaches', 'sendTache'],
          routeTables: [`${PLACES.pages}taches/tacheRoutes.tsx`],
          standins: [`${PLACES.standin}taches.ts`],
        },
      ],
    });
  });

  it('takes the operation names from the rows of the repository table only', () => {
    // `getMenus` spans two lines yet counts once, since only an indented `name: row(` matches; the
    // last line has neither the indent nor the call.
    const source = "export const OPERATIONS = {\n  signin: row('/a', A, B.fromJson),\n  getMenus: row('/b', C, D.fromJson, {\n  }),\n};\nconst x = row;\n";
    expect(operationNames(source)).toEqual(['signin', 'getMenus']);
  });
});

describe('src/README.md', () => {
  it('names only files and folders that exist', () => {
    // A floor against an empty reading: with no paths found, the filter below would pass without
    // checking anything.
    expect(claims.paths.length).toBeGreaterThan(40);
    expect(claims.paths.filter((path) => !existsSync(new URL(path, root)))).toEqual([]);
  });

  it('names only operations of the repository table, and every one of them', () => {
    const operations = operationNames(read('src/features/common/data/repositories/ApiRepository.ts'));
    expect(operations.length).toBeGreaterThan(30);
    const named = claims.modules.flatMap((row) => row.operations);
    expect(named.filter((name) => !operations.includes(name))).toEqual([]);
    const readme = read('src/README.md');
    // This direction searches the whole README text, so an operation named in backticks outside
    // the module table counts too.
    expect(operations.filter((name) => !readme.includes(`\`${name}\``))).toEqual([]);
  });

  it('gives every module a screens folder and a route table, and maps every screens folder', () => {
    expect(claims.modules.filter((row) => row.screens.length === 0 || row.routeTables.length === 0)).toEqual([]);
    const folders = readdirSync(new URL(PLACES.pages, root), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => `${PLACES.pages}${entry.name}/`);
    // Folder names carry a final "/" to equal the README's form, and a folder named only in prose
    // also counts as mapped.
    expect(folders.filter((folder) => !claims.paths.includes(folder))).toEqual([]);
  });
});
