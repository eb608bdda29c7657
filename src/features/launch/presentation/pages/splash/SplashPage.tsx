import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { allTranslations } from '../../../../../allTranslations';

/** The first screen: the app's name over the background picture. */
export function SplashPage() {
  return (
    <Box
      data-testid="splash"
      sx={{
        position: 'absolute',
        inset: 0,
        backgroundImage: 'url(assets/img/bg.png)',
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Typography component="h1" sx={{ color: '#FFFFFF', fontSize: 50, fontWeight: 700, fontFamily: '"ProductSans", sans-serif' }}>
        {allTranslations.text('project_name')}
      </Typography>
    </Box>
  );
}
