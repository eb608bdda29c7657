import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import { allTranslations } from '@/allTranslations';
import { FunctionUtils } from '@/features/common/data/function_utils/FunctionUtils';
import { DetailBudgetModel } from '@/features/common/data/models/respmodels/BudgetListResponseModel';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { wholeAmount } from '@/features/launch/presentation/widgets/data_chart/amounts';
import { ExpandableText } from '@/features/launch/presentation/widgets/decorations/ExpandableText';
import { ScreenAppBar } from '@/features/launch/presentation/widgets/kit/ScreenAppBar';

function Entry({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box sx={{ py: 1 }}>
      <Typography
        component="h2"
        sx={{ color: '#337C04', fontSize: 18, fontWeight: 700, display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 3, overflow: 'hidden' }}
      >
        {title}
      </Typography>
      {children}
    </Box>
  );
}

const headCellSx = { fontSize: 16, fontWeight: 700, textAlign: 'center', whiteSpace: 'pre-line', px: 1 } as const;

export interface DetailBudgetProps {
  /** The entry shown; an empty one when none is given. */
  entry?: DetailBudgetModel;
  /** Handed over by the card; the page does not use it. */
  user?: UserModel;
}

const emptyEntry = new DetailBudgetModel();

/** One budget entry, read-only: the depositor, description and payment mode, then its date, nature and amount. */
export function DetailBudget({ entry = emptyEntry }: DetailBudgetProps) {
  const notDefined = allTranslations.text('not_defined');
  return (
    <Box data-testid="detail-budget" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenAppBar rounded title={allTranslations.text('detail_budget')} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 2 }}>
        <Card sx={{ m: 1.5, p: 2 }}>
          <Entry title="Nom du déposant">
            <Typography sx={{ color: '#37474F', fontSize: 14 }}>{entry.nomPrenom ?? notDefined}</Typography>
          </Entry>
          <Entry title="Description">
            <ExpandableText text={entry.description ?? notDefined} title="Description" />
          </Entry>
          <Entry title="Mode de paiement">
            <ExpandableText text={entry.modedon ?? notDefined} title="Mode de paiement" />
          </Entry>
        </Card>
        <Card sx={{ m: 1.5 }}>
          <Table size="small" aria-label="Entrée">
            <TableHead>
              <TableRow>
                <TableCell sx={headCellSx}>{"Date de \nl'opération"}</TableCell>
                <TableCell sx={headCellSx}>{'Nature \ndes fonds'}</TableCell>
                <TableCell sx={headCellSx}>Montant</TableCell>
              </TableRow>
            </TableHead>
            <TableBody>
              <TableRow>
                <TableCell sx={{ fontSize: 12, px: 1 }}>{FunctionUtils.convertFormatDate(entry.dateOperation ?? '')}</TableCell>
                <TableCell sx={{ fontSize: 12, px: 1 }}>{entry.natureFondLibelle ?? ''}</TableCell>
                <TableCell data-testid="detail-montant" sx={{ fontSize: 12, px: 1, color: '#64B5F6', fontWeight: 700, whiteSpace: 'pre-line', textAlign: 'center' }}>
                  {FunctionUtils.formatMontant(wholeAmount(entry.montantOperation), { isMultiline: true })}
                </TableCell>
              </TableRow>
            </TableBody>
          </Table>
        </Card>
      </Box>
    </Box>
  );
}
