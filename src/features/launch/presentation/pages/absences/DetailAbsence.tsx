/*
 * Displays one staff absence request as a card of labelled rows under a coloured status line.
 * Without an absence it stops early and draws an empty state. Otherwise the status and the hours
 * to make up are worked out first and the rows follow. Optional details such as the destination
 * lose their row when they have no text, while the name, dates, type and reason keep theirs.
 * Nothing is loaded or changed here: all data comes through the props.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import Call from '@mui/icons-material/Call';
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import DateRange from '@mui/icons-material/DateRange';
import DateRangeRounded from '@mui/icons-material/DateRangeRounded';
import EventBusy from '@mui/icons-material/EventBusy';
import FormatAlignJustifyRounded from '@mui/icons-material/FormatAlignJustifyRounded';
import LocalConvenienceStoreRounded from '@mui/icons-material/LocalConvenienceStoreRounded';
import Person from '@mui/icons-material/Person';
import { text } from '@/allTranslations';
import { FunctionUtils } from '@/features/common/data/function_utils/FunctionUtils';
import type {
  AbsenceModel,
  TypesAbsencesPersonnel,
} from '@/features/common/data/models/respmodels/AbsencePersonnelListResponseModel';
import { ExpandableText } from '@/features/launch/presentation/widgets/decorations/ExpandableText';
import { KvEmptyState } from '@/features/launch/presentation/widgets/design/KvEmptyState';
import { ScreenAppBar } from '@/features/launch/presentation/widgets/kit/ScreenAppBar';
import { absenceStatusLine, dateAndHour, hasText, hoursToMakeUp } from './detailAbsence.logic';
import { DetailRow } from './DetailRow';
import { palette } from '@/core/theme/palette';

/**
 * One label and value pair inside the "Dates" row, pushed to opposite edges. `pre` keeps the
 * spacing and line breaks of the value as they were composed, and `rowKey` ends up in the
 * `data-dates` attribute.
 */
function DatesLine({ label, value, rowKey }: { label: string; value: string; rowKey: string }) {
  return (
    <Box data-dates={rowKey} sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
      <Typography sx={{ fontSize: 14 }}>{label}</Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 700, whiteSpace: 'pre', textAlign: 'right' }}>{value}</Typography>
    </Box>
  );
}

export interface DetailAbsenceProps {
  /**
   * May be missing, for instance when the screen is opened without a chosen absence; the empty
   * state covers that case.
   */
  absence?: AbsenceModel;
  /**
   * Used to turn the absence's type key into its label. When missing, an empty list is passed on,
   * and a missing key is passed on as an empty string.
   */
  types?: readonly TypesAbsencesPersonnel[];
}

/** Every field of one staff absence request, read only. */
export function DetailAbsence({ absence, types }: DetailAbsenceProps) {
  // Stands in for a name or reason that is null or undefined. An empty string is not replaced,
  // because `??` lets it through.
  const notDefined = text('not_defined');
  // Must come before the helpers below, which take a real absence. After this return the rest of
  // the function can read its fields without checks.
  if (!absence) {
    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <ScreenAppBar rounded title={text('absence_detail')} />
        <KvEmptyState icon={EventBusy} title="Aucune absence à afficher." subtitle="Ouvrez une absence depuis la liste des absences." />
      </Box>
    );
  }
  // Gives the text and its colour together, so the wording and the colour of the status line come
  // from the same decision.
  const status = absenceStatusLine(absence);
  // Undefined means there is nothing to show, and the hours line is then left out of the "Dates"
  // row. The test in the markup is against `undefined`, so any other value is displayed.
  const hours = hoursToMakeUp(absence);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <ScreenAppBar rounded title={text('absence_detail')} />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 1.5 }}>
        <Card sx={{ borderRadius: '10px', bgcolor: '#F5F5F5' }}>
          <Typography data-status="" sx={{ textAlign: 'center', fontStyle: 'italic', fontSize: 18, color: status.color, pt: 2 }}>
            {status.text}
          </Typography>
          <DetailRow titleColor={palette.green} rowKey="name" icon={<Person />} title={text('name')}>
            {absence.nameUser ?? notDefined}
          </DetailRow>
          {hasText(absence.datedemandeabsence) && (
            <DetailRow titleColor={palette.green} rowKey="ask_date" icon={<DateRange />} title={text('ask_date')}>
              {FunctionUtils.convertFormatDate(absence.datedemandeabsence)}
            </DetailRow>
          )}
          <DetailRow titleColor={palette.green} rowKey="dates" icon={<DateRangeRounded />} title="Dates">
            <DatesLine rowKey="start" label={`${text('start')}:`} value={dateAndHour(absence.datedebutabsence, absence.heuredebutabsence)} />
            <DatesLine rowKey="end" label={`${text('end')}:`} value={dateAndHour(absence.datefinabsence, absence.heurefinabsence)} />
            {hours !== undefined && <DatesLine rowKey="hours" label={text('hour_to_spend')} value={hours} />}
          </DetailRow>
          {hasText(absence.lieudestinantionabsence) && (
            <DetailRow titleColor={palette.green} rowKey="destination" icon={<LocalConvenienceStoreRounded />} title={text('destination_absence')}>
              {absence.lieudestinantionabsence}
            </DetailRow>
          )}
          {hasText(absence.coordonneesabsence) && (
            <DetailRow titleColor={palette.green} rowKey="contact" icon={<Call />} title={text('contact_absence')}>
              {absence.coordonneesabsence}
            </DetailRow>
          )}
          <DetailRow titleColor={palette.green} rowKey="type" icon={<CategoryRounded />} title="Type">
            {FunctionUtils.renderTypeAbs(absence.keytypeabsence ?? '', types ?? [])}
          </DetailRow>
          <DetailRow titleColor={palette.green} rowKey="motif" icon={<FormatAlignJustifyRounded />} title={text('motif')}>
            <ExpandableText text={absence.motifabsence ?? notDefined} title="Motif" />
          </DetailRow>
        </Card>
      </Box>
    </Box>
  );
}
