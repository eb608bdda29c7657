import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { PermissionApprenantModel } from '@/features/common/data/models/respmodels/PermissionApprenantReponseModel';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { pageRoute, useNavigator } from '@/platform/navigator';
import { useRememberedSections } from '@/features/launch/presentation/widgets/kit/RememberedSection';
import { DetailPermissionApprenant } from './DetailPermissionApprenant';
import { PermissionApprenantCardWidget } from './PermissionApprenantCardWidget';
import { PermissionSectionList } from './PermissionSectionList';
import { separate } from './permissions.logic';

export interface ElevePermissionWidgetProps {
  user: UserModel;
  /** One student's permissions, newest request first. */
  permissions: readonly PermissionApprenantModel[];
}

/**
 * One student's permissions in their three status sections, as the student's and the parent's
 * screens show them. A card opens the permission's detail; nothing reloads when it closes.
 */
export function ElevePermissionWidget({ user, permissions }: ElevePermissionWidgetProps) {
  const navigator = useNavigator();
  // Split once, when the view is made: each load makes the view anew.
  const [sections] = useState(() => separate(permissions));
  const remembered = useRememberedSections(-1);
  const openDetail = (permission: PermissionApprenantModel): void => {
    void navigator.push(pageRoute({ builder: () => <DetailPermissionApprenant permission={permission} user={user} eleveView /> }));
  };
  // The rows reach the latest opener through a function that never changes: a row is drawn again
  // only when its permission changes.
  const latestOpen = useRef(openDetail);
  useLayoutEffect(() => {
    latestOpen.current = openDetail;
  });
  const [open] = useState(() => (permission: PermissionApprenantModel) => latestOpen.current(permission));
  const renderRow = useCallback((permission: PermissionApprenantModel) => <PermissionCardRow permission={permission} open={open} />, [open]);
  return <PermissionSectionList sections={sections} remembered={remembered} renderRow={renderRow} />;
}

/** One permission of a student's list: its card, opening the detail. */
const PermissionCardRow = memo(function PermissionCardRow({ permission, open }: { permission: PermissionApprenantModel; open: (permission: PermissionApprenantModel) => void }) {
  return (
    <div data-row={permission.keypermission ?? ''}>
      <PermissionApprenantCardWidget permission={permission} onTap={() => open(permission)} />
    </div>
  );
});
