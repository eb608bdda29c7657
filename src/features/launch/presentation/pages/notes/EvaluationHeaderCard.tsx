/*
 * Shows the key facts of one evaluation in a card and copes with a missing evaluation by using
 * fallback texts.
 */
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Typography from '@mui/material/Typography';
import { text } from '@/allTranslations';
import { FunctionUtils } from '@/features/common/data/function_utils/FunctionUtils';
import type { EvaluationModel } from '@/features/common/data/models/respmodels/EvaluationModel';

/** The evaluation above its students: period, type and date, class (or group) and subject. */
export function EvaluationHeaderCard({ evaluation, classLabel }: { evaluation: EvaluationModel | undefined; classLabel: string }) {
  // Stands in for a missing period or subject; a missing type is left blank instead.
  const notDefined = text('not_defined');
  // Without a date the formatter is not called and the line ends after its label.
  const date = evaluation?.dateEvaluation === undefined ? '' : FunctionUtils.convertFormatDate(evaluation.dateEvaluation);
  // The pre-wrap style keeps the tab characters in the lines below, which HTML would otherwise
  // collapse into plain spaces.
  return (
    <Card sx={{ m: 1.5 }} data-testid="evaluation-header">
      <CardContent sx={{ whiteSpace: 'pre-wrap' }}>
        <Typography component="h2" sx={{ fontWeight: 700, mb: 1 }}>
          {`${text('periode')}:\t${evaluation?.decoupage ?? notDefined}`}
        </Typography>
        <Typography>{`${evaluation?.typeEvaluation ?? ''} du:\t${date}`}</Typography>
        <Typography>{`${text('classe')}:\t ${classLabel}`}</Typography>
        <Typography>{`${text('matiere')}:\t${evaluation?.matiere ?? notDefined}`}</Typography>
      </CardContent>
    </Card>
  );
}
