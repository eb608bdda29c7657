/*
 * Shows one report card as a page, with the pupil's details, results, conduct and council
 * decision, and lets the user download the card's PDF. The displayed texts are computed again on
 * each render, while the file name, the existence check and the downloader sit in refs and keep
 * what the first render gave them. A tap on the round button runs the downloader, which calls back
 * for the link, the progress dialog and the messages. A save triggers the existence check, and its
 * answer decides whether the app bar offers the stored copy.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import Business from '@mui/icons-material/Business';
import FileDownload from '@mui/icons-material/FileDownload';
import InsertDriveFile from '@mui/icons-material/InsertDriveFile';
import Person from '@mui/icons-material/Person';
import { text } from '@/allTranslations';
import { FunctionUtils } from '@/features/common/data/function_utils/FunctionUtils';
import type { Bulletin } from '@/features/common/data/models/respmodels/BulletinListResponseModel';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { useClock } from '@/platform/clock';
import { useNavigator, useRoute } from '@/platform/navigator';
import { useReportCardFiles } from '@/platform/reportCardFile';
import { ScreenAppBar } from '@/features/launch/presentation/widgets/kit/ScreenAppBar';
import {
  conductLines,
  createBulletinDownload,
  decisionLines,
  headerLine,
  linkRequest,
  nomFicOf,
  renderSituation,
  resultCells,
  type BulletinDownload,
  type LabelledValue,
} from './detailBulletin.logic';
import { ScreenFab } from '@/features/launch/presentation/widgets/kit/ScreenFab';

/**
 * The file name and the link request stay tied to the first bulletin and user received, whereas
 * the visible texts follow later props. Another card therefore needs a newly mounted page.
 */
export interface DetailBulletinProps {
  /** The report card shown. */
  bulletin: Bulletin;
  /** The signed-in user, who asks for the card's file. */
  user: UserModel;
}

/**
 * The pre-wrap style keeps the tabs inside labels such as 'Situation:\t', which HTML would
 * otherwise collapse. Without a valueColor the value inherits the colour of the surrounding text.
 */
function Line({ label, value, valueColor }: { label: string; value: ReactNode; valueColor?: string }) {
  return (
    <Typography sx={{ fontSize: 14, whiteSpace: 'pre-wrap', py: 0.25 }}>
      {label}
      <Box component="span" sx={{ fontWeight: 700, color: valueColor }}>
        {value}
      </Box>
    </Typography>
  );
}

/**
 * The label doubles as the React key, so the lines of one block need different labels.
 */
