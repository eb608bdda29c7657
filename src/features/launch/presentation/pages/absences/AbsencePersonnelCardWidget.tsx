/*
 * Draws one staff absence request as a coloured card with its type name and its start and end
 * dates. Everything shown comes from the two props: FunctionUtils turns them into text and
 * absenceCardColor into a background. A tap hands the same two props to the detail page pushed on
 * the navigator.
 */
import { memo } from 'react';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { styled } from '@mui/material/styles';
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

// The card's look, defined once for every card of a list: a card differs only by its colour.
const CardFrame = styled(Card)({ borderRadius: '10px', margin: '6px 8px' });
const CardArea = styled(CardActionArea)(({ theme }) => ({ display: 'flex', alignItems: 'center', gap: theme.spacing(1.5), padding: theme.spacing(1.5) }));
const FlagIcon = styled(Flag)({ fontSize: 50, color: '#616161' });
/**
 * A flex item does not shrink below its content's minimum width by default; minWidth 0 lifts that,
 * so long text cannot push the card wider.
 */
const Body = styled('div')({ flex: 1, minWidth: 0 });
const Line = styled('div')({ display: 'flex', justifyContent: 'space-between', color: BLUE_GREY_800 });
const Text = styled('p')(({ theme }) => ({ ...theme.typography.body1, margin: 0 }));
/**
 * The ellipsis needs all three together: a bounded width, no wrapping and hidden overflow.
 */
const TypeName = styled(Text)({ fontWeight: 700, fontSize: 18, maxWidth: '50vw', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' });
const Label = styled(Text)({ fontSize: 14 });
const Value = styled(Text)({ fontSize: 14, fontWeight: 700 });

export interface AbsencePersonnelCardWidgetProps {
  /**
   * When absent, the card is still drawn: the formatters and data-row receive empty strings.
   */
  absence?: AbsenceModel;
  /**
   * memo compares by reference, so a list rebuilt on each parent render would redraw every card.
   */
  types?: readonly TypesAbsencesPersonnel[];
}

/** A staff absence request: its type and dates; a tap opens its detail. Drawn again only when its props change. */
export const AbsencePersonnelCardWidget = memo(function AbsencePersonnelCardWidget({ absence, types }: AbsencePersonnelCardWidgetProps) {
  const navigator = useNavigator();
  const open = (): void => {
    void navigator.push(pageRoute({ builder: () => <DetailAbsence absence={absence} types={types} /> }));
  };
  // An undefined colour sets no inline style, which leaves the Card's own theme background.
  const colour = absenceCardColor(absence);
  return (
    <CardFrame data-absence-card="" data-row={absence?.keyabsence ?? ''} elevation={1} style={colour === undefined ? undefined : { backgroundColor: colour }}>
      <CardArea onClick={open}>
        <FlagIcon />
        <Body>
          <TypeName>{FunctionUtils.renderTypeAbs(absence?.keytypeabsence ?? '', types ?? [])}</TypeName>
          <Line>
            <Label>{`${allTranslations.text('start')}:`}</Label>
            <Label>Fin:</Label>
          </Line>
          <Line>
            <Value>{FunctionUtils.convertFormatDate(absence?.datedebutabsence ?? '')}</Value>
            <Value>{FunctionUtils.convertFormatDate(absence?.datefinabsence ?? '')}</Value>
          </Line>
        </Body>
      </CardArea>
    </CardFrame>
  );
});
