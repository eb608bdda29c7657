/*
 * Shows one student's absences in a coloured, collapsible section per absence type and opens the
 * detail of the absence that is tapped. sectionsByType turns the two lists into groups, and each
 * group feeds a LongList whose rows are cards. The type list travels down with every absence,
 * because the detail screen is built from both. Nothing is loaded here: the caller supplies the
 * data, and the state of the sections is all this widget holds.
 */
import { memo, useCallback, useMemo } from 'react';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { styled } from '@mui/material/styles';
import Flag from '@mui/icons-material/Flag';
import { FunctionUtils } from '@/features/common/data/function_utils/FunctionUtils';
import type {
  AbsenceApprenantModel,
  TypesAbsencesApprenant,
} from '@/features/common/data/models/respmodels/AbsenceApprenantListResponseModel';
import { allTranslations } from '@/allTranslations';
import { LongList } from '@/features/launch/presentation/widgets/kit/LongList';
import { RememberedSection, useRememberedSections } from '@/features/launch/presentation/widgets/kit/RememberedSection';
import { pageRoute, useNavigator } from '@/platform/navigator';
import { DetailAbsenceApprenant } from './DetailAbsenceApprenant';
import { absenceCardLook, sectionColor, sectionsByType } from './eleveAbsence.logic';
import { palette } from '@/core/theme/palette';

// The card's look, defined once for every card of a list: a card differs only by its colour.
const CardFrame = styled(Card)(({ theme }) => ({ borderRadius: '10px', margin: theme.spacing(0.75, 1) }));
const CardArea = styled(CardActionArea)(({ theme }) => ({ display: 'flex', alignItems: 'center', gap: theme.spacing(1.5), padding: theme.spacing(1.5) }));
const FlagIcon = styled(Flag)({ fontSize: 50, color: '#616161' });
/**
 * The zero minimum width lets this flex item become narrower than its text; without it a long
 * state label could widen the row instead of being cut.
 */
const Body = styled('div')({ flex: 1, minWidth: 0 });
const Line = styled('div')({ display: 'flex', justifyContent: 'space-between' });
const HeadLine = styled(Line)(({ theme }) => ({ gap: theme.spacing(1) }));
const Text = styled('p')(({ theme }) => ({ ...theme.typography.body1, margin: 0 }));
/**
 * The ellipsis appears only with nowrap and hidden overflow together; hidden overflow also lets
 * the title shrink beside the date in HeadLine.
 */
const Title = styled(Text)({ fontWeight: 700, fontSize: 18, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' });
const StartDate = styled(Title)({ color: palette.green });
const Label = styled(Text)({ fontSize: 14 });
const Value = styled(Text)({ fontSize: 14, fontWeight: 700 });

const Sections = styled('div')(({ theme }) => ({ padding: theme.spacing(1, 0) }));
/**
 * Hidden overflow clips the header and the body to the rounded corners.
 */
const SectionFrame = styled('div')(({ theme }) => ({ margin: theme.spacing(0.75, 1), borderRadius: '20px', overflow: 'hidden' }));
/**
 * A line height equal to the minimum height centres a one-line title vertically in the 40 px
 * strip.
 */
const SectionTitle = styled('span')({ display: 'block', minHeight: 40, lineHeight: '40px', textAlign: 'center', fontSize: 18, fontWeight: 700 });
const SectionBody = styled('div')(({ theme }) => ({ paddingBottom: theme.spacing(0.5) }));

/** One absence or late arrival: its state, start date and hours; a tap opens its detail. */
const AbsenceCard = memo(function AbsenceCard({ absence, types }: { absence: AbsenceApprenantModel; types: readonly TypesAbsencesApprenant[] }) {
  const navigator = useNavigator();
  const look = absenceCardLook(absence);
  // A missing date becomes an empty text, so the format helpers below receive a string either way.
  const start = absence.dateabsencedebut ?? '';
  const end = absence.dateabsencefin ?? '';
  const open = (): void => {
    // The detail gets the very objects this card holds, so a later reload of the list does not
    // change what was handed over.
    void navigator.push(pageRoute({ builder: () => <DetailAbsenceApprenant absence={absence} types={types} /> }));
  };
  return (
    <CardFrame data-absence-card="" data-row={absence.keyabsenceapprenant ?? ''} style={{ backgroundColor: look.color }}>
      <CardArea onClick={open}>
        <FlagIcon />
        <Body>
          <HeadLine>
            <Title>{look.label}</Title>
            <StartDate>{FunctionUtils.convertFormatDate(start)}</StartDate>
          </HeadLine>
          <Line>
            <Label>{`${allTranslations.text('start')}:`}</Label>
            <Label>Fin:</Label>
          </Line>
          <Line>
            <Value>{FunctionUtils.convertDateTimeToHour(start)}</Value>
            <Value>{FunctionUtils.convertDateTimeToHour(end)}</Value>
          </Line>
        </Body>
      </CardArea>
    </CardFrame>
  );
});

/**
 * Tells the rows of a LongList apart; an absence without a key falls back to the empty text.
 */
const absenceKey = (absence: AbsenceApprenantModel): string => absence.keyabsenceapprenant ?? '';
/** A card's usual height: the three lines and the margins. */
const ABSENCE_ROW_HEIGHT = 104;

export interface EleveAbsenceWidgetProps {
  /** One student's absences. */
  absences: readonly AbsenceApprenantModel[];
  /** Every absence type of the answer. */
  types: readonly TypesAbsencesApprenant[];
}

/** A student's absences in one expandable section per absence type; every section starts closed. */
export function EleveAbsenceWidget({ absences, types }: EleveAbsenceWidgetProps) {
  // Section indexes start at 0, so -1 names none of them.
  const sections = useRememberedSections(-1);
  // Grouping depends on the identity of the two lists, so a caller that passes a new array on each
  // render makes it run each time.
  const grouped = useMemo(() => sectionsByType(absences, types), [absences, types]);
  // Stable while the types are; a card that receives the same absence and types again can then be
  // skipped by memo.
  const renderRow = useCallback((absence: AbsenceApprenantModel) => <AbsenceCard absence={absence} types={types} />, [types]);
  return (
    <Sections>
      {grouped.map((section, index) => {
        const colour = sectionColor(section.type);
        const title = section.type.value ?? '';
        // The position is both the React key and the slot in the remembered sections, so the open
        // state belongs to a place in the list and not to a type: whatever type comes second uses
        // slot 1.
        return (
          <SectionFrame key={index} data-section={title} style={{ backgroundColor: colour }}>
            <RememberedSection
              sections={sections}
              index={index}
              headerColor={colour}
              headerTextColor="#FFFFFF"
              title={<SectionTitle>{title.toUpperCase()}</SectionTitle>}
            >
              <SectionBody style={{ backgroundColor: colour }}>
                <LongList items={section.absences} rowKey={absenceKey} renderRow={renderRow} estimatedRowHeight={ABSENCE_ROW_HEIGHT} label={title} />
              </SectionBody>
            </RememberedSection>
          </SectionFrame>
        );
      })}
    </Sections>
  );
}
