// Every operation of the service, by path.

import { absenceOperations } from './absences';
import { accountOperations } from './accounts';
import { affectationOperations } from './affectations';
import { apprenantOperations } from './apprenants';
import { bulletinOperations } from './bulletins';
import { budgetOperations } from './budgets';
import { centreOperations } from './centers';
import { conduiteOperations } from './conduites';
import { configOperations } from './configs';
import type { Operation } from './context';
import { depenseOperations } from './depenses';
import { missionOperations } from './missions';
import { noteOperations } from './notes';
import { permissionOperations } from './permissions';
import { tacheOperations } from './taches';

/**
 * Lookup table from request path to operation: each area's list is spread into one array, then
 * turned into path and operation pairs. A path listed twice raises no error; the later entry
 * replaces the earlier one, so paths must stay unique across the areas. A new area becomes
 * reachable through this map once its list is spread here.
 */
export const operations: ReadonlyMap<string, Operation> = new Map(
  [
    ...accountOperations,
    ...configOperations,
    ...centreOperations,
    ...permissionOperations,
    ...apprenantOperations,
    ...absenceOperations,
    ...conduiteOperations,
    ...noteOperations,
    ...bulletinOperations,
    ...budgetOperations,
    ...depenseOperations,
    ...missionOperations,
    ...tacheOperations,
    ...affectationOperations,
  ].map((op) => [op.path, op]),
);
