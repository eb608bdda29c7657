/*
 * Draws one mission from its props alone, without state or requests of its own. The user's
 * participation is looked up first, because the participants' table is what remains once that
 * entry is taken out; the state line is worked out against the clock. Small local components give
 * the blocks their common layout, and the logic module supplies the matching and the composed
 * texts. Missing texts fall back to one "not defined" wording, while missing dates go to the date
 * formatter as empty strings.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import FormatAlignJustify from '@mui/icons-material/FormatAlignJustify';
import Person from '@mui/icons-material/Person';
import AddRoad from '@mui/icons-material/AddRoad';
import Storefront from '@mui/icons-material/Storefront';
import { allTranslations } from '@/allTranslations';
import { FunctionUtils } from '@/features/common/data/function_utils/FunctionUtils';
import type { MissionModel } from '@/features/common/data/models/respmodels/MissionListResponseModel';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { useClock } from '@/platform/clock';
import { ExpandableText } from '@/features/launch/presentation/widgets/decorations/ExpandableText';
import { ScreenAppBar } from '@/features/launch/presentation/widgets/kit/ScreenAppBar';
import { contactCell, findMyself, fraisText, missionStateLabel, otherParticipants } from './detailMission.logic';
import { palette } from '@/core/theme/palette';

/**
 * Shared by the icons and the body texts, so that both keep the same tone.
 */
const blueGrey800 = '#37474F';
const grey100 = '#F5F5F5';
/**
 * Kept outside the components so that each icon receives the same style object on every render.
 */
const iconSx = { fontSize: 30, color: blueGrey800 } as const;

/**
 * A title is cut after three lines. The clamp works only with the `-webkit-box` display, the
 * vertical orientation and the hidden overflow together; dropping one of them lets a long title
 * run on. The text can come from the server, as with the participant's name on the own card.
 */
function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <Typography
      component="h2"
      sx={{ color: palette.green, fontSize: 18, fontWeight: 700, display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 3, overflow: 'hidden' }}
    >
      {children}
    </Typography>
  );
}

/** An icon beside a title and what it names. */
function Block({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  // The icon's box neither grows nor shrinks, and the content takes the rest of the width.
  // `minWidth: 0` is needed because a flex item otherwise refuses to become narrower than its
  // content, which would push a long text out of the card.
  return (
    <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start', py: 1 }}>
      <Box sx={{ flex: '0 0 auto', pt: '2px' }}>{icon}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
    </Box>
  );
}

/** A line with one text on the left and one on the right; a long right text breaks, the left one stays whole. */
function SpreadLine({ left, right, bold = false, testId }: { left: ReactNode; right: ReactNode; bold?: boolean; testId?: string }) {
  // `bold` sets the weight of the whole line, as for the own return date and contact. The
  // departure and return lines leave it off and wrap only the right side in a `<b>`, so their
  // label stays light. `minWidth: 0` with `overflowWrap` lets the right side break even inside a
  // long word.
  return (
    <Box data-testid={testId} sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, color: blueGrey800, fontSize: 14, fontWeight: bold ? 700 : 400 }}>
      <Box component="span" sx={{ flex: '0 0 auto' }}>
        {left}
      </Box>
      <Box component="span" sx={{ textAlign: 'right', minWidth: 0, overflowWrap: 'anywhere' }}>
        {right}
      </Box>
    </Box>
  );
}

/**
 * `pre-line` turns the "\n" of the contact heading into a line break, so "Personne" and "à
 * contacter" stand on two lines. With the default white space the heading would run on as one
 * text.
 */
const headerCellSx = { fontSize: 15, fontWeight: 700, textAlign: 'center', whiteSpace: 'pre-line', px: '20px' } as const;
/**
 * The date cells use this as it stands; the cells with server texts extend it with a breaking
 * rule.
 */
const cellSx = { fontSize: 12, px: '20px' } as const;
/** A cell holding a server text: a long one breaks rather than widening the table past its card. */
const textCellSx = { ...cellSx, overflowWrap: 'anywhere' } as const;
/** The mission's texts come from the server: one without a blank breaks inside its card. */
const cardSx = { bgcolor: grey100, p: 1.5, mb: 1, overflowWrap: 'anywhere' } as const;

export interface DetailMissionProps {
  /** The mission shown; absent when the screen is opened by its route. */
  mission?: MissionModel;
  /** The signed-in user, whose own participation is shown apart. */
  user?: UserModel;
}

/**
 * One mission: its state, reason, itinerary, dates and place; the user's own participation when
 * the user takes part; and the other participants. It shows what it was given and loads nothing.
 */
