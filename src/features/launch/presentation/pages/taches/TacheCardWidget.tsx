import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import type { TacheModel } from '@/features/common/data/models/respmodels/TacheListResponseModel';
import { storedUserOrEmpty } from '@/features/launch/presentation/widgets/kit/moduleRoutes';
import { pageRoute, useNavigator } from '@/platform/navigator';
import { DetailTache } from './DetailTache';
import { CARD_GREY_800, REMINDER_RED, renderTacheColor, tacheCardValues } from './tacheCard.logic';

export interface TacheCardWidgetProps {
  tache: TacheModel;
  /** Handed on to the detail page. */
  canEdit: boolean;
  /** A trailing arrow (the rows that slide open). */
  showArrow: boolean;
}

const bold18 = { fontSize: 18, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * One task: description and assignee, a bell when it has a reminder, its date, hour and reminder
 * hour; grey 200 until it has a report, grey 800 afterwards. A tap opens its detail.
 */
export function TacheCardWidget({ tache, canEdit, showArrow }: TacheCardWidgetProps) {
  const navigator = useNavigator();
  const colour = renderTacheColor(tache);
  const ink = colour === CARD_GREY_800 ? '#FFFFFF' : '#212121';
  const values = tacheCardValues(tache);
  const open = (): void => {
    void navigator.push(
      pageRoute({
        builder: () => <DetailTache tache={tache} canEdit={canEdit} user={storedUserOrEmpty()} personnelKey={tache.keyPersonnel ?? ''} />,
      }),
    );
  };
  return (
    <Card data-testid="tache-card" data-tache={tache.keyTache ?? ''} sx={{ m: '6px 10px', bgcolor: colour, color: ink }}>
      <CardActionArea onClick={open} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
        <AssignmentOutlined sx={{ fontSize: 50, flex: '0 0 auto' }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: 1 }}>
            <Box sx={{ minWidth: 0 }}>
              <Typography sx={{ ...bold18, maxWidth: '50vw' }}>{tache.descriptionTache ?? ''}</Typography>
              <Typography sx={bold18}>{tache.nameUser ?? ''}</Typography>
            </Box>
            {values.bell && <NotificationsActive aria-label="Rappel défini" sx={{ color: REMINDER_RED }} />}
          </Box>
          <Box sx={{ display: 'grid', gridTemplateColumns: '1.6fr 1fr 1fr', columnGap: 1, mt: 0.5 }}>
            <Typography sx={{ fontWeight: 700, fontSize: 14 }}>Date:</Typography>
            <Typography sx={{ fontWeight: 700, fontSize: 14 }}>Heure:</Typography>
            <Typography sx={{ fontWeight: 700, fontSize: 14 }} />
            <Typography sx={{ fontSize: 14 }} data-field="date">
              {values.date}
            </Typography>
            <Typography sx={{ fontSize: 14 }} data-field="heure">
              {values.hour}
            </Typography>
            <Typography sx={{ fontSize: 14, color: values.reminderColour }} data-field="rappel">
              {values.reminderHour}
            </Typography>
          </Box>
        </Box>
        {showArrow && <ArrowBackIosNew sx={{ flex: '0 0 auto', fontSize: 20 }} />}
      </CardActionArea>
    </Card>
  );
}
