// Test bench of the module screens' kit (built only in mode "standin"), one bench per "?banc=":
// "liste": 2,000 rows with a centre filter, slidable rows and an action sheet (also the bench's
// filter-to-paint measure); "formulaire": searchable drop-down and date-time fields; "onglets":
// child tabs and remembered sections; "fermeture": a screen closing itself after its timer;
// "cles": 2,000 rows ticked by their key, whose order each row's "Inverser" turns round.
import { StrictMode, useCallback, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CssBaseline from '@mui/material/CssBaseline';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import '@/core/theme/fonts.css';
import { allTranslations } from '@/allTranslations';
import { AppTheme } from '@/core/theme/AppTheme';
import { UserPreferences } from '@/core/utils/UserPreferences';
import { FunctionUtils } from '@/features/common/data/function_utils/FunctionUtils';
import { formatLocalDateTime } from '@/features/common/data/function_utils/localDateText';
import { RefreshableWidget } from '@/features/launch/presentation/widgets/decorations/RefreshableWidget';
import { SingleFilterPaneWidget } from '@/features/launch/presentation/widgets/filter_pane_widget/SingleFilterPaneWidget';
import { showActionSheet } from '@/features/launch/presentation/widgets/kit/actionSheet';
import { useChildTabs } from '@/features/launch/presentation/widgets/kit/ChildTabs';
import { DateTimeTextField } from '@/features/launch/presentation/widgets/kit/DateTimeTextField';
import { KvSearchableSelect } from '@/features/launch/presentation/widgets/kit/KvSearchableSelect';
import { RememberedSection, useRememberedSections } from '@/features/launch/presentation/widgets/kit/RememberedSection';
import { SlidableGroup, SlidableRow } from '@/features/launch/presentation/widgets/kit/SlidableRow';
import { LongList } from '@/features/launch/presentation/widgets/kit/LongList';
import { useOwnScreen } from '@/features/launch/presentation/widgets/kit/useOwnScreen';
import { NavigatorHost, pageRoute, useNavigator } from '@/platform/navigator';
import { openWebPreferencesStore } from '@/platform/preferences/webPreferencesStore';
import { createWebSecureStore } from '@/platform/secureStore/webSecureStore';

/**
 * One made-up request, shared by the list bench and the keyed bench. `key` identifies the row in
 * the list, in `data-row` and in the status texts, so it must stay unique.
 */
interface Row {
  key: string;
  name: string;
  centre: string;
}

/**
 * The filter's choices and the rows' centres both come from this list, so a chosen value matches
 * rows by plain string equality.
 */
const CENTRES = ['Lycée Lumière', 'CFP Les Palmiers', 'Collège du Golfe', 'École des Cocotiers'];
/**
 * Centres are dealt out in turn: index 5 gives key R6, "Demande 6" and CENTRES[5 % 4], "CFP Les
 * Palmiers". With 2,000 rows and four centres, each centre holds exactly 500. The modulo keeps the
 * index in range, so the empty fallback only satisfies the type.
 */
const ROWS: readonly Row[] = Array.from({ length: 2000 }, (_, index) => ({
  key: `R${index + 1}`,
  name: `Demande ${index + 1}`,
  centre: CENTRES[index % CENTRES.length] ?? '',
}));

/**
 * Kept at module level so that the lists receive the same function on every render.
 */
const benchRowKey = (row: Row): string => row.key;

/**
 * Two states drive this bench: `centre` decides which rows are shown, and `log` holds the last
 * action. The status line joins both, so a test can read the effect of a filter, a tap or a sheet
 * choice in one place.
 */
function ListBench() {
  const navigator = useNavigator();
  // `undefined` means no filter; the pane's "all" callback goes back to it.
  const [centre, setCentre] = useState<string | undefined>(undefined);
  const [log, setLog] = useState('');
  // Without a filter this is ROWS itself, not a copy, so clearing the filter gives back the same
  // array. Choosing a centre yields a new array of 500 rows, recomputed only when `centre` changes
  // and not when `log` does.
  const shown = useMemo(() => (centre === undefined ? ROWS : ROWS.filter((row) => row.centre === centre)), [centre]);
  // Each choice closes its sheet first, then writes to the log: "Refuser" on row R6 leaves
  // "Refuser R6" in the status line.
  const openSheet = useCallback((row: Row): void => {
    showActionSheet(navigator, {
      title: row.name,
      actions: [
        { label: 'Accorder', onSelect: (sheet) => (sheet.close(), setLog(`Accorder ${row.key}`)) },
        { label: 'Refuser', onSelect: (sheet) => (sheet.close(), setLog(`Refuser ${row.key}`)) },
      ],
    });
  }, [navigator]);
  // `setLog` keeps its identity for the component's life, so `openSheet` is the sole dependency:
  // writing to the log or changing the centre does not by itself produce a new row renderer.
  const renderRow = useCallback(
    (row: Row) => (
      <div data-row={row.key}>
        <SlidableRow
          extentRatio={0.5}
          onTap={() => setLog(`Ouvrir ${row.key}`)}
          endActions={[
            { label: 'Detail', icon: <InfoOutlined />, color: '#1976D2', onPress: () => setLog(`Detail ${row.key}`) },
            { label: 'Plus', icon: <MoreHoriz />, color: '#616161', onPress: () => openSheet(row) },
          ]}
        >
          <Box sx={{ p: 2, borderBottom: '1px solid #E0E0E0' }}>
            <Typography>{row.name}</Typography>
            <Typography variant="body2">{row.centre}</Typography>
          </Box>
        </SlidableRow>
      </div>
    ),
    [openSheet],
  );
  // The list's box takes the remaining height, and its `minHeight: 0` lets it shrink below its
  // content; without that, the flex item could grow with the rows instead of leaving the scrolling
  // to the list.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <SingleFilterPaneWidget
        items={CENTRES.map((name) => ({ value: name }))}
        hint="Centre"
        value={centre}
        onChanged={setCentre}
        onAllChanged={() => setCentre(undefined)}
        onReset={() => undefined}
      />
      <Typography role="status" sx={{ px: 2 }}>
        {shown.length} lignes {log}
      </Typography>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <RefreshableWidget
          isLoading={false}
          isError={false}
          items={shown}
          onRefresh={() => undefined}
          emptyText="Aucune donnée"
          child={
            <SlidableGroup>
              <LongList items={shown} rowKey={benchRowKey} renderRow={renderRow} estimatedRowHeight={73} label="Demandes" />
            </SlidableGroup>
          }
        />
      </Box>
    </Box>
  );
}