function IconLines({ icon, lines }: { icon: ReactNode; lines: readonly [string, string][] }) {
  return (
    <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center', py: 1 }}>
      <Box sx={{ color: 'primary.main', display: 'flex' }}>{icon}</Box>
      <Box sx={{ minWidth: 0 }}>
        {lines.map(([label, value]) => (
          <Typography key={label} sx={{ fontSize: 14 }}>
            {label}{' '}
            <Box component="span" sx={{ fontWeight: 600 }}>
              {value}
            </Box>
          </Typography>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Children are placed between the title and the lines, which is how the coloured situation comes
 * first in the decision block.
 */
function Block({ title, lines, children }: { title: string; lines: readonly LabelledValue[]; children?: ReactNode }) {
  return (
    <Box sx={{ py: 1 }}>
      <Typography component="h3" sx={{ fontWeight: 700, fontSize: 15, pb: 0.5 }}>
        {title}
      </Typography>
      {children}
      {lines.map((line) => (
        <Line key={line.label} label={line.label} value={line.value} />
      ))}
    </Box>
  );
}

/**
 * One report card, with the download of its PDF file: the link is asked for once, then the file
 * is fetched, written to the Download folder and opened. A copy already downloaded is offered in
 * the app bar.
 */
export function DetailBulletin({ bulletin, user }: DetailBulletinProps) {
  const navigator = useNavigator();
  const clock = useClock();
  const route = useRoute();
  // This is a function rather than a stored boolean, so that a callback finishing late reads the
  // route's state at that moment and not the state at render time.
  const isShown = (): boolean => route.isActive;
  const files = useReportCardFiles();
  // The check, the download and the opening share this one name. When it is undefined, the check
  // and the opening return at once.
  const nomFic = useRef(nomFicOf(bulletin)).current;
  const [fileExists, setFileExists] = useState(false);

  // A check that fails is swallowed and leaves the app bar as it was.
  const checkFileExist = useRef((): void => {
    if (nomFic === undefined) return;
    files.exists(nomFic).then(
      (found) => {
        // The answer arrives asynchronously, so it is dropped when the page is no longer the
        // active one.
        if (isShown()) setFileExists(found);
      },
      () => undefined,
    );
  });

  const downloads = useRef<BulletinDownload | null>(null);
  // The downloader remembers the link it obtained and whether a run is under way, so it has to
  // survive renders. A new one per render would ask for the link again and could not hold back a
  // second tap.
  downloads.current ??= createBulletinDownload({
    fileName: nomFic,
    // The request is built when the downloader asks for a link, not when the page opens. A later
    // download that reuses the link never gets here.
    requestLink: () => {
      const request = linkRequest(user, bulletin);
      return new ApiRepository().getBulletinLink(request);
    },
    files,
    // The downloader closes the dialog returned here as soon as the link step is over, before the
    // file is fetched.
    showProgress: () => FunctionUtils.showProgressDialog(navigator, text('downloading')),
    bar: (message) => {
      if (isShown()) FunctionUtils.displaySnackBar(navigator, message, undefined, clock);
    },
    text,
    isActive: isShown,
    // The button is not switched on directly: the store is asked again, so the app bar shows what
    // is really there. This may run after the page has been left, which the check itself handles.
    onSaved: () => checkFileExist.current(),
  });

  // The empty dependency list runs the check once after mounting, so a copy saved on an earlier
  // visit is offered without a new download.
  useEffect(() => checkFileExist.current(), []);

  const getInfos = (): void => {
    // The click handler does not wait for the run, so a rejection is caught here to keep it from
    // surfacing as an unhandled one.
    void downloads.current?.getInfos().catch(() => undefined);
  };
  const openFile = (): void => {
    if (nomFic === undefined) return;
    // A failed opening is turned into false so that the check runs in either case. If the copy has
    // gone meanwhile, the check answers false and the button disappears.
    void files
      .open(nomFic)
      .catch(() => false)
      .then(() => checkFileExist.current());
  };

  // This replaces only an absent speciality or class; an empty text is shown as it is.
  const notDefined = text('not_defined');
  // Code '1', for example, gives 'ADMIS(E)' in '#81C784', while an unknown code gives dots and no
  // colour.
  const situation = renderSituation(bulletin.situation);
  // The cells come back in the order of the table's headings: note, average, rank. An absent
  // result arrives as '...'.
  const [note, moyenne, rang] = resultCells(bulletin);

  return (
    <Box data-testid="detail-bulletin" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default', position: 'relative' }}>
      <ScreenAppBar
        title={`Détail du ${text('bulletin').toLowerCase()}`}
        actions={
          fileExists && (
            <Tooltip title="Voir le bulletin déjà téléchargé">
              <IconButton edge="end" color="inherit" aria-label="Voir le bulletin déjà téléchargé" onClick={openFile}>
                <InsertDriveFile />
              </IconButton>
            </Tooltip>
          )
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 10 }}>
        <Card sx={{ m: 1.5, p: 2, borderRadius: 2 }}>
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, textAlign: 'center' }}>
            {headerLine(bulletin)}
          </Typography>
          <IconLines
            icon={<Person />}
            lines={[
              [text('name'), `${bulletin.nom ?? ''} ${bulletin.prenoms ?? ''}`],
              ['Matricule', bulletin.matricule ?? ''],
            ]}
          />
          <IconLines
            icon={<Business />}
            lines={[
              [text('specialite'), bulletin.libellespecialite ?? notDefined],
              [text('classe'), bulletin.libelleclasse ?? notDefined],
            ]}
          />
          <Table size="small" aria-label="Résultats">
            <TableHead>
              <TableRow>
                <TableCell>{text('general_note')}</TableCell>
                <TableCell>{text('general_moyenne')}</TableCell>
                <TableCell>{text('rank')}</TableCell>
              </TableRow>
            </TableHead>
            <TableBody>
              <TableRow>
                <TableCell>{note}</TableCell>
                <TableCell>{moyenne}</TableCell>
                <TableCell>{rang}</TableCell>
              </TableRow>
            </TableBody>
          </Table>
          <Block title={text('conduite')} lines={conductLines(bulletin)} />
          <Divider />
          <Block title={text('decision_conseil')} lines={decisionLines(bulletin, text)}>
            <Line label={'Situation:\t'} value={situation.text} valueColor={situation.color} />
          </Block>
        </Card>
        <Typography sx={{ fontWeight: 700, fontStyle: 'italic', fontSize: 14, px: 2 }}>{text('pls_click_to_download_bulletin')}</Typography>
      </Box>
      <ScreenFab>
        <Tooltip title={text('download_bulletin')}>
          <Fab color="primary" aria-label={text('download_bulletin')} onClick={getInfos}>
            <FileDownload />
          </Fab>
        </Tooltip>
      </ScreenFab>
    </Box>
  );
}
