/*
 * Draws staff absences in two coloured sections, one for those not authorised and one for the
 * authorised ones. separate divides the list, and each part becomes a LongList of cards that also
 * receive the absence types. The caller owns the sections' state and passes it in, so this
 * component keeps none and can be reused by any screen that holds such a state.
 */
import { useCallback, useMemo } from 'react';
import { styled } from '@mui/material/styles';
import type {
  AbsenceModel,
  TypesAbsencesPersonnel,
} from '@/features/common/data/models/respmodels/AbsencePersonnelListResponseModel';
import { LongList } from '@/features/launch/presentation/widgets/kit/LongList';
import { RememberedSection, type RememberedSections } from '@/features/launch/presentation/widgets/kit/RememberedSection';
import { AbsencePersonnelCardWidget } from './AbsencePersonnelCardWidget';
import { AUTHORISED_TITLE, NOT_AUTHORISED_TITLE, separate } from './myAbsences.logic';
import { palette } from '@/core/theme/palette';

export interface StaffAbsenceSectionsProps {
  absences: readonly AbsenceModel[];
  types: readonly TypesAbsencesPersonnel[];
  /**
   * Made by the caller with useRememberedSections; its indexes follow the order of the two parts
   * below, 0 for the not authorised and 1 for the authorised.
   */
  sections: RememberedSections;
}

const Sections = styled('div')(({ theme }) => ({ padding: theme.spacing(1, 0) }));
/**
 * The hidden overflow cuts the header and body backgrounds to the 20 px corners.
 */
const SectionFrame = styled('div')(({ theme }) => ({ margin: theme.spacing(0.75, 1), borderRadius: '20px', overflow: 'hidden' }));
const SectionTitle = styled('span')({ display: 'block', minHeight: 40, lineHeight: '40px', textAlign: 'center', fontSize: 18, fontWeight: 700 });
const SectionBody = styled('div')(({ theme }) => ({ paddingBottom: theme.spacing(0.5) }));

/**
 * Row identity for LongList; an absence without a key gives the empty text.
 */
const absenceKey = (absence: AbsenceModel): string => absence.keyabsence ?? '';
/** A card's usual height: the type line, the two date lines and the margins. */
const ABSENCE_ROW_HEIGHT = 104;

/** "Absences non autorisées" then "Absences autorisées", shown also when empty, one card per absence. */
export function StaffAbsenceSections({ absences, types, sections }: StaffAbsenceSectionsProps) {
  // Both entries are returned whatever separate finds, so an empty part keeps its section and the
  // indexes stay fixed. Swapping the entries would attach each remembered state to the other
  // section.
  const parts = useMemo(() => {
    const { notAuthorised, authorised } = separate(absences);
    return [
      { title: NOT_AUTHORISED_TITLE, colour: palette.red100, list: notAuthorised },
      { title: AUTHORISED_TITLE, colour: palette.green100, list: authorised },
    ];
  }, [absences]);
  // Depends on the types alone, since the absence arrives as the argument; new types give a new
  // function and so reach the cards.
  const renderRow = useCallback((absence: AbsenceModel) => <AbsencePersonnelCardWidget absence={absence} types={types} />, [types]);
  return (
    <Sections>
      {parts.map((part, index) => (
        <SectionFrame key={part.title} data-section={part.title} style={{ backgroundColor: part.colour }}>
          <RememberedSection
            sections={sections}
            index={index}
            headerColor={part.colour}
            title={<SectionTitle>{part.title.toUpperCase()}</SectionTitle>}
          >
            <SectionBody style={{ backgroundColor: part.colour }}>
              <LongList items={part.list} rowKey={absenceKey} renderRow={renderRow} estimatedRowHeight={ABSENCE_ROW_HEIGHT} label={part.title} />
            </SectionBody>
          </RememberedSection>
        </SectionFrame>
      ))}
    </Sections>
  );
}
