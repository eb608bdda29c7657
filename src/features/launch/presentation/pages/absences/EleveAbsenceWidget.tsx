import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import Flag from '@mui/icons-material/Flag';
import { FunctionUtils } from '@/features/common/data/function_utils/FunctionUtils';
import type {
  AbsenceApprenantModel,
  TypesAbsencesApprenant,
} from '@/features/common/data/models/respmodels/AbsenceApprenantListResponseModel';
import { allTranslations } from '@/allTranslations';
import { RememberedSection, useRememberedSections } from '@/features/launch/presentation/widgets/kit/RememberedSection';
import { pageRoute, useNavigator } from '@/platform/navigator';
import { DetailAbsenceApprenant } from './DetailAbsenceApprenant';
import { absenceCardLook, sectionColor, sectionsByType } from './eleveAbsence.logic';

const GREEN = '#00B34C';
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

function AbsenceCard({ absence, types }: { absence: AbsenceApprenantModel; types: readonly TypesAbsencesApprenant[] }) {
  const navigator = useNavigator();
  const look = absenceCardLook(absence);
  const start = absence.dateabsencedebut ?? '';
  const end = absence.dateabsencefin ?? '';
  const open = (): void => {
    void navigator.push(pageRoute({ builder: () => <DetailAbsenceApprenant absence={absence} types={types} /> }));
  };
  return (
    <Card data-absence-card="" sx={{ borderRadius: '10px', bgcolor: look.color, mx: 1, my: 0.75 }}>
      <CardActionArea onClick={open} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
        <Flag sx={{ fontSize: 50, color: '#616161' }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
            <Typography sx={{ fontWeight: 700, fontSize: 18, ...ellipsis }}>{look.label}</Typography>
            <Typography sx={{ fontWeight: 700, fontSize: 18, color: GREEN, ...ellipsis }}>{FunctionUtils.convertFormatDate(start)}</Typography>
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
            <Typography sx={{ fontSize: 14 }}>{`${allTranslations.text('start')}:`}</Typography>
            <Typography sx={{ fontSize: 14 }}>Fin:</Typography>
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
            <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{FunctionUtils.convertDateTimeToHour(start)}</Typography>
            <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{FunctionUtils.convertDateTimeToHour(end)}</Typography>
          </Box>
        </Box>
      </CardActionArea>
    </Card>
  );
}

export interface EleveAbsenceWidgetProps {
  /** One student's absences. */
  absences: readonly AbsenceApprenantModel[];
  /** Every absence type of the answer. */
  types: readonly TypesAbsencesApprenant[];
}

/** A student's absences in one expandable section per absence type; every section starts closed. */
export function EleveAbsenceWidget({ absences, types }: EleveAbsenceWidgetProps) {
  const sections = useRememberedSections(-1);
  return (
    <Box sx={{ py: 1 }}>
      {sectionsByType(absences, types).map((section, index) => {
        const colour = sectionColor(section.type);
        return (
          <Box key={index} data-section={section.type.value ?? ''} sx={{ bgcolor: colour, mx: 1, my: 0.75, borderRadius: '20px', overflow: 'hidden' }}>
            <RememberedSection
              sections={sections}
              index={index}
              headerColor={colour}
              headerTextColor="#FFFFFF"
              title={
                <Box component="span" sx={{ display: 'block', minHeight: 40, lineHeight: '40px', textAlign: 'center', fontSize: 18, fontWeight: 700 }}>
                  {(section.type.value ?? '').toUpperCase()}
                </Box>
              }
            >
              <Box sx={{ bgcolor: colour, pb: 0.5 }}>
                {section.absences.map((absence, i) => (
                  <AbsenceCard key={i} absence={absence} types={types} />
                ))}
              </Box>
            </RememberedSection>
          </Box>
        );
      })}
    </Box>
  );
}
