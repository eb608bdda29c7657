import { memo } from 'react';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { styled } from '@mui/material/styles';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import type { TacheModel } from '@/features/common/data/models/respmodels/TacheListResponseModel';
import { storedUserOrEmpty } from '@/features/launch/presentation/widgets/kit/moduleRoutes';
import { pageRoute, useNavigator } from '@/platform/navigator';
import { DetailTache } from './DetailTache';
import { CARD_GREY_200, CARD_GREY_800, renderTacheColor, tacheCardValues } from './tacheCard.logic';
import { palette } from '@/core/theme/palette';

export interface TacheCardWidgetProps {
  tache: TacheModel;
  /** Handed on to the detail page. */
  canEdit: boolean;
  /** A trailing arrow (the rows that slide open). */
  showArrow: boolean;
}

// The card's look, defined once for every card of a list: a card differs only by its
// `data-reported` colour and its reminder hour's colour.
const CardFrame = styled(Card)({
  margin: '6px 10px',
  backgroundColor: CARD_GREY_200,
  color: '#212121',
  '&[data-reported="true"]': { backgroundColor: CARD_GREY_800, color: '#FFFFFF' },
});
const CardArea = styled(CardActionArea)(({ theme }) => ({ display: 'flex', alignItems: 'center', gap: theme.spacing(1.5), padding: theme.spacing(1.5) }));
const TaskIcon = styled(AssignmentOutlined)({ fontSize: 50, flex: '0 0 auto' });
const Arrow = styled(ArrowBackIosNew)({ flex: '0 0 auto', fontSize: 20 });
const Bell = styled(NotificationsActive)({ color: palette.red300 });
const Body = styled('div')({ flex: 1, minWidth: 0 });
const Head = styled('div')(({ theme }) => ({ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: theme.spacing(1) }));
const Names = styled('div')({ minWidth: 0 });
// The date and hour columns are as wide as their values; the reminder hour takes what is left.
const Grid = styled('div')(({ theme }) => ({ display: 'grid', gridTemplateColumns: 'auto auto minmax(0, 1fr)', columnGap: theme.spacing(1), marginTop: theme.spacing(0.5) }));
const Text = styled('p')(({ theme }) => ({ ...theme.typography.body1, margin: 0 }));
const Bold18 = styled(Text)({ fontSize: 18, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' });
const Description = styled(Bold18)({ maxWidth: '50vw' });
const Label = styled(Text)({ fontWeight: 700, fontSize: 14 });
// Each value stays on its line ("Non défini..." included); one too long for the card is cut.
const Value = styled(Text)({ fontSize: 14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' });

/**
 * One task: description and assignee, a bell when it has a reminder, its date, hour and reminder
 * hour; grey 200 until it has a report, grey 800 afterwards. A tap opens its detail. Drawn again
 * only when its task or its props change.
 */
export const TacheCardWidget = memo(function TacheCardWidget({ tache, canEdit, showArrow }: TacheCardWidgetProps) {
  const navigator = useNavigator();
  const values = tacheCardValues(tache);
  const open = (): void => {
    void navigator.push(
      pageRoute({
        builder: () => <DetailTache tache={tache} canEdit={canEdit} user={storedUserOrEmpty()} personnelKey={tache.keyPersonnel ?? ''} />,
      }),
    );
  };
  return (
    <CardFrame data-testid="tache-card" data-tache={tache.keyTache ?? ''} data-reported={renderTacheColor(tache) === CARD_GREY_800}>
      <CardArea onClick={open}>
        <TaskIcon />
        <Body>
          <Head>
            <Names>
              <Description>{tache.descriptionTache ?? ''}</Description>
              <Bold18>{tache.nameUser ?? ''}</Bold18>
            </Names>
            {values.bell && <Bell aria-label="Rappel défini" />}
          </Head>
          <Grid>
            <Label>Date:</Label>
            <Label>Heure:</Label>
            <Label />
            <Value data-field="date">{values.date}</Value>
            <Value data-field="heure">{values.hour}</Value>
            <Value data-field="rappel" style={{ color: values.reminderColour }}>
              {values.reminderHour}
            </Value>
          </Grid>
        </Body>
        {showArrow && <Arrow />}
      </CardArea>
    </CardFrame>
  );
});