/** Rows whose ticks are kept by key, as a roll call keeps them, and whose order a row's button turns round. */
function KeyedBench() {
  const [reversed, setReversed] = useState(false);
  const [ticked, setTicked] = useState<ReadonlySet<string>>(() => new Set());
  // `reverse()` works in place, so it runs on a copy: ROWS is shared with the list bench and must
  // keep its order. Reversed, R2000 comes first and R1 last.
  const shown = useMemo(() => (reversed ? [...ROWS].reverse() : ROWS), [reversed]);
  const tick = useCallback((key: string, on: boolean) => {
    // A new set is built for each change, because React compares state by reference and would
    // ignore a mutated one. Starting from `current` also keeps ticks made in quick succession.
    setTicked((current) => {
      const next = new Set(current);
      // Adding a key already present or deleting an absent one changes nothing. The set keeps
      // insertion order, so ticking R3 then R1 shows "R3 R1" in the status line.
      if (on) next.add(key);
      else next.delete(key);
      return next;
    });
  }, []);
  // The tick is looked up by the key the list hands over, never by the index: after "Inverser", R1
  // moves from index 0 to 1999 and must keep its tick. `ticked` has to be a dependency, or the
  // checkboxes would go on reading an old set.
  const renderRow = useCallback(
    (row: Row, _index: number, key: string) => (
      <Box data-row={row.key} sx={{ display: 'flex', alignItems: 'center', borderBottom: '1px solid #E0E0E0' }}>
        <Checkbox checked={ticked.has(key)} onChange={(event) => tick(key, event.target.checked)} slotProps={{ input: { 'aria-label': row.name } }} />
        <Typography sx={{ flex: 1 }}>{row.name}</Typography>
        <Button onClick={() => setReversed((current) => !current)}>Inverser</Button>
      </Box>
    ),
    [ticked, tick],
  );
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <Typography role="status" sx={{ px: 2 }}>
        {`${reversed ? 'Ordre inversé' : 'Ordre de départ'} ; cochées : ${[...ticked].join(' ')}`}
      </Typography>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <RefreshableWidget
          isLoading={false}
          isError={false}
          items={shown}
          onRefresh={() => undefined}
          emptyText="Aucune donnée"
          child={<LongList items={shown} rowKey={benchRowKey} renderRow={renderRow} estimatedRowHeight={49} label="Demandes" />}
        />
      </Box>
    </Box>
  );
}

/**
 * P1 and P2 bear the same label on purpose of the data: only `value` tells them apart, and "Choix
 * : P2" shows which one was taken.
 */
const PEOPLE = [
  { value: 'P1', label: 'KOFFI Ama' },
  { value: 'P2', label: 'KOFFI Ama' },
  { value: 'P3', label: 'MENSAH Yao' },
];

/**
 * The parent holds all three values and the fields only report changes. "Vider le choix" therefore
 * clears the person from outside the select, a different path from the select's own `clearable`.
 */
