/*
 * Shows one punishment record read-only, under a bar with a translated title. The record comes in
 * as a prop and nothing is fetched, so the screen can show only what the list already held. The
 * dates pass through the shared formatter, and the reason sits in an expandable text.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import EventAvailable from '@mui/icons-material/EventAvailable';
import EventBusy from '@mui/icons-material/EventBusy';
import Notes from '@mui/icons-material/Notes';
import { text } from '@/allTranslations';
import { FunctionUtils } from '@/features/common/data/function_utils/FunctionUtils';
import type { PunitionDataModel } from '@/features/common/data/models/respmodels/ConduiteListResponseModel';
import { ExpandableText } from '@/features/launch/presentation/widgets/decorations/ExpandableText';
import { DetailRow } from '../absences/DetailRow';
import { ScreenAppBar } from '@/features/launch/presentation/widgets/kit/ScreenAppBar';

/** One punishment of the conduct record: its start, its end and its reason when it has one. */
export function DetailConduite({ punition }: { punition?: PunitionDataModel }) {
  // Undefined when there is no record or no reason; an empty string is treated the same way below,
  // so no row with a blank reason appears. The two date rows always show, handing '' to the
  // formatter when a date is missing.
  const motif = punition?.motifpunition;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <ScreenAppBar title={text('punition_detail')} />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 1.5 }}>
        <Card sx={{ borderRadius: '10px' }}>
          <DetailRow plain rowKey="start" icon={<EventAvailable />} title={text('start')}>
            {FunctionUtils.convertFormatDateTime(punition?.datepunition ?? '')}
          </DetailRow>
          <DetailRow plain rowKey="end" icon={<EventBusy />} title={text('end')}>
            {FunctionUtils.convertFormatDateTime(punition?.datefinpunition ?? '')}
          </DetailRow>
          {motif !== undefined && motif !== '' && (
            <DetailRow plain rowKey="motif" icon={<Notes />} title={text('motif')}>
              <ExpandableText text={motif} title="Motif" />
            </DetailRow>
          )}
        </Card>
      </Box>
    </Box>
  );
}
