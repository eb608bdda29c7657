/*
 * Shows a single student absence as a card with the name, the type, the day and hours, and a
 * justification when there is one. Unlike a screen with a separate empty state, it draws the same
 * card when no absence is given, with each value falling back on its own. The date row takes its
 * day from the start, and the hours from both the start and the end.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import DateRange from '@mui/icons-material/DateRange';
import FormatAlignJustify from '@mui/icons-material/FormatAlignJustify';
import Person from '@mui/icons-material/Person';
import Sort from '@mui/icons-material/Sort';
import { text } from '@/allTranslations';
import { FunctionUtils } from '@/features/common/data/function_utils/FunctionUtils';
import type {
  AbsenceApprenantModel,
  TypesAbsencesApprenant,
} from '@/features/common/data/models/respmodels/AbsenceApprenantListResponseModel';
import { ExpandableText } from '@/features/launch/presentation/widgets/decorations/ExpandableText';
import { ScreenAppBar } from '@/features/launch/presentation/widgets/kit/ScreenAppBar';
import { DetailRow } from './DetailRow';
import { detailTypeLabel, isJustified } from './eleveAbsence.logic';
import { palette } from '@/core/theme/palette';

export interface DetailAbsenceApprenantProps {
  /**
   * Optional, hence the `?.` on each field read. The justification row, which needs a real
   * absence, is guarded separately.
   */
  absence?: AbsenceApprenantModel;
  /**
   * Passed to `detailTypeLabel` together with the absence, to find the label of its type.
   */
  types?: readonly TypesAbsencesApprenant[];
}

/** One absence or late arrival of a student, read only; every missing value has its fallback text. */
export function DetailAbsenceApprenant({ absence, types }: DetailAbsenceApprenantProps) {
  // Used for a missing name and handed to `detailTypeLabel` as the text to fall back on.
  const notDefined = text('not_defined');
  // This one value feeds both the day line and the start hour. When it is missing, the empty
  // string goes to the formatting helpers, so they are always given a string.
  const start = absence?.dateabsencedebut ?? '';
  // Read for the end hour alone. An absence that ends on another day still shows just the day it
  // started.
  const end = absence?.dateabsencefin ?? '';
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <ScreenAppBar rounded title={text('absence_detail')} />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 1.5 }}>
        <Card sx={{ borderRadius: '10px' }}>
          <DetailRow titleColor={palette.darkGreen} rowKey="name" icon={<Person />} title={text('name')}>
            <Typography sx={{ fontSize: 14 }}>{absence?.nameUser ?? notDefined}</Typography>
          </DetailRow>
          <DetailRow titleColor={palette.darkGreen} rowKey="type" icon={<Sort />} title={text('type_absence')}>
            <Typography sx={{ fontSize: 14 }}>{detailTypeLabel(absence, types, notDefined)}</Typography>
          </DetailRow>
          <DetailRow titleColor={palette.darkGreen} rowKey="date" icon={<DateRange />} title="Date">
            <Typography sx={{ fontSize: 14 }}>{FunctionUtils.convertFormatDate(start)}</Typography>
            <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
              <Typography sx={{ fontSize: 14 }}>{`${text('start')}:`}</Typography>
              <Typography sx={{ fontSize: 14 }}>Fin:</Typography>
            </Box>
            <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
              <Typography data-hour="start" sx={{ fontSize: 14, fontWeight: 700 }}>
                {FunctionUtils.convertDateTimeToHour(start)}
              </Typography>
              <Typography data-hour="end" sx={{ fontSize: 14, fontWeight: 700 }}>
                {FunctionUtils.convertDateTimeToHour(end)}
              </Typography>
            </Box>
          </DetailRow>
          {absence && isJustified(absence) && (
            <DetailRow titleColor={palette.darkGreen} rowKey="justification" icon={<FormatAlignJustify />} title={text('justification')}>
              <ExpandableText text={absence.justification ?? ''} title="Justification" />
            </DetailRow>
          )}
        </Card>
      </Box>
    </Box>
  );
}
