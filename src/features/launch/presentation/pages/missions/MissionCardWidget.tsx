/*
 * Draws one mission as a tappable card and opens its detail page. The styled parts are created
 * once at module level and shared by the rows, which keeps a long list cheap to draw. The card
 * takes nothing but the mission; the user is read from the stored preferences at the moment of the
 * tap and handed to the detail page.
 */
import { memo } from 'react';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { styled } from '@mui/material/styles';
import DirectionsCar from '@mui/icons-material/DirectionsCar';
import { UserPreferences } from '@/core/utils/UserPreferences';
import { FunctionUtils } from '@/features/common/data/function_utils/FunctionUtils';
import { decodeStoredUser } from '@/features/common/data/function_utils/storedUser';
import type { MissionModel } from '@/features/common/data/models/respmodels/MissionListResponseModel';
import { useClock } from '@/platform/clock';
import { pageRoute, useNavigator } from '@/platform/navigator';
import { DetailMission } from './DetailMission';
import { palette } from '@/core/theme/palette';

const blueGrey800 = '#37474F';

// A card's look, defined once for every mission row.
const CardFrame = styled(Card)(({ theme }) => ({ margin: theme.spacing(0.75, 1), borderRadius: 10 }));
const CardArea = styled(CardActionArea)(({ theme }) => ({ display: 'flex', alignItems: 'center', gap: theme.spacing(1.5), padding: theme.spacing(1.5) }));
const CarIcon = styled(DirectionsCar)({ fontSize: 50, color: '#616161', flex: '0 0 auto' });
/**
 * minWidth 0 allows the text column to shrink beside the fixed-size icon.
 */
const Body = styled('div')({ flex: 1, minWidth: 0 });
/**
 * The theme's typography is spread first so that the size and weight below override it. A place
 * wider than half the window, 200px on a 400px screen, is cut with an ellipsis.
 */
const Place = styled('h3')(({ theme }) => ({
  ...theme.typography.body1,
  margin: 0,
  color: palette.green,
  fontSize: 18,
  fontWeight: 700,
  maxWidth: '50vw',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
}));
const DateLine = styled('div')({ display: 'flex', justifyContent: 'space-between', color: blueGrey800, fontSize: 14 });
const BoldDateLine = styled(DateLine)({ fontWeight: 700 });

export interface MissionCardWidgetProps {
  /**
   * memo compares this by reference, so a row is skipped when its parent redraws with the same
   * mission object.
   */
  mission: MissionModel;
}

/**
 * A mission's card, coloured by the state of its dates: its place, its departure and planned
 * return. A tap opens its detail with the signed-in user as stored now.
 */
export const MissionCardWidget = memo(function MissionCardWidget({ mission }: MissionCardWidgetProps) {
  const navigator = useNavigator();
  const clock = useClock();
  // May yield no colour; the style is then omitted and the card keeps the theme's background. A
  // colour given inline wins over the styled classes.
  const background = FunctionUtils.missionCardColor(mission, clock);

  const open = (): void => {
    // Read inside the handler, not during the render: a memoised card may have been drawn long
    // before the stored user last changed.
    const user = decodeStoredUser(UserPreferences.instance.user);
    // The page is built from the mission and user captured by this tap. The promise returned by
    // push is dropped on purpose, as nothing here waits for the page to close.
    void navigator.push(pageRoute({ builder: () => <DetailMission mission={mission} user={user} /> }));
  };

  return (
    <CardFrame data-testid="mission-card" data-row={mission.keymission ?? ''} style={background ? { backgroundColor: background } : undefined}>
      <CardArea onClick={open}>
        <CarIcon />
        <Body>
          <Place>{mission.lieumission ?? ''}</Place>
          <DateLine>
            <span>Départ:</span>
            <span>Retour estimé:</span>
          </DateLine>
          <BoldDateLine>
            <span data-testid="mission-depart">{FunctionUtils.convertFormatDate(mission.datedepart ?? '')}</span>
            <span data-testid="mission-retour">{FunctionUtils.convertFormatDate(mission.dateretourprob ?? '')}</span>
          </BoldDateLine>
        </Body>
      </CardArea>
    </CardFrame>
  );
});
