/*
 * Shows the module entries that belong to the stored user's profile and opens the one that is
 * tapped. OtherMenu decodes the user once, has _buildMenuList derive the entries, and passes them
 * with one open callback to either the grid or the list. Both layouts draw their cards through
 * EntryCard, so they differ only in arrangement and in the compact flag. The layout choice is
 * local state and starts as a grid at each mount.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import GridViewOutlined from '@mui/icons-material/GridViewOutlined';
import ListOutlined from '@mui/icons-material/ListOutlined';
import { allTranslations } from '@/allTranslations';
import { UserPreferences } from '@/core/utils/UserPreferences';
import { decodeStoredUser } from '@/features/common/data/function_utils/storedUser';
import { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { useNavigator } from '@/platform/navigator';
import { KvEmptyState } from '@/features/launch/presentation/widgets/design/KvEmptyState';
import { KvModuleCard } from '@/features/launch/presentation/widgets/design/KvModuleCard';
import { moduleVisualFor } from '@/features/launch/presentation/widgets/menus/moduleVisual';
import { _buildMenuList, openMenuEntry, type MenuEntry } from './otherMenu.logic';

/**
 * Holds no state: the parent owns isGrid and changes it through onToggle.
 */
function _MenuSectionHeader({ isGrid, onToggle }: { isGrid: boolean; onToggle: () => void }) {
  // Icon and label describe the layout a tap leads to, not the current one: in the grid they show
  // the list icon and "Afficher en liste".
  const ToggleIcon = isGrid ? ListOutlined : GridViewOutlined;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', bgcolor: '#FFFFFF', boxShadow: '0 2px 6px rgba(0, 0, 0, 0.06)', px: '16px', py: '12px' }}>
      <Typography component="h1" sx={{ flex: 1, fontSize: 18, fontWeight: 700, color: 'text.primary' }}>
        Mes modules
      </Typography>
      <ButtonBase
        onClick={onToggle}
        sx={{ gap: '6px', px: '12px', py: '6px', borderRadius: '10px', border: '1px solid #E0E0E0', bgcolor: '#F5F5F5', color: 'text.primary' }}
      >
        <ToggleIcon sx={{ fontSize: 18 }} />
        <Typography component="span" sx={{ fontSize: 13, fontWeight: 500 }}>
          {isGrid ? 'Afficher en liste' : 'Afficher en grille'}
        </Typography>
      </ButtonBase>
    </Box>
  );
}

/**
 * Shared by the grid and the list, so OtherMenu can swap one for the other with the same props.
 */
interface ContentProps {
  entries: readonly MenuEntry[];
  onOpen: (entry: MenuEntry) => void;
}

/** An entry's card with its module's visual: compact in the grid (no subtitle), normal in the list. */
function EntryCard({ entry, compact, onOpen }: { entry: MenuEntry; compact: boolean; onOpen: (entry: MenuEntry) => void }) {
  // Icon, tint and subtitle are looked up by module key, while the title comes from the entry
  // itself.
  const visual = moduleVisualFor(entry.moduleKey);
  return (
    <KvModuleCard
      compact={compact}
      icon={visual.icon}
      tint={visual.tint}
      subtitle={compact ? undefined : visual.subtitle}
      title={entry.title}
      onTap={() => onOpen(entry)}
    />
  );
}

/**
 * minmax(0, 1fr) lets a column shrink below the width of its content, so a long title cannot push
 * the two columns out of balance. The data-menu-key attribute is what the tests read to check the
 * entries and their order.
 */
function _GridContent({ entries, onOpen }: ContentProps) {
  return (
    <Box data-testid="menu-grid" sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: '12px', p: '16px' }}>
      {entries.map((entry, index) => (
        <Box key={index} data-menu-key={entry.moduleKey} sx={{ aspectRatio: '1.05' }}>
          <EntryCard entry={entry} compact onOpen={onOpen} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * Uses the same data-menu-key attribute as the grid, without a fixed aspect ratio, so each row
 * takes the height of its card, subtitle included.
 */
function _ListContent({ entries, onOpen }: ContentProps) {
  return (
    <Box data-testid="menu-list" sx={{ display: 'flex', flexDirection: 'column', gap: '10px', p: '16px' }}>
      {entries.map((entry, index) => (
        <Box key={index} data-menu-key={entry.moduleKey}>
          <EntryCard entry={entry} compact={false} onOpen={onOpen} />
        </Box>
      ))}
    </Box>
  );
}

/** The "Menu" tab: the fixed module screens of the user's profile, as a two-column grid or a list. */
export function OtherMenu() {
  const navigator = useNavigator();
  // A missing or unreadable stored user gets no entry rather than failing.
  const [user] = useState(() => decodeStoredUser(UserPreferences.instance.user) ?? new UserModel());
  // Kept here and not in Home, so it survives a page pushed on top but is reset when the user
  // changes tabs.
  const [isGrid, setIsGrid] = useState(true);
  // Computed again at each render from the user and the translated texts. An empty result, as for
  // a parent, leads to the empty state in both layouts.
  const entries = _buildMenuList(user, (key) => allTranslations.text(key));
  // Passes the user along because some entries open a screen built directly with the signed-in
  // user, not through a named route.
  const open = (entry: MenuEntry): void => openMenuEntry(navigator, entry, user);

  return (
    <Box data-testid="other-menu" sx={{ height: '100%', display: 'flex', flexDirection: 'column', pt: 'env(safe-area-inset-top, 0px)' }}>
      <_MenuSectionHeader isGrid={isGrid} onToggle={() => setIsGrid((grid) => !grid)} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {entries.length === 0 ? (
          <KvEmptyState icon={GridViewOutlined} title="Aucun module disponible." subtitle="Vos accès apparaîtront ici selon votre profil." />
        ) : isGrid ? (
          <_GridContent entries={entries} onOpen={open} />
        ) : (
          <_ListContent entries={entries} onOpen={open} />
        )}
      </Box>
    </Box>
  );
}
