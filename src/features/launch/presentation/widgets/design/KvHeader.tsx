import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import { argbToCss } from './kvSkeletonTile.logic';
import { ClippedBox } from './ClippedBox';
import { kvWaveClip } from './clipShapes';
import { _initials, kvColors, withOpacity } from './kvDesign.logic';

export interface KvHeaderProps {
  /** The greeting's name; "" greets "Bonjour" alone. */
  name: string;
  /** The third line; "" shows none. */
  contextLine: string;
  onNotifications: () => void;
  onAvatarTap: () => void;
  /** The name whose initials the avatar shows. */
  avatarName: string;
}

const white = (opacity: number): string => argbToCss(withOpacity(kvColors.white, opacity));
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The greeting of the dashboard header: "Bonjour, <name>", or "Bonjour" without a name. */
export function headerGreeting(name: string): string {
  return name !== '' ? `Bonjour, ${name}` : 'Bonjour';
}

function _HeaderIconBtn({ icon: Icon, onPressed, label }: { icon: SvgIconComponent; onPressed: () => void; label: string }) {
  return (
    <IconButton aria-label={label} onClick={onPressed} sx={{ color: white(1), p: '8px', '& .MuiTouchRipple-root': { borderRadius: '50%' } }}>
      <Icon sx={{ fontSize: 24 }} />
    </IconButton>
  );
}

/** The accessible name of the avatar button: "Profil" and the initials it shows. */
export function avatarLabel(initials: string): string {
  return `Profil ${initials}`;
}

/** The dashboard's green header with its wavy bottom edge: product name, greeting, context line, bell and avatar. */
export function KvHeader({ name, contextLine, onNotifications, onAvatarTap, avatarName }: KvHeaderProps) {
  const initials = _initials(avatarName);
  return (
    <ClippedBox
      shape={kvWaveClip}
      height={130}
      sx={{
        background: `linear-gradient(to bottom right, ${argbToCss(kvColors.primary)}, ${argbToCss(withOpacity(kvColors.primaryLight, 0.85))})`,
        pl: '20px',
        pt: '40px',
        pr: '16px',
        display: 'flex',
        alignItems: 'flex-start',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 11, fontWeight: 700, letterSpacing: '1.2px', color: white(0.85) }}>KELVARIN</Typography>
        <Typography component="h1" sx={{ fontSize: 18, fontWeight: 600, color: white(1), ...oneLine }}>
          {headerGreeting(name)}
        </Typography>
        {contextLine !== '' && <Typography sx={{ fontSize: 11, color: white(0.8), ...oneLine }}>{contextLine}</Typography>}
      </Box>
      <_HeaderIconBtn icon={NotificationsOutlined} onPressed={onNotifications} label="Notifications" />
      <Box sx={{ width: 4 }} />
      {/* The accessible name holds the initials the avatar shows, so that a spoken "AK" finds it too. */}
      <ButtonBase
        aria-label={avatarLabel(initials)}
        onClick={onAvatarTap}
        sx={{ width: 36, height: 36, flexShrink: 0, borderRadius: '50%', bgcolor: white(0.25) }}
      >
        <Typography component="span" sx={{ fontSize: 13, fontWeight: 700, color: white(1) }}>
          {initials}
        </Typography>
      </ButtonBase>
    </ClippedBox>
  );
}
