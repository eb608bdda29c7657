import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import ClassOutlined from '@mui/icons-material/ClassOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { allTranslations } from '@/allTranslations';
import { GetInfoDto } from '@/features/common/data/dto/GetInfoDto';
import { FunctionUtils } from '@/features/common/data/function_utils/FunctionUtils';
import { Centres } from '@/features/common/data/models/respmodels/Centres';
import type { EvaluationModel } from '@/features/common/data/models/respmodels/EvaluationModel';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { RefreshableWidget } from '@/features/launch/presentation/widgets/decorations/RefreshableWidget';
import { ToutCheckboxRow } from '@/features/launch/presentation/widgets/filter_pane_widget/ToutCheckboxRow';
import { KvSelectField } from '@/features/launch/presentation/widgets/kit/KvSelectField';
import { ScreenAppBar } from '@/features/launch/presentation/widgets/kit/ScreenAppBar';
import { SlidableGroup, SlidableRow } from '@/features/launch/presentation/widgets/kit/SlidableRow';
import { useListLoad } from '@/features/launch/presentation/widgets/kit/useListLoad';
import { pageRoute, useNavigator } from '@/platform/navigator';
import { ListEleves } from './ListEleves';
import { applyEvaluationsAnswer, chooseCriterion, emptyEvaluationsView, toggleTout, type EvaluationCriteria } from './listEvaluations.logic';

export interface ListEvaluationsProps {
  user?: UserModel;
}

const entries = (texts: readonly string[]) => texts.map((text) => ({ value: text }));
const chosen = (text: string): string | undefined => (text === '' ? undefined : text);

function EvaluationCard({ evaluation }: { evaluation: EvaluationModel }) {
  return (
    <Card sx={{ mx: 1.5, my: 0.75, p: 1.5, display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <ClassOutlined color="primary" />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ color: 'success.dark', fontWeight: 700 }}>{evaluation.typeEvaluation ?? ''}</Typography>
        <Typography variant="body2">{`Matière : ${evaluation.matiere ?? ''}`}</Typography>
        <Typography variant="body2">{`Date : ${evaluation.dateEvaluation === undefined ? '' : FunctionUtils.convertFormatDate(evaluation.dateEvaluation)}`}</Typography>
      </Box>
      <ArrowBackIosNew fontSize="small" color="action" />
    </Card>
  );
}

/** The evaluations a teacher may grade, filtered by period, class and subject; each opens its students. */
export function ListEvaluations({ user }: ListEvaluationsProps) {
  const navigator = useNavigator();
  const list = useListLoad();
  const [view, setView] = useState(emptyEvaluationsView);
  const request = useRef(new GetInfoDto({ u_identifiant: user?.authKey, registration_id: '' }));

  const getInfos = (): void => {
    // Without a signed-in user there is no one to ask for.
    if (!request.current.u_identifiant) return;
    list.load({
      dto: request.current,
      apiCall: (dto) => new ApiRepository().getEvaluations(dto),
      onSuccess: (model) => setView((current) => applyEvaluationsAnswer(current, model)),
    });
  };
  const loadOnOpen = useRef(getInfos);
  useEffect(() => loadOnOpen.current(), []);

  const openStudents = (evaluation: EvaluationModel): void => {
    const centre = Object.assign(new Centres(), { key: evaluation.idcenter, value: '' });
    const schoolYear = view.schoolYear;
    void navigator.push(pageRoute({ builder: () => <ListEleves evaluation={evaluation} schoolYear={schoolYear} centre={centre} user={user} /> }));
  };
  const choose = (which: keyof EvaluationCriteria) => (text: string | undefined) => setView((current) => chooseCriterion(current, which, text));

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenAppBar title={allTranslations.text('evaluations')} onRefresh={getInfos} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <RefreshableWidget
          isLoading={list.isLoading}
          isError={list.isError}
          items={view.all}
          onRefresh={getInfos}
          emptyText={<Typography>{allTranslations.text('no_my_evaluation')}</Typography>}
          child={
            <Box>
              <Stack direction="row" spacing={1} sx={{ px: 1.5, pt: 1 }}>
                <KvSelectField label="Période" items={entries(view.periods)} value={chosen(view.criteria.period)} onChange={choose('period')} />
                <KvSelectField label="Classe" items={entries(view.classes)} value={chosen(view.criteria.classe)} onChange={choose('classe')} />
                <KvSelectField label="Matière" items={entries(view.subjects)} value={chosen(view.criteria.subject)} onChange={choose('subject')} />
              </Stack>
              <Box sx={{ px: 1.5, pb: 1 }}>
                <ToutCheckboxRow checked={view.tout} onChange={(ticked) => setView((current) => toggleTout(current, ticked))} maxWidth="100%" />
              </Box>
              <SlidableGroup>
                <Box component="ul" aria-label="Évaluations" sx={{ m: 0, p: 0, listStyle: 'none' }}>
                  {view.shown.map((evaluation, index) => (
                    <li key={`${index}-${evaluation.keyEvaluation ?? ''}`}>
                      <SlidableRow
                        extentRatio={0.5}
                        onTap={() => openStudents(evaluation)}
                        endActions={[{ label: 'Les notes', icon: <VisibilityOutlined />, color: '#9E9E9E', onPress: () => openStudents(evaluation) }]}
                      >
                        <EvaluationCard evaluation={evaluation} />
                      </SlidableRow>
                    </li>
                  ))}
                </Box>
              </SlidableGroup>
            </Box>
          }
        />
      </Box>
    </Box>
  );
}
