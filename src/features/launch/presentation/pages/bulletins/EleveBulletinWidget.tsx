/*
 * Draws one student's report cards as a list with a card per period, or a short text when the
 * entry carries no list of periods. A period that has its report card becomes a button, and
 * tapping it pushes the detail page with that card and the stored user; the others are drawn with
 * the same layout but cannot be pressed. The row key, row renderer and height estimate live at
 * module level, so the list receives the same values on each render.
 */
import { memo } from 'react';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { styled, type Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import ListAlt from '@mui/icons-material/ListAlt';
import { allTranslations } from '@/allTranslations';
import type { ApprenantBulletin, BulletinParDecoupage } from '@/features/common/data/models/respmodels/BulletinListResponseModel';
import { pageRoute, useNavigator } from '@/platform/navigator';
import { LongList } from '@/features/launch/presentation/widgets/kit/LongList';
import { storedUserOrEmpty } from '@/features/launch/presentation/widgets/kit/moduleRoutes';
import { DetailBulletin } from './DetailBulletin';
import { bulletinOf, periodCardLines } from './listBulletin.logic';

/**
 * Both the pressable and the plain row use this style, so cards with and without a report card
 * line up. The const assertion keeps values such as 'flex-start' as literal types.
 */
const cardRow = ({ theme }: { theme: Theme }) =>
  ({ display: 'flex', alignItems: 'center', gap: theme.spacing(1.5), padding: theme.spacing(1.5), justifyContent: 'flex-start' }) as const;
const CardFrame = styled(Card)(({ theme }) => ({ margin: theme.spacing(1, 1.5), borderRadius: theme.spacing(2) }));
const CardArea = styled(CardActionArea)(cardRow);
const CardRow = styled('div')(cardRow);
const ListIcon = styled(ListAlt)(({ theme }) => ({ color: theme.palette.text.secondary }));
const Lines = styled('div')({ minWidth: 0, flex: 1 });
/**
 * Wrapping with styled() loses the typing of the component prop; the cast brings it back, and the
 * h2 title below depends on it.
 */
const Title = styled(Typography)(({ theme }) => ({ color: theme.palette.success.main, fontSize: 18, fontWeight: 700 })) as typeof Typography;
const Line = styled(Typography)({ fontSize: 14, whiteSpace: 'pre-wrap' });
const ListFrame = styled('div')(({ theme }) => ({ padding: theme.spacing(1, 0) }));
const NoneText = styled(Typography)(({ theme }) => ({ textAlign: 'center', fontSize: 14, margin: '33dvh 0', padding: theme.spacing(0, 2) }));

/**
 * With memo, a card is not drawn again by its parent while it gets the same period object.
 */
const PeriodCard = memo(function PeriodCard({ period }: { period: BulletinParDecoupage }) {
  const navigator = useNavigator();
  const lines = periodCardLines(period, (key) => allTranslations.text(key));
  const bulletin = bulletinOf(period);

  // A period without its report card has no detail to open.
  const openDetail = (): void => {
    // Plain cards never call this function, but the test also narrows the type for the closure
    // below.
    if (!bulletin) return;
    // The user is read at the tap and not while drawing, so the detail page gets whoever is stored
    // at that moment.
    const user = storedUserOrEmpty();
    void navigator.push(pageRoute({ builder: () => <DetailBulletin bulletin={bulletin} user={user} /> }));
  };

  const content = (
    <>
      <ListIcon />
      <Lines>
        <Title component="h2" noWrap>
          {lines.title}
        </Title>
        <Line>{lines.specialite}</Line>
        <Line>{lines.classe}</Line>
      </Lines>
    </>
  );
  // Only a period with its report card is a button: the others are read as plain cards.
  return (
    <CardFrame>
      {bulletin ? (
        <CardArea onClick={openDetail}>{content}</CardArea>
      ) : (
        <CardRow data-no-report-card="">{content}</CardRow>
      )}
    </CardFrame>
  );
});

const periodKey = (period: BulletinParDecoupage): string => period.keydecoupage ?? '';
const renderPeriod = (period: BulletinParDecoupage) => <PeriodCard period={period} />;
const PERIOD_CARD_HEIGHT = 104;

/** The report cards of one student, one card per period; a tap opens the period's report card. */
export function EleveBulletinWidget({ entry }: { entry: ApprenantBulletin }) {
  // Only an absent list leads to this text. An empty array is truthy and goes on to the list.
  if (!entry.decoupages) {
    return <NoneText>Aucun bulletin disponible.</NoneText>;
  }
  return (
    <ListFrame>
      <LongList items={entry.decoupages} rowKey={periodKey} renderRow={renderPeriod} estimatedRowHeight={PERIOD_CARD_HEIGHT} label="Bulletins" />
    </ListFrame>
  );
}
