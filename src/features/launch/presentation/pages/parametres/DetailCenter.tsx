/*
 * Loads the user's centres and shows each one as a folding panel with its logo and particulars.
 * The load at opening, the reload button and `RefreshableWidget` share one path, `getInfos`, which
 * passes the answer's list and the user's `idcenters` to `centresOfUser`. The `loading`, `error`
 * and `centres` states it sets decide what `RefreshableWidget` is given to show. Messages appear
 * only while this route is active.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import AppBar from '@mui/material/AppBar';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import BusinessOutlined from '@mui/icons-material/BusinessOutlined';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import ExpandMore from '@mui/icons-material/ExpandMore';
import LabelOutlined from '@mui/icons-material/LabelOutlined';
import MapOutlined from '@mui/icons-material/MapOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import Refresh from '@mui/icons-material/Refresh';
import TerrainOutlined from '@mui/icons-material/TerrainOutlined';
import { allTranslations } from '@/allTranslations';
import { appColors } from '@/core/theme/AppTheme';
import { AppSettings } from '@/core/utils/AppSettings';
import { GetInfoDto } from '@/features/common/data/dto/GetInfoDto';
import { FunctionUtils } from '@/features/common/data/function_utils/FunctionUtils';
import type { CentreModel } from '@/features/common/data/models/respmodels/CentreModel';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { useClock } from '@/platform/clock/ClockContext';
import { useNavigator, useRoute } from '@/platform/navigator/hooks';
import { RefreshableWidget } from '@/features/launch/presentation/widgets/decorations/RefreshableWidget';
import { InfoRows } from '@/features/launch/presentation/widgets/design/InfoRow';
import { centreLogoUrl, centreRows, centresOfUser, centreTitle, type CentreRowKey } from './detailCenter.logic';

/**
 * Typed by `CentreRowKey`, so a new row key does not compile until it has an icon here.
 */
const ROW_ICONS: Readonly<Record<CentreRowKey, ReactNode>> = {
  denomination: <BusinessOutlined />,
  nomcourt: <LabelOutlined />,
  region: <MapOutlined />,
  prefecture: <TerrainOutlined />,
  localite: <PlaceOutlined />,
  email: <EmailOutlined />,
  telephone: <PhoneOutlined />,
};

/**
 * The same fallback text is passed for the title and for the rows. An empty logo address is turned
 * into undefined by `||`, so `Avatar` shows its default picture instead of trying to load an empty
 * source.
 */
function CentreEntry({ centre }: { centre: CentreModel }) {
  const notDefined = allTranslations.text('not_defined');
  return (
    <Accordion disableGutters slotProps={{ heading: { component: 'h2' } }} sx={{ mx: 1.5, my: 1, borderRadius: 2, '&::before': { display: 'none' } }}>
      <AccordionSummary expandIcon={<ExpandMore />}>
        <Typography component="span" sx={{ fontSize: 15, fontWeight: 600 }}>{centreTitle(centre, notDefined)}</Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ pt: 0 }}>
        <Card variant="outlined" sx={{ boxShadow: 'none' }}>
          <List disablePadding>
            <ListItem divider sx={{ flexDirection: 'column', alignItems: 'center', py: 2 }}>
              <Avatar src={centreLogoUrl(centre, AppSettings.placeholderImageUrl) || undefined} alt="" sx={{ width: 80, height: 80 }} />
              <Typography variant="caption" sx={{ mt: 1, color: appColors.secondaryText }}>
                Logo
              </Typography>
            </ListItem>
            <InfoRows rows={centreRows(centre, notDefined)} leading={(key) => <ListItemIcon sx={{ color: appColors.primary }}>{ROW_ICONS[key]}</ListItemIcon>} />
          </List>
        </Card>
      </AccordionDetails>
    </Accordion>
  );
}

export interface DetailCenterProps {
  /** The signed-in user; without one the page shows no centre. */
  user?: UserModel;
}

/** The particulars of the user's centres, loaded from the server at opening and at each reload. */
export function DetailCenter({ user }: DetailCenterProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const clock = useClock();
  const [centres, setCentres] = useState<CentreModel[]>([]);
  // False until the effect below starts the first load, so the very first render has an empty list
  // and no loading sign.
  const [loading, setLoading] = useState(false);
  // Set by a Left result and cleared by an accepted answer. A refused status or a thrown error
  // leaves it as it was and speaks through the bar alone.
  const [error, setError] = useState(false);
  // `useRef` keeps the object of the first render and ignores those built later, so the requests
  // carry the key the user had at opening.
  const identity = useRef(new GetInfoDto({ u_identifiant: user?.authKey, registration_id: '' }));
  const idcenters = user?.idcenters;

  // An answer may come after the user has moved on; the check keeps its message off the next
  // screen.
  const showBar = (message: string | undefined): void => {
    if (route.isActive) FunctionUtils.displaySnackBar(navigator, message, undefined, clock);
  };

  // Each way out sets `loading` back to false, or the loading state would never end. `centres` is
  // replaced only by an accepted answer, so a failed reload keeps the list already received.
  const getInfos = async (): Promise<void> => {
    setLoading(true);
    try {
      const result = await new ApiRepository().getCentre(identity.current);
      // Left is the failed side of the result and has no server answer to quote, so the general
      // error text is used.
      if (result.isLeft()) {
        setError(true);
        setLoading(false);
        showBar(allTranslations.text('error_process'));
        return;
      }
      const answer = result.value;
      // "000" is the one status taken as success; with any other, the server's own message goes to
      // the bar.
      if (answer.status === '000') {
        setCentres(centresOfUser(answer.information, idcenters));
        setError(false);
        setLoading(false);
      } else {
        showBar(answer.message);
        setLoading(false);
      }
    } catch (raised) {
      // Reached when something in the block above throws, such as a rejected request; the raised
      // value itself is shown as text.
      setLoading(false);
      showBar(String(raised));
    }
  };
  // Drops the promise so that it fits click handlers and callbacks expecting no result. `getInfos`
  // has its own catch, so a failed request does not end as an unhandled rejection.
  const load = (): void => void getInfos();

  // Holding the first render's `load` in a ref lets the effect have no dependencies; depending on
  // `load`, which is new at each render, would start a request after each one.
  const loadOnOpen = useRef(load);
  useEffect(() => {
    loadOnOpen.current();
  }, []);

  // The index in the panel key keeps centres apart when ids are absent or repeated: two without an
  // id give "0-" and "1-". `minHeight: 0` lets the content area shrink below its content's height,
  // so a long list does not stretch the page.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" aria-label="Retour" onClick={() => void navigator.maybePop()}>
            <ArrowBack />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
            Centre
          </Typography>
          <IconButton edge="end" aria-label="Actualiser" onClick={load}>
            <Refresh />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <RefreshableWidget
          isLoading={loading}
          isError={error}
          items={centres}
          onRefresh={load}
          emptyText={<Typography sx={{ fontSize: 14, textAlign: 'center' }}>Informations du centre non disponibles</Typography>}
          child={
            <Box sx={{ py: 1 }}>
              {centres.map((centre, index) => (
                <CentreEntry key={`${index}-${centre.idCenter ?? ''}`} centre={centre} />
              ))}
            </Box>
          }
        />
      </Box>
    </Box>
  );
}
