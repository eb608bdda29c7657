import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import Payments from '@mui/icons-material/Payments';
import { FunctionUtils } from '@/features/common/data/function_utils/FunctionUtils';
import type { DetailBudgetModel } from '@/features/common/data/models/respmodels/BudgetListResponseModel';
import { pageRoute, useNavigator } from '@/platform/navigator';
import { wholeAmount } from '@/features/launch/presentation/widgets/data_chart/amounts';
import { storedUserOrEmpty } from '@/features/launch/presentation/widgets/kit/moduleRoutes';
import { DetailBudget } from './DetailBudget';

const blueGrey800 = '#37474F';

/** The card of one budget entry: its date, fund nature and amount; a tap opens its detail. */
export function BudgetCardWidget({ entry }: { entry: DetailBudgetModel }) {
  const navigator = useNavigator();
  const open = (): void => {
    void navigator.push(pageRoute({ builder: () => <DetailBudget entry={entry} user={storedUserOrEmpty()} /> }));
  };
  return (
    <Card data-testid="budget-card" sx={{ m: '4px 8px', borderRadius: '10px' }}>
      <ListItemButton onClick={open} sx={{ gap: 1.5, py: 1 }}>
        <Payments sx={{ fontSize: 50, color: '#616161', flex: '0 0 auto' }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ color: '#00B34C', fontSize: 18, fontWeight: 700, maxWidth: '50vw' }}>
            {FunctionUtils.convertFormatDate(entry.dateOperation ?? '')}
          </Typography>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', color: blueGrey800, fontSize: 14 }}>
            <span>Nature:</span>
            <span>Montant:</span>
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
            <Typography noWrap sx={{ color: blueGrey800, fontSize: 14, fontWeight: 700, maxWidth: 'calc(100vw / 3)' }}>
              {entry.natureFondLibelle ?? ''}
            </Typography>
            <Typography sx={{ color: '#64B5F6', fontSize: 14, fontWeight: 700, whiteSpace: 'nowrap' }}>
              {FunctionUtils.formatMontant(wholeAmount(entry.montantOperation))}
            </Typography>
          </Box>
        </Box>
      </ListItemButton>
    </Card>
  );
}
