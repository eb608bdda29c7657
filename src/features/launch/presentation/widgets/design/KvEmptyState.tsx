import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';

export interface KvEmptyStateProps {
  /** A Material icon, drawn large and pale above the title. */
  icon: SvgIconComponent;
  title: string;
  /** "" shows no subtitle. */
  subtitle: string;
}

const grey = '#7A7A7A';

/** A centred message for an empty list or a failed load: a pale icon, a title and an optional subtitle. */
export function KvEmptyState({ icon: Icon, title, subtitle }: KvEmptyStateProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', px: '32px', py: '40px' }}>
      <Icon sx={{ fontSize: 64, color: grey, opacity: 0.45 }} />
      <Box sx={{ height: 16 }} />
      <Typography sx={{ fontSize: 15, fontWeight: 600, color: grey, textAlign: 'center' }}>{title}</Typography>
      {subtitle !== '' && (
        <>
          <Box sx={{ height: 6 }} />
          <Typography sx={{ fontSize: 12, fontWeight: 400, color: grey, textAlign: 'center' }}>{subtitle}</Typography>
        </>
      )}
    </Box>
  );
}
