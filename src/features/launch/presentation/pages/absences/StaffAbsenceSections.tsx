import Box from '@mui/material/Box';
import type {
  AbsenceModel,
  TypesAbsencesPersonnel,
} from '@/features/common/data/models/respmodels/AbsencePersonnelListResponseModel';
import { RememberedSection, type RememberedSections } from '@/features/launch/presentation/widgets/kit/RememberedSection';
import { AbsencePersonnelCardWidget } from './AbsencePersonnelCardWidget';
import { AUTHORISED_TITLE, GREEN_100, NOT_AUTHORISED_TITLE, RED_100, separate } from './myAbsences.logic';

export interface StaffAbsenceSectionsProps {
  absences: readonly AbsenceModel[];
  types: readonly TypesAbsencesPersonnel[];
  sections: RememberedSections;
}

/** "Absences non autorisées" then "Absences autorisées", shown also when empty, one card per absence. */
export function StaffAbsenceSections({ absences, types, sections }: StaffAbsenceSectionsProps) {
  const { notAuthorised, authorised } = separate(absences);
  const parts = [
    { title: NOT_AUTHORISED_TITLE, colour: RED_100, list: notAuthorised },
    { title: AUTHORISED_TITLE, colour: GREEN_100, list: authorised },
  ];
  return (
    <Box sx={{ py: 1 }}>
      {parts.map((part, index) => (
        <Box key={part.title} data-section={part.title} sx={{ bgcolor: part.colour, mx: 1, my: 0.75, borderRadius: '20px', overflow: 'hidden' }}>
          <RememberedSection
            sections={sections}
            index={index}
            headerColor={part.colour}
            title={
              <Box component="span" sx={{ display: 'block', minHeight: 40, lineHeight: '40px', textAlign: 'center', fontSize: 18, fontWeight: 700 }}>
                {part.title.toUpperCase()}
              </Box>
            }
          >
            <Box sx={{ bgcolor: part.colour, pb: 0.5 }}>
              {part.list.map((absence, i) => (
                <AbsencePersonnelCardWidget key={i} absence={absence} types={types} />
              ))}
            </Box>
          </RememberedSection>
        </Box>
      ))}
    </Box>
  );
}
