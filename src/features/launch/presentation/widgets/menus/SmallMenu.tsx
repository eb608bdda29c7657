import Box from '@mui/material/Box';
import GridViewOutlined from '@mui/icons-material/GridViewOutlined';
import { UserPreferences } from '@/core/utils/UserPreferences';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { useNavigator } from '@/platform/navigator';
import { KvEmptyState } from '@/features/launch/presentation/widgets/design/KvEmptyState';
import { KvModuleCard } from '@/features/launch/presentation/widgets/design/KvModuleCard';
import { moduleVisualFor } from './moduleVisual';
import { _libFonctionLabel, decodeStoredMenus, quickAccessEntries } from './smallMenu.logic';

export interface SmallMenuProps {
  user: UserModel;
}

/**
 * The quick-access list: a card per stored menu entry that the user's type allows, each pushing
 * its module's named route. The stored menus are read at every build, so a menu reload shows at once.
 */
export function SmallMenu({ user }: SmallMenuProps) {
  const navigator = useNavigator();
  const entries = quickAccessEntries(user.typeUser, decodeStoredMenus(UserPreferences.instance.menus));
  if (entries.length === 0) {
    return <KvEmptyState icon={GridViewOutlined} title="Aucun module disponible." subtitle="Rechargez les menus depuis la page principale." />;
  }
  return (
    <Box data-testid="quick-access" sx={{ display: 'flex', flexDirection: 'column' }}>
      {entries.map(({ key, route }, index) => {
        const visual = moduleVisualFor(key);
        return (
          <Box key={index} data-menu-key={key} sx={{ mb: '10px' }}>
            <KvModuleCard
              icon={visual.icon}
              tint={visual.tint}
              subtitle={visual.subtitle}
              title={_libFonctionLabel(key)}
              onTap={() => void navigator.pushNamed(route)}
            />
          </Box>
        );
      })}
    </Box>
  );
}

/** The quick-access list with the dashboard's side margins. */
export function SmallItemMenu({ user }: SmallMenuProps) {
  return (
    <Box sx={{ mx: '16px' }}>
      <SmallMenu user={user} />
    </Box>
  );
}
