import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import ListAlt from '@mui/icons-material/ListAlt';
import { allTranslations } from '@/allTranslations';
import type { ApprenantBulletin, BulletinParDecoupage } from '@/features/common/data/models/respmodels/BulletinListResponseModel';
import { pageRoute, useNavigator } from '@/platform/navigator';
import { storedUserOrEmpty } from '@/features/launch/presentation/widgets/kit/moduleRoutes';
import { DetailBulletin } from './DetailBulletin';
import { bulletinOf, periodCardLines } from './listBulletin.logic';

const cardRow = { display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, justifyContent: 'flex-start' } as const;

function PeriodCard({ period }: { period: BulletinParDecoupage }) {
  const navigator = useNavigator();
  const lines = periodCardLines(period, (key) => allTranslations.text(key));
  const bulletin = bulletinOf(period);

  // A period without its report card has no detail to open.
  const openDetail = (): void => {
    if (!bulletin) return;
    const user = storedUserOrEmpty();
    void navigator.push(pageRoute({ builder: () => <DetailBulletin bulletin={bulletin} user={user} /> }));
  };

  const content = (
    <>
      <ListAlt sx={{ color: 'text.secondary' }} />
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography component="h2" noWrap sx={{ color: 'success.main', fontSize: 18, fontWeight: 700 }}>
          {lines.title}
        </Typography>
        <Typography sx={{ fontSize: 14, whiteSpace: 'pre-wrap' }}>{lines.specialite}</Typography>
        <Typography sx={{ fontSize: 14, whiteSpace: 'pre-wrap' }}>{lines.classe}</Typography>
      </Box>
    </>
  );
  // Only a period with its report card is a button: the others are read as plain cards.
  return (
    <Card sx={{ mx: 1.5, my: 1, borderRadius: 2 }}>
      {bulletin ? (
        <CardActionArea onClick={openDetail} sx={cardRow}>
          {content}
        </CardActionArea>
      ) : (
        <Box data-no-report-card="" sx={cardRow}>
          {content}
        </Box>
      )}
    </Card>
  );
}

/** The report cards of one student, one card per period; a tap opens the period's report card. */
export function EleveBulletinWidget({ entry }: { entry: ApprenantBulletin }) {
  if (!entry.decoupages) {
    return (
      <Typography sx={{ textAlign: 'center', fontSize: 14, my: '33dvh', px: 2 }}>Aucun bulletin disponible.</Typography>
    );
  }
  return (
    <Box sx={{ py: 1 }}>
      {entry.decoupages.map((period, index) => (
        <PeriodCard key={`${index}-${period.keydecoupage ?? ''}`} period={period} />
      ))}
    </Box>
  );
}