function FormBench() {
  const [person, setPerson] = useState<string | undefined>(undefined);
  const [when, setWhen] = useState('');
  // Only the first ten characters of the formatted text are kept, which relies on the formatter
  // putting a ten-character date before the time.
  const [day, setDay] = useState('');
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <KvSearchableSelect label="Personnel" items={PEOPLE} value={person} onChange={setPerson} clearable />
      <Typography data-testid="choix">Choix : {person ?? 'aucun'}</Typography>
      <Button onClick={() => setPerson(undefined)}>Vider le choix</Button>
      <DateTimeTextField label="Date et heure" mode="datetime" value={when} onPicked={(picked) => setWhen(formatLocalDateTime(picked.value))} />
      <DateTimeTextField label="Date seule" mode="date" value={day} onPicked={(picked) => setDay(formatLocalDateTime(picked.value).slice(0, 10))} />
    </Stack>
  );
}

/**
 * The count lives in the component itself, so it falls back to 0 if the counter is unmounted. A
 * count that survives a tab change shows that its page stayed mounted.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return <Button onClick={() => setCount((n) => n + 1)}>{`${name} : ${count}`}</Button>;
}

function TabsBench() {
  // Held above the keyed box, so this state outlives the sections drawn from it.
  const sections = useRememberedSections(0);
  // Used as the box's `key`: going from 0 to 1 makes React discard the three sections and mount
  // new ones, which must then take their state from `sections`. The child tabs sit outside that
  // box and are not remounted.
  const [build, setBuild] = useState(0);
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <Button onClick={() => setBuild((n) => n + 1)}>Reconstruire</Button>
      <Box key={build}>
        {['Section A', 'Section B', 'Section C'].map((title, index) => (
          <RememberedSection key={title} sections={sections} index={index} title={title} headerColor="#E0E0E0">
            <Typography sx={{ p: 2 }}>{`Contenu ${title}`}</Typography>
          </RememberedSection>
        ))}
      </Box>
      <ChildTabsBench />
    </Box>
  );
}

/**
 * Built once at module level, so the tabs array and its content elements keep their identity
 * between renders. Each label spans two lines.
 */
const CHILD_TABS = ['Enfant 1', 'Enfant 2', 'Enfant 3', 'Enfant 4', 'Enfant 5'].map((name) => ({
  key: name,
  label: `${name}\n Classe: 6e`,
  content: <Counter name={`Compteur ${name}`} />,
}));

/** The tab bar on the app bar's colour, as the screens show it, over the pages. */
function ChildTabsBench() {
  // One hook call supplies both the bar and the panels, so they work from the same tab state
  // though they are placed apart.
  const childTabs = useChildTabs(CHILD_TABS);
  return (
    <>
      <Box sx={{ bgcolor: 'primary.main' }}>{childTabs.bar}</Box>
      {childTabs.panels}
    </>
  );
}

function SelfClosingScreen() {
  const navigator = useNavigator();
  const self = useOwnScreen();
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Typography component="h1">Écran à fermer</Typography>
      <Button
        onClick={() => {
          // The bar must exist before the closing is scheduled, since its handle is passed along
          // with the delay. "Retour" calls `close()` directly, and can do so while that delay is
          // still running.
          const bar = FunctionUtils.displaySnackBar(navigator, 'Enregistré', 1);
          self.closeAfter(3000, { bar });
        }}
      >
        Enregistrer
      </Button>
      <Button onClick={() => self.close()}>Retour</Button>
    </Stack>
  );
}

/**
 * The first screen of this bench: its heading shows again once the pushed screen has closed. Each
 * press pushes a new `SelfClosingScreen`, and the push's result is not used.
 */
function ClosingBench() {
  const navigator = useNavigator();
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Typography component="h1">Écran de départ</Typography>
      <Button onClick={() => void navigator.push(pageRoute({ builder: () => <SelfClosingScreen /> }))}>Ouvrir l&apos;écran</Button>
    </Stack>
  );
}

/**
 * Functions rather than elements, so only the chosen bench is created.
 */
const benches: Record<string, () => React.ReactElement> = {
  liste: () => <ListBench />,
  formulaire: () => <FormBench />,
  onglets: () => <TabsBench />,
  fermeture: () => <ClosingBench />,
  cles: () => <KeyedBench />,
};

/**
 * The stores are configured and the translations awaited before the first render, so the benches
 * do not start without them. If either step fails, nothing is rendered.
 */
async function start(): Promise<void> {
  UserPreferences.configure(openWebPreferencesStore, createWebSecureStore());
  await allTranslations.init();
  const root = document.getElementById('root');
  if (!root) throw new Error('root element missing');
  // `??` covers only a missing parameter. An empty "?banc=" gives an empty string, which matches
  // no bench and is caught by the fallback on the next line.
  const bench = new URLSearchParams(window.location.search).get('banc') ?? 'liste';
  const build = benches[bench] ?? benches.liste;
  createRoot(root).render(
    <StrictMode>
      <ThemeProvider theme={AppTheme.light()}>
        <CssBaseline />
        <NavigatorHost routes={{ '/': build ?? (() => null) }} browserBack={false} />
      </ThemeProvider>
    </StrictMode>,
  );
}

void start();