export function DetailMission({ mission, user }: DetailMissionProps) {
  const clock = useClock();
  // Used with `??`, so it replaces only absent values: an empty text from the server is shown
  // empty, not as "not defined".
  const notDefined = allTranslations.text('not_defined');
  // Worked out from the parameters at each build; nothing is stored while drawing.
  const own = findMyself(mission, user);
  // Needs `own` from the line above. `findMyself` ignores case and outer blanks, but this removal
  // compares the raw names: if the own entry reads "X Y", each row reading exactly "X Y" leaves
  // the table and "Z Y" stays. When `own` is undefined, every participant is listed.
  const others = otherParticipants(mission, own);
  // Gives the text and its colour together, so they cannot disagree: the running state yields
  // "Mission en cours" in green.
  const state = missionStateLabel(mission, clock);

  // The outer column fills the height and the inner box scrolls under the app bar; without
  // `minHeight: 0` that box would grow with its content instead of scrolling. The own card is
  // drawn only when `own` was found. Its costs take two lines, "Frais:" then, for '5000', "5000
  // F". Row keys start with the index because `keydetailmission` may be absent, and the index
  // alone keeps them distinct. With no other participant, the table keeps its headings and has no
  // rows.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenAppBar title="Détail de la mission" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1 }}>
        <Card data-testid="mission-detail" sx={cardSx}>
          <Typography data-testid="mission-state" sx={{ fontStyle: 'italic', fontSize: 14, color: state.color }}>
            {state.line}
          </Typography>
          <Block icon={<FormatAlignJustify sx={iconSx} />}>
            <SectionTitle>{allTranslations.text('motif')}</SectionTitle>
            <ExpandableText text={mission?.motif ?? notDefined} title="Motif" />
          </Block>
          <Block icon={<AddRoad sx={iconSx} />}>
            <SectionTitle>{allTranslations.text('itineraire')}</SectionTitle>
            <Typography sx={{ color: blueGrey800, fontSize: 14 }}>{mission?.itineraireretenu ?? notDefined}</Typography>
          </Block>
          <Block icon={<CalendarMonth sx={iconSx} />}>
            <SpreadLine
              testId="mission-depart"
              left={`${allTranslations.text('depart')}:`}
              right={<b>{FunctionUtils.convertFormatDate(mission?.datedepart ?? '')}</b>}
            />
            <SpreadLine
              testId="mission-retour"
              left={`${allTranslations.text('probable_arrival')}:`}
              right={<b>{FunctionUtils.convertFormatDate(mission?.dateretourprob ?? '')}</b>}
            />
          </Block>
          <Block icon={<Storefront sx={iconSx} />}>
            <SectionTitle>{allTranslations.text('lieumission')}</SectionTitle>
            <Typography sx={{ color: blueGrey800, fontSize: 14 }}>{mission?.lieumission ?? notDefined}</Typography>
          </Block>
        </Card>

        {own && (
          <Card data-testid="own-participation" sx={cardSx}>
            <Block icon={<Person sx={iconSx} />}>
              <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, alignItems: 'flex-start' }}>
                <SectionTitle>{own.namePersonnel ?? notDefined}</SectionTitle>
                <Typography data-testid="own-frais" sx={{ flex: '0 0 auto', color: '#2196F3', fontSize: 15, fontWeight: 700, whiteSpace: 'pre-line', textAlign: 'right' }}>
                  {fraisText(own.frais, notDefined)}
                </Typography>
              </Box>
              <SpreadLine left="Revenu le:" right="Personne à contacter:" />
              <SpreadLine
                testId="own-return"
                bold
                left={FunctionUtils.convertFormatDate(own.dateretoureffmission ?? '')}
                right={own.contactabsence ?? notDefined}
              />
            </Block>
          </Card>
        )}

        <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, textAlign: 'center', my: 1 }}>
          Les Participants
        </Typography>
        <Card sx={{ bgcolor: grey100, overflowX: 'auto' }}>
          <Table size="small" aria-label="Les Participants">
            <TableHead>
              <TableRow>
                <TableCell sx={headerCellSx}>Personnel</TableCell>
                <TableCell sx={headerCellSx}>Revenu Le</TableCell>
                <TableCell sx={headerCellSx}>{'Personne \nà contacter'}</TableCell>
              </TableRow>
            </TableHead>
            <TableBody>
              {others.map((detail, index) => (
                <TableRow key={`${index}-${detail.keydetailmission ?? ''}`}>
                  <TableCell sx={{ ...textCellSx, fontSize: 13 }}>
                    <Box sx={{ display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 3, overflow: 'hidden', textOverflow: 'ellipsis' }}>
                      {detail.namePersonnel ?? notDefined}
                    </Box>
                  </TableCell>
                  <TableCell sx={cellSx}>{FunctionUtils.convertFormatDate(detail.dateretoureffmission ?? '')}</TableCell>
                  <TableCell sx={textCellSx}>{contactCell(detail.contactabsence, notDefined)}</TableCell>
                </TableRow>
              ))}
            </TableBody>
          </Table>
        </Card>
      </Box>
    </Box>
  );
}
