/*
 * Draws one student's conduct summary and lets the reader narrow it to one period. The lists on
 * show live in a single filter state: the helpers of the logic module compute them from the
 * record, and the period field and the "Tout" checkbox replace them. The figures and the
 * punishment list are read from that state, while the units and the choice of periods come
 * straight from the record. Tapping a punishment pushes its detail page through the navigator.
 */
import { memo, useState } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import ExpandMore from '@mui/icons-material/ExpandMore';
import PushPin from '@mui/icons-material/PushPin';
import { FunctionUtils } from '@/features/common/data/function_utils/FunctionUtils';
import type { Decoupage, DetailApprenantConduite, PunitionDataModel } from '@/features/common/data/models/respmodels/ConduiteListResponseModel';
import { ToutCheckboxRow } from '@/features/launch/presentation/widgets/filter_pane_widget/ToutCheckboxRow';
import { LongList } from '@/features/launch/presentation/widgets/kit/LongList';
import { KvSelectField } from '@/features/launch/presentation/widgets/kit/KvSelectField';
import { pageRoute, useNavigator } from '@/platform/navigator';
import { DetailConduite } from './DetailConduite';
import {
  allEntries,
  chosenPeriodIndex,
  decimalText,
  ecartHeure,
  entriesOfPeriod,
  figureWithUnit,
  type ShownConduct,
} from './eveleConduite.logic';
import { palette } from '@/core/theme/palette';

/**
 * `whiteSpace: 'pre'` keeps the blank that `figureWithUnit` puts after the figure even when no
 * unit follows it.
 */
function Figure({ label, value, rowKey }: { label: string; value: string; rowKey: string }) {
  return (
    <Box data-figure={rowKey} sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', px: 2, py: 1.5 }}>
      <Typography sx={{ fontWeight: 700 }}>{label}</Typography>
      <Typography sx={{ fontWeight: 700, color: palette.red200, whiteSpace: 'pre' }}>{value}</Typography>
    </Box>
  );
}

/**
 * These styled elements are created once, outside the components: building them during a render
 * would give React a new component type each time and remount every row.
 */
const PunitionButton = styled(ListItemButton)(({ theme }) => ({ gap: theme.spacing(2) }));
const PinIcon = styled(PushPin)({ color: '#616161' });
const Text = styled('p')(({ theme }) => ({ ...theme.typography.body1, margin: 0 }));
const DateLabel = styled(Text)({ fontWeight: 700 });
const DateValue = styled(Text)({ fontSize: 14 });
const Separator = styled(Divider)({ borderBottomWidth: 2 });

/** One punishment: its date; a tap opens its detail. Drawn again only when its record changes. */
const PunitionCard = memo(function PunitionCard({ punition, first }: { punition: PunitionDataModel; first: boolean }) {
  const navigator = useNavigator();
  // The day shown is `datepunition`, whereas the period filter tests `datefinpunition`, so a
  // punishment listed under a period can show a day before that period begins.
  const start = punition.datepunition;
  return (
    <div data-row={punition.keypunition ?? ''}>
      {!first && <Separator />}
      <PunitionButton data-punition="" onClick={() => void navigator.push(pageRoute({ builder: () => <DetailConduite punition={punition} /> }))}>
        <PinIcon />
        <div>
          <DateLabel>Date:</DateLabel>
          <DateValue>{start === undefined ? 'Non défini...' : FunctionUtils.convertFormatDateTime(start)}</DateValue>
        </div>
      </PunitionButton>
    </div>
  );
});

const punitionKey = (punition: PunitionDataModel): string => punition.keypunition ?? '';
/**
 * Kept at module level so that `LongList` gets the same function on every render. Only index 0 is
 * `first`, which leaves out the separator above the top row.
 */
const renderPunition = (punition: PunitionDataModel, index: number) => <PunitionCard punition={punition} first={index === 0} />;
/** A punishment row's usual height: two lines and the separator. */
const PUNITION_ROW_HEIGHT = 66;

