/*
 * Shows one expense request and sends the decisions made on it. A press on the floating button
 * opens a confirmation; a refusal then asks for its reason, and the send follows. On success the
 * request object shared with the list is changed in place, the page is redrawn by hand and its
 * closing is scheduled. The confirmation, the reason form and the rules for states and requests
 * are imported, so the code here mostly orders these steps and lays out the result.
 */
import { useReducer, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Fab from '@mui/material/Fab';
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
import { GetInfoDto } from '@/features/common/data/dto/GetInfoDto';
import { readBackAnswer } from '@/features/common/data/function_utils/loadAndSendWrappers';
import { useClock } from '@/platform/clock';
import { useNavigator } from '@/platform/navigator';
import { ExpandableText } from '@/features/launch/presentation/widgets/decorations/ExpandableText';
import { MultiFabWidget } from '@/features/launch/presentation/widgets/decorations/MultiFabWidget';
import { useAnimationController } from '@/features/launch/presentation/widgets/decorations/useAnimationController';
import { useOwnScreen } from '@/features/launch/presentation/widgets/kit/useOwnScreen';
import { ScreenAppBar } from '@/features/launch/presentation/widgets/kit/ScreenAppBar';
import { DetailEntry, DetailTable, DetailValue } from '../finance/DetailParts';
import { confirmDecision, showRefusalForm } from './decisionDialogs';
import { depenseAmount, isDisbursed } from './depenseCardWidget.logic';
import {
  DISBURSE,
  GRANT,
  REFUSE,
  UNKNOWN_CENTRE_MESSAGE,
  applyDecision,
  decisionRecorded,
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
  // A state without a word of its own falls back to the translated "not defined" text but keeps
  // the colour it was given.
  const etat = etatDepense(depense);
  return (
    <Typography data-testid="etat-depense" sx={{ fontStyle: 'italic', textAlign: 'center', fontSize: size, color: etat.color }}>
      {etat.word ?? allTranslations.text('not_defined')}
    </Typography>
  );
}

/**
 * All parts are optional, because a route may open the page with nothing. It then draws an empty
 * request, and a missing centre stops any decision before it is sent.
 */
export interface DetailDepenseProps {
  /** The request, as the list holds it: a decision changes it in place. Absent when opened by a route. */
  depense?: DepenseModel;
  /**
   * Supplies the key that identifies the sender, both in the decision and in the read-back.
   */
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
  // Ties the delayed closing to this page's own route, so it does not hit another page that is on
  // top by then.
  const self = useOwnScreen();
  // Drives the opening of the decision menu, which takes 500 ms.
  const controller = useAnimationController(500);
  // Changing the request in place is invisible to React, so counting up is what makes the page
  // draw the new state.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The request object itself is kept: a decision changes it in place, for the list too.
  const [depense] = useState(() => given ?? new DepenseModel());
  // Shared by the form and the send: the form edits it, and `validate` reads its text when the
  // request is built. A send that is turned down leaves the text there for another try.
  const reason = useRef(createTextController(''));

  // Builds and sends the request for a decision that is already confirmed. It checks the centre
  // again because the request needs one, and because it is called from two places: directly for a
  // grant or a disbursement, and from the reason form for a refusal.
  const validate = (decision: Decision): void => {
    if (!centre) {
      FunctionUtils.displaySnackBar(navigator, UNKNOWN_CENTRE_MESSAGE, 0, clock);
      return;
    }
    const request = decisionRequest(user?.authKey, centre, depense, decision, reason.current.text);
    const identity = new GetInfoDto({ u_identifiant: user?.authKey, registration_id: '' });
    // The decision is shown as recorded before the bar, whether the answer said so or the requests
    // read back after a lost answer did.
    FunctionUtils.sendData(
      () => {
        // The request is changed first and redrawn next, so the new state and its button are on
        // screen during the 2 seconds before the page closes. The time comes from the platform
        // clock, the same one that tests can move by hand.
        applyDecision(depense, decision, new Date(clock.now()));
        redraw();
        self.closeAfter(CLOSE_AFTER_DECISION_MS);
      },
      navigator,
      request,
      () => {},
      () => {},
      (dto: ValidateDepenseDto) => new ApiRepository().validateDepense(dto),
      !decision.grant,
      async () => decisionRecorded((await readBackAnswer(new ApiRepository().getDepenses(identity))).information, request),
    );
  };

  // The dialog closes before anything else happens. The centre is checked at this point so that
  // nobody types a reason for a refusal that could not be sent.
  const confirm = (decision: Decision): void => {
    confirmDecision(navigator, decision, (close) => {
      close();
      if (!centre) {
        FunctionUtils.displaySnackBar(navigator, UNKNOWN_CENTRE_MESSAGE, 0, clock);
        return;
      }
      // `DISBURSE` takes the direct path as well, so a refusal is the one decision that passes
      // through the form. The form's callback needs no text argument here, since `validate` reads
      // the shared controller.
      if (decision.grant) validate(decision);
      else showRefusalForm(navigator, reason.current, () => validate(REFUSE));
    });
  };

  // Worked out anew on each render, so it follows the request as it changes. A request with status
  // "0" shows the menu; once granted it has status "1" and shows the disburse button; once
  // disbursed it shows neither.
  const fab = depenseFab(depense);
  const notDefined = allTranslations.text('not_defined');

  // The middle part scrolls by itself under the fixed bar, and its bottom padding lets the last
  // entry move clear of the floating button. The rejection reason and the disbursement date appear
  // only when the request has them, so both can turn up on the redraw after a decision.
  return (
    <Box data-testid="detail-depense" sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <ScreenAppBar rounded title={allTranslations.text('detail_depense')} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 12 }}>
        <DetailTable
          label="Demande"
          heads={['Date demande', 'Etat', 'Montant']}
          date={FunctionUtils.convertFormatDate(depense.datedemande ?? '')}
          middle={<EtatDepenseText depense={depense} size={13} />}
          amount={FunctionUtils.formatMontant(depenseAmount(depense), { isMultiline: true })}
          amountColor="#448AFF"
        />
        <Card sx={{ m: 1.5, p: 2 }}>
          <EtatDepenseText depense={depense} />
          <DetailEntry title="Section concernée">
            <DetailValue>{section?.designation ?? notDefined}</DetailValue>
          </DetailEntry>
          <DetailEntry title="Nom et Prénom">
            <DetailValue>{`${depense.nom ?? ''} ${depense.prenoms ?? ''}`}</DetailValue>
          </DetailEntry>
          <DetailEntry title="Motif">
            <ExpandableText text={depense.motifdemande ?? notDefined} title="Motif" />
          </DetailEntry>
          {depense.motifsuppression !== undefined && depense.motifsuppression !== '' && (
            <DetailEntry title="Motif de rejet">
              <ExpandableText text={depense.motifsuppression} title="Motif de rejet" />
            </DetailEntry>
          )}
          {isDisbursed(depense) && (
            <DetailEntry title="Date de décaissement">
              <DetailValue>{FunctionUtils.convertFormatDate(depense.datedepense ?? '')}</DetailValue>
            </DetailEntry>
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
