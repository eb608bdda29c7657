import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import EventAvailable from '@mui/icons-material/EventAvailable';
import EventBusy from '@mui/icons-material/EventBusy';
import Notes from '@mui/icons-material/Notes';
import { text } from '@/allTranslations';
import { FunctionUtils } from '@/features/common/data/function_utils/FunctionUtils';
import type { PunitionDataModel } from '@/features/common/data/models/respmodels/ConduiteListResponseModel';
import { ExpandableText } from '@/features/launch/presentation/widgets/decorations/ExpandableText';
import { ScreenAppBar } from '@/features/launch/presentation/widgets/kit/ScreenAppBar';

function Row({ icon, title, rowKey, children }: { icon: ReactNode; title: string; rowKey: string; children: ReactNode }) {
  return (
    <Box data-row={rowKey} sx={{ display: 'flex', gap: 2, alignItems: 'flex-start', px: 2, py: 1.5 }}>
      <Box sx={{ display: 'flex', color: '#616161' }}>{icon}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{title}</Typography>
        <Box data-value="" sx={{ fontSize: 14 }}>
          {children}
        </Box>
      </Box>
    </Box>
  );
}

/** One punishment of the conduct record: its start, its end and its reason when it has one. */
export function DetailConduite({ punition }: { punition?: PunitionDataModel }) {
  const motif = punition?.motifpunition;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <ScreenAppBar title={text('punition_detail')} />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 1.5 }}>
        <Card sx={{ borderRadius: '10px' }}>
          <Row rowKey="start" icon={<EventAvailable />} title={text('start')}>
            {FunctionUtils.convertFormatDateTime(punition?.datepunition ?? '')}
          </Row>
          <Row rowKey="end" icon={<EventBusy />} title={text('end')}>
            {FunctionUtils.convertFormatDateTime(punition?.datefinpunition ?? '')}
          </Row>
          {motif !== undefined && motif !== '' && (
            <Row rowKey="motif" icon={<Notes />} title={text('motif')}>
              <ExpandableText text={motif} title="Motif" />
            </Row>
          )}
        </Card>
      </Box>
    </Box>
  );
}