interface FilterState {
  /** The chosen period's `id` ("" for none). */
  periodText: string;
  /**
   * Stored rather than derived from the two other fields, because "" with an unticked box goes
   * with the full lists at opening but with one period's lists after "Tout" is unticked.
   */
  shown: ShownConduct;
  tout: boolean;
}

/**
 * One student's conduct record: the absence hours, the late arrivals and the punishments, for the
 * whole year or for one period. Everything is shown at first, with "Tout" unticked.
 */
export function EveleConduiteWidget({ record }: { record?: DetailApprenantConduite }) {
  // The hook stands before the early return below, since React needs the same hooks in the same
  // order on every render; a missing record therefore starts with empty lists.
  const [filter, setFilter] = useState<FilterState>(() => ({
    periodText: '',
    shown: record ? allEntries(record) : { absences: [], retards: [], punitions: [] },
    tout: false,
  }));
  if (!record?.infos) {
    return <Typography sx={{ textAlign: 'center', py: 4 }}>Pas de données</Typography>;
  }
  const periods: readonly Decoupage[] = record.decoupage ?? [];
  // Only the units are taken from these summaries; each may be missing, and its figure then shows
  // without a unit.
  const { absence, retard, punition } = record.infos;

  const choosePeriod = (index: number | undefined): void => {
    const period = index === undefined ? undefined : periods[index];
    // A cleared choice or an index outside the list leaves the filter as it was.
    if (!period) return;
    // The lists are filtered from the whole record, not from those on show, so going from one
    // period to another loses nothing. An end given as the day 31 March alone still takes in an
    // entry ending that evening.
    setFilter({ periodText: period.id ?? '', shown: entriesOfPeriod(record, period), tout: false });
  };
  // Unticking only clears the period: the lists stay as they are.
  const changeTout = (ticked: boolean): void => {
    setFilter((current) => (ticked ? { periodText: '', shown: allEntries(record), tout: true } : { ...current, periodText: '', tout: false }));
  };

  // Absences are summed as hours, the other two lists are counted. Absences of 90 and 20 minutes
  // give 1.5 + 0.33, shown as "1.83"; an empty list gives "0.0".
  const { shown } = filter;
  // The period field works with positions in `periods`, while the state keeps an id;
  // `chosenPeriodIndex` turns the id back into the first matching position.
  return (
    <Box data-conduct="">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.25, pt: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <KvSelectField<number>
            label="Période"
            hint="Période"
            items={periods.map((p, i) => ({ value: i, label: p.libelle ?? '' }))}
            value={chosenPeriodIndex(periods, filter.periodText)}
            onChange={choosePeriod}
          />
        </Box>
        <ToutCheckboxRow checked={filter.tout} onChange={changeTout} maxWidth="calc(100vw / 3)" />
      </Box>
      <Figure rowKey="absences" label="ABSENCES" value={figureWithUnit(decimalText(ecartHeure(shown.absences)), absence?.unite)} />
      <Divider />
      <Figure rowKey="retards" label="RETARDS" value={figureWithUnit(String(shown.retards.length), retard?.unite)} />
      <Divider />
      <Accordion defaultExpanded disableGutters square elevation={0} slotProps={{ heading: { component: 'h2' } }}>
        <AccordionSummary expandIcon={<ExpandMore />} sx={{ px: 2 }}>
          <Box data-figure="punitions" sx={{ display: 'flex', justifyContent: 'space-between', flex: 1, pr: 1 }}>
            <Typography component="span" sx={{ fontWeight: 700 }}>
              PUNITIONS
            </Typography>
            <Typography sx={{ fontWeight: 700, color: palette.red200, whiteSpace: 'pre' }}>{figureWithUnit(String(shown.punitions.length), punition?.unite)}</Typography>
          </Box>
        </AccordionSummary>
        <AccordionDetails sx={{ p: 0 }}>
          <LongList items={shown.punitions} rowKey={punitionKey} renderRow={renderPunition} estimatedRowHeight={PUNITION_ROW_HEIGHT} label="Punitions" />
        </AccordionDetails>
      </Accordion>
    </Box>
  );
}
