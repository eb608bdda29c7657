import { memo, type ReactNode } from 'react';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import { styled } from '@mui/material/styles';
import Person from '@mui/icons-material/Person';
import { FunctionUtils } from '@/features/common/data/function_utils/FunctionUtils';
import type { DepenseModel } from '@/features/common/data/models/respmodels/DepenseListResponseModel';
import { depenseAmount, depenseBadge, isTreated, renderDepenseColor, requesterName } from './depenseCardWidget.logic';
import { palette } from '@/core/theme/palette';

// A request card's look, defined once for every row.
const CardFrame = styled(Card)({ margin: '4px 8px', borderRadius: 10 });
const CardButton = styled(ListItemButton)(({ theme }) => ({ gap: theme.spacing(1.5), paddingTop: theme.spacing(1), paddingBottom: theme.spacing(1) }));
const PersonIcon = styled(Person)({ fontSize: 50, color: '#616161', flex: '0 0 auto' });
const Body = styled('div')({ flex: 1, minWidth: 0 });
const Line = styled('div')(({ theme }) => ({ display: 'flex', justifyContent: 'space-between', gap: theme.spacing(1) }));
const HeadLine = styled(Line)({ alignItems: 'flex-end' });
const AmountLine = styled(Line)(({ theme }) => ({ alignItems: 'center', marginTop: theme.spacing(0.5) }));
const Text = styled('p')(({ theme }) => ({ ...theme.typography.body1, margin: 0 }));
const OneLine = styled(Text)({ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' });
const Requester = styled(OneLine)({ color: palette.darkGreen, fontSize: 18, maxWidth: 'calc(100vw / 3)' });
const RequestDate = styled(OneLine)({ fontSize: 14, maxWidth: 'calc(100vw / 2.5)' });
const Amount = styled(Text)({ fontSize: 14 });
const Badge = styled('span')({
  height: 20,
  padding: '0 5px',
  borderRadius: 10,
  color: '#FFFFFF',
  fontWeight: 700,
  fontSize: 10,
  display: 'inline-flex',
  alignItems: 'center',
});

export interface DepenseCardWidgetProps {
  /** The request; without one the card shows empty texts on its default colour. */
  depense?: DepenseModel;
  /** Shown at the card's end. */
  trailing?: ReactNode;
  onTap?: () => void;
}

/** The card of one expense request: who asked, when and for how much, and a badge once it is treated. */
const DepenseCard = memo(function DepenseCardWidget({ depense, trailing, onTap }: DepenseCardWidgetProps) {
  const badge = depense ? depenseBadge(depense) : undefined;
  return (
    <CardFrame data-testid="depense-card" data-key={depense?.keydepense} style={depense ? { backgroundColor: renderDepenseColor(depense) } : undefined}>
      <CardButton onClick={onTap}>
        <PersonIcon />
        <Body>
          <HeadLine>
            <Requester>{depense ? requesterName(depense) : ' '}</Requester>
            <RequestDate>{FunctionUtils.convertFormatDate(depense?.datedemande ?? '')}</RequestDate>
          </HeadLine>
          <AmountLine>
            <Amount>
              Montant: <b>{FunctionUtils.formatMontant(depense ? depenseAmount(depense) : 0)}</b>
            </Amount>
            {badge && <Badge style={{ backgroundColor: badge.color }}>{badge.text}</Badge>}
          </AmountLine>
        </Body>
        {trailing}
      </CardButton>
    </CardFrame>
  );
});

/** The card of one expense request, with the rules it is drawn by. */
export const DepenseCardWidget = Object.assign(DepenseCard, {
  /** The rule that decides whether a request still offers decisions. */
  isTreated,
  renderDepenseColor,
});
