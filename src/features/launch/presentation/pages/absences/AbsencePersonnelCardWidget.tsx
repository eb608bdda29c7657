import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import Flag from '@mui/icons-material/Flag';
import { allTranslations } from '@/allTranslations';
import { FunctionUtils } from '@/features/common/data/function_utils/FunctionUtils';
import type {
  AbsenceModel,
  TypesAbsencesPersonnel,
} from '@/features/common/data/models/respmodels/AbsencePersonnelListResponseModel';
import { pageRoute, useNavigator } from '@/platform/navigator';
import { DetailAbsence } from './DetailAbsence';
import { absenceCardColor } from './myAbsences.logic';

const BLUE_GREY_800 = '#37474F';

export interface AbsencePersonnelCardWidgetProps {
  absence?: AbsenceModel;
  types?: readonly TypesAbsencesPersonnel[];
}

/** A staff absence request: its type and dates; a tap opens its detail. */
export function AbsencePersonnelCardWidget({ absence, types }: AbsencePersonnelCardWidgetProps) {
  const navigator = useNavigator();
  const open = (): void => {
    void navigator.push(pageRoute({ builder: () => <DetailAbsence absence={absence} types={types} /> }));
  };
  return (
    <Card data-absence-card="" elevation={1} sx={{ borderRadius: '10px', bgcolor: absenceCardColor(absence), mx: 1, my: 0.75 }}>
      <CardActionArea onClick={open} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
        <Flag sx={{ fontSize: 50, color: '#616161' }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 18, maxWidth: '50vw', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {FunctionUtils.renderTypeAbs(absence?.keytypeabsence ?? '', types ?? [])}
          </Typography>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', color: BLUE_GREY_800 }}>
            <Typography sx={{ fontSize: 14 }}>{`${allTranslations.text('start')}:`}</Typography>
            <Typography sx={{ fontSize: 14 }}>Fin:</Typography>
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', color: BLUE_GREY_800 }}>
            <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{FunctionUtils.convertFormatDate(absence?.datedebutabsence ?? '')}</Typography>
            <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{FunctionUtils.convertFormatDate(absence?.datefinabsence ?? '')}</Typography>
          </Box>
        </Box>
      </CardActionArea>
    </Card>
  );
}
