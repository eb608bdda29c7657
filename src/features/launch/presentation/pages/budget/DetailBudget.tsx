/*
 * Lays out one budget entry as a scrollable page under an app bar: a card with three titled texts,
 * then a table with the date, nature and amount. Data comes in through the props alone; the page
 * keeps no state and writes nothing back. An absent text in the card becomes the translated
 * "not_defined" label, while an absent date or nature goes on as an empty string. The amount
 * passes through `wholeAmount` before it is formatted.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { allTranslations } from '@/allTranslations';
import { FunctionUtils } from '@/features/common/data/function_utils/FunctionUtils';
import { DetailBudgetModel } from '@/features/common/data/models/respmodels/BudgetListResponseModel';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { wholeAmount } from '@/features/launch/presentation/widgets/data_chart/amounts';
import { ExpandableText } from '@/features/launch/presentation/widgets/decorations/ExpandableText';
import { ScreenAppBar } from '@/features/launch/presentation/widgets/kit/ScreenAppBar';
import { DetailEntry, DetailTable, DetailValue } from '../finance/DetailParts';

export interface DetailBudgetProps {
  /** The entry shown; an empty one when none is given. */
  entry?: DetailBudgetModel;
  /** Handed over by the card; the page does not use it. */
  user?: UserModel;
}

/**
 * Built once for the module, so renders without an entry share this one object: it must never be
 * changed in place.
 */
const emptyEntry = new DetailBudgetModel();

/** One budget entry, read-only: the depositor, description and payment mode, then its date, nature and amount. */
export function DetailBudget({ entry = emptyEntry }: DetailBudgetProps) {
  // Looked up at each render, not once for the module. `??` puts it in for null and undefined
  // only, so a description of "" stays empty.
  const notDefined = allTranslations.text('not_defined');
  return (
    <Box data-testid="detail-budget" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenAppBar rounded title={allTranslations.text('detail_budget')} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 2 }}>
        <Card sx={{ m: 1.5, p: 2 }}>
          <DetailEntry title="Nom du déposant">
            <DetailValue>{entry.nomPrenom ?? notDefined}</DetailValue>
          </DetailEntry>
          <DetailEntry title="Description">
            <ExpandableText text={entry.description ?? notDefined} title="Description" />
          </DetailEntry>
          <DetailEntry title="Mode de paiement">
            <ExpandableText text={entry.modedon ?? notDefined} title="Mode de paiement" />
          </DetailEntry>
        </Card>
        <DetailTable
          label="Entrée"
          heads={["Date de \nl'opération", 'Nature \ndes fonds', 'Montant']}
          date={FunctionUtils.convertFormatDate(entry.dateOperation ?? '')}
          middle={entry.natureFondLibelle ?? ''}
          amount={FunctionUtils.formatMontant(wholeAmount(entry.montantOperation), { isMultiline: true })}
          amountColor="#64B5F6"
        />
      </Box>
    </Box>
  );
}
