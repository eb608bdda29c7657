import { useState } from 'react';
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
  return (
    <PermissionSectionList
      sections={sections}
      remembered={remembered}
      renderRows={(list) =>
        list.map((permission, index) => (
          <PermissionApprenantCardWidget key={`${index}-${permission.keypermission ?? ''}`} permission={permission} onTap={() => openDetail(permission)} />
        ))
      }
    />
  );
}
