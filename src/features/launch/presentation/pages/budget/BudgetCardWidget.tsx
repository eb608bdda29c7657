/*
 * Draws one budget entry as a tappable card and pushes its detail page on a tap. The styled parts
 * are created once at module level and shared by the rows, and the card is memoised on its single
 * `entry` prop, so a list that renders again with the same entry objects does not redraw it.
 * Absent dates and natures are passed on as empty text.
 */
import { memo } from 'react';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import { styled } from '@mui/material/styles';
import Payments from '@mui/icons-material/Payments';
import { FunctionUtils } from '@/features/common/data/function_utils/FunctionUtils';
import type { DetailBudgetModel } from '@/features/common/data/models/respmodels/BudgetListResponseModel';
import { pageRoute, useNavigator } from '@/platform/navigator';
import { wholeAmount } from '@/features/launch/presentation/widgets/data_chart/amounts';
import { storedUserOrEmpty } from '@/features/launch/presentation/widgets/kit/moduleRoutes';
import { DetailBudget } from './DetailBudget';
import { palette } from '@/core/theme/palette';

const blueGrey800 = '#37474F';

// An entry card's look, defined once for every row.
const CardFrame = styled(Card)({ margin: '4px 8px', borderRadius: 10 });
const CardButton = styled(ListItemButton)(({ theme }) => ({ gap: theme.spacing(1.5), paddingTop: theme.spacing(1), paddingBottom: theme.spacing(1) }));
const PaymentsIcon = styled(Payments)({ fontSize: 50, color: '#616161', flex: '0 0 auto' });
/**
 * A flex child does not shrink below its content by default; `minWidth: 0` lifts that, so long
 * texts inside can be cut with an ellipsis instead of widening the card.
 */
const Body = styled('div')({ flex: 1, minWidth: 0 });
const Text = styled('p')(({ theme }) => ({ ...theme.typography.body1, margin: 0 }));
const OneLine = styled(Text)({ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' });
const OperationDate = styled(OneLine)({ color: palette.green, fontSize: 18, fontWeight: 700, maxWidth: '50vw' });
const Labels = styled('div')({ display: 'flex', justifyContent: 'space-between', color: blueGrey800, fontSize: 14 });
const Values = styled('div')(({ theme }) => ({ display: 'flex', justifyContent: 'space-between', gap: theme.spacing(1) }));
/**
 * Held to a third of the window, about 120px on a 360px screen, so a long fund name is cut and
 * leaves room for the amount, which neither wraps nor shortens.
 */
const Nature = styled(OneLine)({ color: blueGrey800, fontSize: 14, fontWeight: 700, maxWidth: 'calc(100vw / 3)' });
const Amount = styled(Text)({ color: '#64B5F6', fontSize: 14, fontWeight: 700, whiteSpace: 'nowrap' });

/** The card of one budget entry: its date, fund nature and amount; a tap opens its detail. */
export const BudgetCardWidget = memo(function BudgetCardWidget({ entry }: { entry: DetailBudgetModel }) {
  const navigator = useNavigator();
  const open = (): void => {
    // The stored user is read when the page is built, not passed in as a prop, which leaves
    // `entry` as the only thing the memo has to compare.
    void navigator.push(pageRoute({ builder: () => <DetailBudget entry={entry} user={storedUserOrEmpty()} /> }));
  };
  return (
    <CardFrame data-testid="budget-card">
      <CardButton onClick={open}>
        <PaymentsIcon />
        <Body>
          <OperationDate>{FunctionUtils.convertFormatDate(entry.dateOperation ?? '')}</OperationDate>
          <Labels>
            <span>Nature:</span>
            <span>Montant:</span>
          </Labels>
          <Values>
            <Nature>{entry.natureFondLibelle ?? ''}</Nature>
            <Amount>{FunctionUtils.formatMontant(wholeAmount(entry.montantOperation))}</Amount>
          </Values>
        </Body>
      </CardButton>
    </CardFrame>
  );
});
