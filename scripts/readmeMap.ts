// Reads what src/README.md claims: the files and folders it names, and for each module row its
// records, request records, operations and stand-in handlers, so that a check can hold them true.

/** Where a name of one kind lives, from the repository's root. */
export const PLACES = {
  src: 'src/',
  pages: 'src/features/launch/presentation/pages/',
  records: 'src/features/common/data/models/respmodels/',
  requests: 'src/features/common/data/dto/',
  kit: 'src/features/launch/presentation/widgets/kit/',
  standin: 'standin/handlers/',
} as const;

export interface ModuleRow {
  module: string;
  screens: string[];
  records: string[];
  requests: string[];
  operations: string[];
  routeTables: string[];
  standins: string[];
}

export interface ReadmeClaims {
  /** Every file or folder named, from the repository's root. */
  paths: string[];
  modules: ModuleRow[];
}

const codeSpans = (text: string): string[] => [...text.matchAll(/`([^`]+)`/g)].map((match) => match[1] ?? '');

/** A code span that names a file or a folder: it ends in "/" or in a file's extension. */
const isPath = (span: string): boolean => /\/$|\.(tsx?|m?js|md)$/.test(span);

/** A path as the README writes it (from `src/`, `pages/` shortened), from the repository's root. */
export function fromRoot(span: string): string {
  if (span.startsWith('pages/')) return PLACES.pages + span.slice('pages/'.length);
  if (span.startsWith('../')) return span.slice('../'.length);
  return PLACES.src + span;
}

const cells = (line: string): string[] => line.trim().replace(/^\|/, '').replace(/\|$/, '').split('|');

/** The README's claims; a table is read by its header's first cell ("module" or "piece"). */
export function readmeClaims(markdown: string): ReadmeClaims {
  const paths: string[] = [];
  const modules: ModuleRow[] = [];
  let table: 'module' | 'piece' | undefined;
  for (const line of markdown.split('\n')) {
    if (!line.trim().startsWith('|')) {
      table = undefined;
      paths.push(...codeSpans(line).filter(isPath).map(fromRoot));
      continue;
    }
    const row = cells(line);
    const first = (row[0] ?? '').trim();
    if (table === undefined) {
      table = first === 'module' ? 'module' : first === 'piece' ? 'piece' : undefined;
      continue;
    }
    if (/^-+$/.test(first)) continue;
    if (table === 'piece') {
      paths.push(...codeSpans(row[0] ?? '').map((name) => PLACES.kit + name));
      paths.push(...codeSpans(row.slice(1).join('|')).filter(isPath).map(fromRoot));
      continue;
    }
    const [module = '', screens = '', records = '', requests = '', operations = '', routeTables = '', standins = ''] = row;
    const entry: ModuleRow = {
      module: module.trim(),
      screens: codeSpans(screens).map(fromRoot),
      records: codeSpans(records).map((name) => `${PLACES.records}${name}.ts`),
      requests: codeSpans(requests).map((name) => `${PLACES.requests}${name}.ts`),
      operations: codeSpans(operations),
      routeTables: codeSpans(routeTables).map(fromRoot),
      standins: codeSpans(standins).map((name) => PLACES.standin + name),
    };
    modules.push(entry);
    paths.push(...entry.screens, ...entry.records, ...entry.requests, ...entry.routeTables, ...entry.standins);
  }
  return { paths, modules };
}

/** The operation names of the repository's table: its `name: row(` lines. */
export function operationNames(repositorySource: string): string[] {
  return [...repositorySource.matchAll(/^\s+(\w+): row\(/gm)].map((match) => match[1] ?? '');
}
