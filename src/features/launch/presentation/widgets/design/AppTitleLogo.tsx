import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { allTranslations } from '@/allTranslations';
import { appColors } from '@/core/theme/AppTheme';
import { palette } from '@/core/theme/palette';

/** The app's title in large bold green above the fixed logo, as the account screens open. */
export function AppTitleLogo() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Typography component="h1" sx={{ color: appColors.primary, fontSize: 34, fontWeight: 700, textAlign: 'center' }}>
        {allTranslations.text('project_name')}
      </Typography>
      <Box component="img" src="assets/img/tamzu.png" alt="" sx={{ width: 120, height: 110, objectFit: 'contain' }} />
    </Box>
  );
}

/** "Vous êtes actuellement sur le serveur :" (as the screen writes it) and the label in light red capitals. */
export function CurrentServerLine({ intro, label }: { intro: string; label: string }) {
  return (
    <Box sx={{ textAlign: 'center' }}>
      <Typography sx={{ fontWeight: 700 }}>{intro}</Typography>
      <Typography data-testid="current-server" sx={{ fontWeight: 700, color: palette.red300, minHeight: '1.5em' }}>
        {label.toUpperCase()}
      </Typography>
    </Box>
  );
}
