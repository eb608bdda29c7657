import { useReducer, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Fab from '@mui/material/Fab';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Payments from '@mui/icons-material/Payments';
import { allTranslations } from '@/allTranslations';
import { FunctionUtils } from '@/features/common/data/function_utils/FunctionUtils';
import { createTextController } from '@/features/common/data/function_utils/textController';
import type { ValidateDepenseDto } from '@/features/common/data/dto/ValidateDepenseDto';
import type { CentreModel } from '@/features/common/data/models/respmodels/CentreModel';
import { DepenseModel, type Sections } from '@/features/common/data/models/respmodels/DepenseListResponseModel';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { useClock } from '@/platform/clock';
import { useNavigator } from '@/platform/navigator';
import { ExpandableText } from '@/features/launch/presentation/widgets/decorations/ExpandableText';
import { MultiFabWidget } from '@/features/launch/presentation/widgets/decorations/MultiFabWidget';
import { useAnimationController } from '@/features/launch/presentation/widgets/decorations/useAnimationController';
import { useOwnScreen } from '@/features/launch/presentation/widgets/kit/useOwnScreen';
import { ScreenAppBar } from '@/features/launch/presentation/widgets/kit/ScreenAppBar';
import { confirmDecision, showRefusalForm } from './decisionDialogs';
import { depenseAmount, isDisbursed } from './depenseCardWidget.logic';
import {
  DISBURSE,
  GRANT,
  REFUSE,
  UNKNOWN_CENTRE_MESSAGE,
  applyDecision,
  decisionRequest,
  depenseFab,
  etatDepense,
  type Decision,
} from './detailDepense.logic';
import { ScreenFab } from '@/features/launch/presentation/widgets/kit/ScreenFab';

/** The pause between a successful decision and the page closing. */
export const CLOSE_AFTER_DECISION_MS = 2000;

/** The state word of a request, italic and centred, in its colour. */
export function EtatDepenseText({ depense, size = 16 }: { depense: DepenseModel; size?: number }) {
  const etat = etatDepense(depense);
  return (
    <Typography data-testid="etat-depense" sx={{ fontStyle: 'italic', textAlign: 'center', fontSize: size, color: etat.color }}>
      {etat.word ?? allTranslations.text('not_defined')}
    </Typography>
  );
}

function Entry({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box sx={{ py: 1 }}>
      <Typography
        component="h2"
        sx={{ color: '#337C04', fontSize: 18, fontWeight: 700, display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 3, overflow: 'hidden' }}
      >
        {title}
      </Typography>
      {children}
    </Box>
  );
}

function Value({ children }: { children: ReactNode }) {
  return <Typography sx={{ color: '#37474F', fontSize: 14 }}>{children}</Typography>;
}

const headCellSx = { fontSize: 16, fontWeight: 700, textAlign: 'center', px: 1 } as const;

export interface DetailDepenseProps {
  /** The request, as the list holds it: a decision changes it in place. Absent when opened by a route. */
  depense?: DepenseModel;
  user?: UserModel;
  /** The request's budget section, when the list found one. */
  section?: Sections;
  /** The request's centre, when the list found one. */
  centre?: CentreModel;
}

/**
 * One expense request: its date, state and amount, its section, requester and reasons, and the
 * decisions its state allows. After a successful decision the page shows the request as decided
 * and closes itself 2 seconds later, if it is still open.
 */
export function DetailDepense({ depense: given, user, section, centre }: DetailDepenseProps) {
  const navigator = useNavigator();
  const clock = useClock();
  const self = useOwnScreen();
  const controller = useAnimationController(500);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The request object itself is kept: a decision changes it in place, for the list too.
  const [depense] = useState(() => given ?? new DepenseModel());
  const reason = useRef(createTextController(''));

  const validate = (decision: Decision): void => {
    if (!centre) {
      FunctionUtils.displaySnackBar(navigator, UNKNOWN_CENTRE_MESSAGE, 0, clock);
      return;
    }
    const request = decisionRequest(user?.authKey, centre, depense, decision, reason.current.text);
    FunctionUtils.sendData(
      () => {},
      navigator,
      request,
      () => {},
      () => {
        applyDecision(depense, decision, new Date(clock.now()));
        redraw();
        self.closeAfter(CLOSE_AFTER_DECISION_MS);
      },
      (dto: ValidateDepenseDto) => new ApiRepository().validateDepense(dto),
      !decision.grant,
    );
  };

  const confirm = (decision: Decision): void => {
    confirmDecision(navigator, decision, (close) => {
      close();
      if (!centre) {
        FunctionUtils.displaySnackBar(navigator, UNKNOWN_CENTRE_MESSAGE, 0, clock);
        return;
      }
      if (decision.grant) validate(decision);
      else showRefusalForm(navigator, reason.current, () => validate(REFUSE));
    });
  };

  const fab = depenseFab(depense);
  const notDefined = allTranslations.text('not_defined');

  return (
    <Box data-testid="detail-depense" sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <ScreenAppBar rounded title={allTranslations.text('detail_depense')} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 12 }}>
        <Card sx={{ m: 1.5 }}>
          <Table size="small" aria-label="Demande">
            <TableHead>
              <TableRow>
                <TableCell sx={headCellSx}>Date demande</TableCell>
                <TableCell sx={headCellSx}>Etat</TableCell>
                <TableCell sx={headCellSx}>Montant</TableCell>
              </TableRow>
            </TableHead>
            <TableBody>
              <TableRow>
                <TableCell sx={{ fontSize: 12, px: 1 }}>{FunctionUtils.convertFormatDate(depense.datedemande ?? '')}</TableCell>
                <TableCell sx={{ px: 1 }}>
                  <EtatDepenseText depense={depense} size={13} />
                </TableCell>
                <TableCell
                  data-testid="detail-montant"
                  sx={{ px: 1, color: '#448AFF', fontWeight: 700, fontSize: 12, textAlign: 'center', whiteSpace: 'pre-line' }}
                >
                  {FunctionUtils.formatMontant(depenseAmount(depense), { isMultiline: true })}
                </TableCell>
              </TableRow>
            </TableBody>
          </Table>
        </Card>
        <Card sx={{ m: 1.5, p: 2 }}>
          <EtatDepenseText depense={depense} />
          <Entry title="Section concernée">
            <Value>{section?.designation ?? notDefined}</Value>
          </Entry>
          <Entry title="Nom et Prénom">
            <Value>{`${depense.nom ?? ''} ${depense.prenoms ?? ''}`}</Value>
          </Entry>
          <Entry title="Motif">
            <ExpandableText text={depense.motifdemande ?? notDefined} title="Motif" />
          </Entry>
          {depense.motifsuppression !== undefined && depense.motifsuppression !== '' && (
            <Entry title="Motif de rejet">
              <ExpandableText text={depense.motifsuppression} title="Motif de rejet" />
            </Entry>
          )}
          {isDisbursed(depense) && (
            <Entry title="Date de décaissement">
              <Value>{FunctionUtils.convertFormatDate(depense.datedepense ?? '')}</Value>
            </Entry>
          )}
        </Card>
      </Box>
      <ScreenFab>
        {fab === 'disburse' && (
          <Tooltip title="Décaisser">
            <Fab aria-label="Décaisser" onClick={() => confirm(DISBURSE)} sx={{ bgcolor: '#4CAF50', color: '#FFFFFF', '&:hover': { bgcolor: '#4CAF50' } }}>
              <Payments />
            </Fab>
          </Tooltip>
        )}
        {fab === 'menu' && (
          <MultiFabWidget
            controller={controller}
            elements={[
              { label: 'Accorder', icon: CheckCircle, backgroundColor: '#4CAF50', foregroundColor: '#FFFFFF', onPressed: () => confirm(GRANT) },
              { label: 'Refuser', icon: CancelIcon, backgroundColor: '#FF5252', foregroundColor: '#FFFFFF', onPressed: () => confirm(REFUSE) },
            ]}
          />
        )}
      </ScreenFab>
    </Box>
  );
}
