/*
 * Shows one task and lets its reminder and report be changed in place. The task handed in only
 * seeds the page's state; after that, each successful save or read-back replaces it through
 * `serverCopyOf`, and the table, texts and buttons follow at the next drawing. Both dialogs hold
 * on to the task they were opened on, build their operation from it and pass it to `send`, which
 * closes them by their route.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import Edit from '@mui/icons-material/Edit';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import { allTranslations } from '@/allTranslations';
import { FunctionUtils } from '@/features/common/data/function_utils/FunctionUtils';
import { TacheModel } from '@/features/common/data/models/respmodels/TacheListResponseModel';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { GetInfoDto } from '@/features/common/data/dto/GetInfoDto';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { ExpandableText } from '@/features/launch/presentation/widgets/decorations/ExpandableText';
import { useClock } from '@/platform/clock';
import { useNavigator, type Route } from '@/platform/navigator';
import { detailButtons, getEtat, serverCopyOf } from './detailTache.logic';
import { hasReminder } from './tache.logic';
import { openTacheDialog, RappelDialog, RapportDialog } from './tacheDialogs';
import { pickerStart, saveRappelDto, saveRapportDto } from './tacheForm.logic';
import type { TacheDto } from '@/features/common/data/dto/TacheDto';
import { ScreenAppBar } from '@/features/launch/presentation/widgets/kit/ScreenAppBar';
import { sentTache, tacheReadBack } from './tacheReadBack.logic';
import { sendTache } from './tacheSending';
import { palette } from '@/core/theme/palette';

/**
 * Since `tache` only gives the state its first value, passing another task to a page already
 * mounted does not change what it shows. Another task needs a new page.
 */
export interface DetailTacheProps {
  /** The task shown; an empty task when the page is opened by its route. */
  tache?: TacheModel;
  /** Whether the edit buttons may appear. */
  canEdit?: boolean;
  /**
   * Supplies the key under which saves and the read-back are sent; with no user that key is
   * undefined.
   */
  user?: UserModel;
  /** The task's assignee key, sent as `p_identifiant`. */
  personnelKey?: string;
}

/**
 * One section of the card: a title that may shrink, a button beside it and the content below.
 * `action` may be false, which draws nothing. The minimum height equals that of a default icon
 * button (a 24 pixel icon with 8 pixels of padding on each side makes 40), so a one-line heading
 * keeps its height when the button comes or goes.
 */
