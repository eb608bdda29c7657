/*
 * Lays out the dashboard as one scrolling column: header, sideways strip of summary cards,
 * quick-access list. The user is decoded once when the tab mounts and feeds all three parts,
 * through the name, the type and the whole record. The two callbacks go straight to the header, so
 * navigation stays with the parent.
 */
import { useId, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { UserPreferences } from '@/core/utils/UserPreferences';
import { decodeStoredUser } from '@/features/common/data/function_utils/storedUser';
import { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { KvHeader } from '@/features/launch/presentation/widgets/design/KvHeader';
import { KvStatCard } from '@/features/launch/presentation/widgets/design/KvStatCard';
import { SmallItemMenu } from '@/features/launch/presentation/widgets/menus/SmallMenu';
import { _contextLine, _statCards, displayNameOf } from './homeMenu.logic';

export interface HomeMenuProps {
  onNotifications: () => void;
  onProfile: () => void;
}

/**
 * The id is optional: it is needed only where another element names itself after this heading.
 */
function SectionTitle({ children, id }: { children: ReactNode; id?: string }) {
  return (
    <Typography component="h2" id={id} sx={{ fontSize: 18, fontWeight: 700, color: 'text.primary', px: '16px', pt: '16px', pb: '10px' }}>
      {children}
    </Typography>
  );
}

/** The dashboard: the header greeting the user, the summary cards and the quick-access list. */
export function HomeMenu({ onNotifications, onProfile }: HomeMenuProps) {
  // A missing or unreadable stored user shows an empty dashboard rather than failing.
  const [me] = useState(() => decodeStoredUser(UserPreferences.instance.user) ?? new UserModel());
  // Both the greeting and the avatar's initials come from this one text.
  const name = displayNameOf(me);
  // Links the strip to its heading through aria-labelledby, which gives the region the name
  // "Résumé rapide". A generated id stays unique in the document.
  const summaryId = useId();
  return (
    <Box data-testid="home-menu" sx={{ height: '100%', overflowY: 'auto', pb: '16px' }}>
      <KvHeader name={name} avatarName={name} contextLine={_contextLine(me.typeUser)} onNotifications={onNotifications} onAvatarTap={onProfile} />
      <SectionTitle id={summaryId}>Résumé rapide</SectionTitle>
      {/* The strip scrolls sideways: it takes the focus, so the arrow keys can scroll it too. */}
      <Box
        role="region"
        aria-labelledby={summaryId}
        tabIndex={0}
        data-testid="summary-cards"
        sx={{ display: 'flex', alignItems: 'center', gap: '10px', height: 80, overflowX: 'auto', px: '16px' }}
      >
        {_statCards(me.typeUser).map(({ label, icon, tint, value }) => (
          <KvStatCard key={label} label={label} icon={icon} tint={tint} value={value} />
        ))}
      </Box>
      <SectionTitle>Accès rapide</SectionTitle>
      <SmallItemMenu user={me} />
    </Box>
  );
}
