import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import DirectionsCar from '@mui/icons-material/DirectionsCar';
import { UserPreferences } from '@/core/utils/UserPreferences';
import { FunctionUtils } from '@/features/common/data/function_utils/FunctionUtils';
import { decodeStoredUser } from '@/features/common/data/function_utils/storedUser';
import type { MissionModel } from '@/features/common/data/models/respmodels/MissionListResponseModel';
import { useClock } from '@/platform/clock';
import { pageRoute, useNavigator } from '@/platform/navigator';
import { DetailMission } from './DetailMission';

const blueGrey800 = '#37474F';

export interface MissionCardWidgetProps {
  mission: MissionModel;
}

/**
 * A mission's card, coloured by the state of its dates: its place, its departure and planned
 * return. A tap opens its detail with the signed-in user as stored now.
 */
export function MissionCardWidget({ mission }: MissionCardWidgetProps) {
  const navigator = useNavigator();
  const clock = useClock();
  const background = FunctionUtils.missionCardColor(mission, clock);

  const open = (): void => {
    const user = decodeStoredUser(UserPreferences.instance.user);
    void navigator.push(pageRoute({ builder: () => <DetailMission mission={mission} user={user} /> }));
  };

  return (
    <Card data-testid="mission-card" sx={{ mx: 1, my: 0.75, borderRadius: '10px', ...(background ? { bgcolor: background } : {}) }}>
      <CardActionArea onClick={open} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
        <DirectionsCar sx={{ fontSize: 50, color: '#616161', flex: '0 0 auto' }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            component="h3"
            noWrap
            sx={{ color: '#00B34C', fontSize: 18, fontWeight: 700, maxWidth: '50vw' }}
          >
            {mission.lieumission ?? ''}
          </Typography>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', color: blueGrey800, fontSize: 14 }}>
            <span>Départ:</span>
            <span>Retour estimé:</span>
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', color: blueGrey800, fontSize: 14, fontWeight: 700 }}>
            <span data-testid="mission-depart">{FunctionUtils.convertFormatDate(mission.datedepart ?? '')}</span>
            <span data-testid="mission-retour">{FunctionUtils.convertFormatDate(mission.dateretourprob ?? '')}</span>
          </Box>
        </Box>
      </CardActionArea>
    </Card>
  );
}