function DetailRow({ title, action, children }: { title: ReactNode; action?: ReactNode; children?: ReactNode }) {
  return (
    <Box sx={{ px: 2, py: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 40 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>{title}</Box>
        {action}
      </Box>
      {children}
    </Box>
  );
}

/**
 * One task: its assignee, date and state word, description, reminder and report. With editing
 * allowed, a task still ahead may get a reminder and a past one its report, as long as it has none.
 */
export function DetailTache({ tache: given, canEdit = false, user, personnelKey }: DetailTacheProps) {
  const navigator = useNavigator();
  const clock = useClock();
  // The app bar's back closes this screen, even under a message bar.
  const [tache, setTache] = useState<TacheModel>(() => given ?? new TacheModel());
  // Stands in for a description or report that is null or undefined. An empty text is not replaced
  // and shows as empty.
  const notDefined = allTranslations.text('not_defined');
  // Decided at each drawing against the current time.
  const now = new Date(clock.now());
  // Uses the same `now` as the state word in the table, so the buttons and the word cannot
  // disagree within one drawing.
  const buttons = detailButtons(tache, canEdit, now);
  // The assignee key comes from the props rather than from the task in state, so it does not
  // depend on what the server's copy contains.
  const sender = { authKey: user?.authKey, personnelKey };

  const send = (dto: TacheDto, dialog: Route): void => {
    // A normal answer and a read-back both end in `serverCopyOf`, so the page reaches its new
    // state the same way in either case. The read-back gets an empty set of keys because this page
    // holds no list of tasks to take them from.
    void sendTache(navigator, clock, dto, {
      // The answer carries a list, from which the page needs its own task. The functional form
      // passes the task shown when the answer arrives, which may be newer than the one the dialog
      // was opened on.
      onSuccess: (model) => setTache((shown) => serverCopyOf(shown, model.information)),
      closeDialog: () => navigator.removeRoute(dialog),
      origin: dialog,
      // A lost answer: the user's tasks read back; the page then shows the server's copy of its task.
      readBack: tacheReadBack(
        () => new ApiRepository().getTaches(new GetInfoDto({ u_identifiant: user?.authKey, registration_id: '' })),
        sentTache(dto),
        new Set(),
        (model) => setTache((shown) => serverCopyOf(shown, model.information)),
      ),
    });
  };

  const showRappelChange = (): void => {
    // Fixed at the tap, so the initial text, the picker's start and the operation sent all come
    // from the same copy, even if the state changes while the dialog is open.
    const shown = tache;
    // The picker starts from the stored reminder, whatever text has been entered since; the dialog
    // in `AllTasks` starts from the current text instead. The clock is still read each time the
    // picker asks.
    openTacheDialog(navigator, (route) => (
      <RappelDialog
        label="Date"
        initial={shown.dateRappelTache ?? ''}
        pickerStart={() => pickerStart(shown.dateRappelTache ?? '', new Date(clock.now()))}
        onCancel={() => navigator.removeRoute(route)}
        onValidate={(reminder) => send(saveRappelDto(shown, reminder, '', sender), route)}
      />
    ));
  };

  const showRapportForm = (): void => {
    // Fixed for the same reason as in `showRappelChange`: the report goes out with the values the
    // user had in view.
    const shown = tache;
    openTacheDialog(navigator, (route) => (
      <RapportDialog
        initial={shown.rapportTache ?? ''}
        withCloseButton
        onCancel={() => navigator.removeRoute(route)}
        onValidate={(report) => send(saveRapportDto(shown, report, sender), route)}
      />
    ), false);
  };

  // Each `ExpandableText` is keyed by its own text. When a save turns a missing report into
  // "Fait", the key goes from the empty string to "Fait", so React mounts a fresh instance and no
  // state of the old one carries over. The zero minimum height lets the middle box become shorter
  // than its content and scroll, while the app bar stays in place.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenAppBar rounded="all" title="Détail de la tache" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1 }}>
        <Card sx={{ mb: 1.5 }}>
          <Table size="small" aria-label="Tâche">
            <TableHead>
              <TableRow>
                <TableCell>Personnel</TableCell>
                <TableCell>Date</TableCell>
                <TableCell>État</TableCell>
              </TableRow>
            </TableHead>
            <TableBody>
              <TableRow>
                <TableCell data-detail="personnel">{tache.nameUser ?? ''}</TableCell>
                <TableCell data-detail="date">{FunctionUtils.convertFormatDateTime(tache.dateTache ?? '')}</TableCell>
                <TableCell data-detail="etat">{getEtat(tache, now, notDefined)}</TableCell>
              </TableRow>
            </TableBody>
          </Table>
        </Card>
        <Card>
          <DetailRow title={<Typography sx={{ fontWeight: 700 }}>Description</Typography>}>
            <ExpandableText key={tache.descriptionTache ?? ''} text={tache.descriptionTache ?? notDefined} title="Description" />
          </DetailRow>
          <Divider />
          <DetailRow
            title={
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }} data-detail="rappel">
                <NotificationsActive />
                {hasReminder(tache) ? (
                  <Box>
                    <Typography>Rappel défini sur :</Typography>
                    <Typography sx={{ color: palette.red300 }}>{FunctionUtils.convertFormatDateTime(tache.dateRappelTache ?? '')}</Typography>
                  </Box>
                ) : (
                  <Typography>Aucun rappel défini</Typography>
                )}
              </Box>
            }
            action={
              buttons.reminder && (
                <IconButton aria-label="Modifier le rappel" onClick={showRappelChange}>
                  <Edit />
                </IconButton>
              )
            }
          />
          <Divider />
          <DetailRow
            title={<Typography sx={{ fontWeight: 700 }}>Rapport sur la tâche</Typography>}
            action={
              buttons.report && (
                <IconButton aria-label="Rédiger le rapport" onClick={showRapportForm}>
                  <Edit />
                </IconButton>
              )
            }
          >
            <Box data-detail="rapport">
              <ExpandableText key={tache.rapportTache ?? ''} text={tache.rapportTache ?? notDefined} title="Motif" />
            </Box>
          </DetailRow>
        </Card>
      </Box>
    </Box>
  );
}
