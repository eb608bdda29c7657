import { useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { GetInfoDto } from '@/features/common/data/dto/GetInfoDto';
import type {
  PermissionApprenantModel,
  PermissionApprenantReponseModel,
} from '@/features/common/data/models/respmodels/PermissionApprenantReponseModel';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { ListScreenFrame } from '@/features/launch/presentation/widgets/kit/ListScreenFrame';
import { useListLoad, type ListLoad } from '@/features/launch/presentation/widgets/kit/useListLoad';
import type { ReadBack } from '@/features/common/data/function_utils/readBack';
import { permissionKeys, permissionReadBack, permissionRecorded, type SentPermission } from './permissionReadBack.logic';
import { sortNewestFirst } from './permissions.logic';

// What a student's and a parent's permission screens share: the one load of the user's
// permissions, and the screen's frame around the view (with the children's tabs or not).

/**
 * The user's permissions, loaded once when the screen opens and again on each `getInfos`; a user
 * without a key loads nothing. `onLoaded` gets the permissions newest first and the whole answer.
 * `readBackOf` reads them back after a request whose answer was lost: the same load, whose answer
 * the screen takes as it takes a load's, decided against the permissions held when it was sent.
 */
export function useOwnPermissions(
  user: UserModel,
  onLoaded: (permissions: PermissionApprenantModel[], answer: PermissionApprenantReponseModel) => void,
): { list: ListLoad; getInfos: () => void; readBackOf: (sent: SentPermission) => ReadBack } {
  const list = useListLoad(true);
  const identity = useRef(new GetInfoDto({ u_identifiant: user.authKey, registration_id: '' }));
  const loaded = useRef<readonly PermissionApprenantModel[]>([]);
  const take = (answer: PermissionApprenantReponseModel): void => {
    const permissions = sortNewestFirst(answer.information ?? []);
    loaded.current = permissions;
    onLoaded(permissions, answer);
  };
  const getInfos = (): void => {
    if (!user.authKey) {
      list.setLoading(false);
      return;
    }
    list.load({
      dto: identity.current,
      apiCall: (dto) => new ApiRepository().getPerms(dto),
      onSuccess: take,
    });
  };
  const readBackOf = (sent: SentPermission): ReadBack => {
    const before = permissionKeys(loaded.current);
    return permissionReadBack(() => new ApiRepository().getPerms(identity.current), (held) => permissionRecorded(sent, before, held), take);
  };
  const firstLoad = useRef(getInfos);
  useEffect(() => {
    firstLoad.current();
  }, []);
  return { list, getInfos, readBackOf };
}

export interface OwnPermissionsFrameProps {
  title: string;
  onRefresh: () => void;
  /** Under the app bar's title: the children's tabs. */
  bottom?: ReactNode;
  isLoading: boolean;
  isError: boolean;
  /** What the pull frame counts to tell an empty list. */
  items: readonly unknown[];
  emptyText: ReactNode;
  /** The view. */
  children: ReactNode;
  /** The floating button that opens the request form. */
  fab: ReactNode;
}

/** The screen around a family's permissions: the list frame, its room kept clear of the request button. */
export function OwnPermissionsFrame({ isLoading, isError, children, ...frame }: OwnPermissionsFrameProps) {
  return (
    <ListScreenFrame rounded {...frame} load={{ isLoading, isError }}>
      <Box sx={{ pb: 10 }}>{children}</Box>
    </ListScreenFrame>
  );
}
