import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import Person from '@mui/icons-material/Person';
import { FunctionUtils } from '@/features/common/data/function_utils/FunctionUtils';
import type { DepenseModel } from '@/features/common/data/models/respmodels/DepenseListResponseModel';
import { depenseAmount, depenseBadge, isTreated, renderDepenseColor, requesterName } from './depenseCardWidget.logic';

export interface DepenseCardWidgetProps {
  /** The request; without one the card shows empty texts on its default colour. */
  depense?: DepenseModel;
  /** Shown at the card's end. */
  trailing?: ReactNode;
  onTap?: () => void;
}

/** The card of one expense request: who asked, when and for how much, and a badge once it is treated. */
export function DepenseCardWidget({ depense, trailing, onTap }: DepenseCardWidgetProps) {
  const badge = depense ? depenseBadge(depense) : undefined;
  return (
    <Card
      data-testid="depense-card"
      data-key={depense?.keydepense}
      sx={{ m: '4px 8px', borderRadius: '10px', bgcolor: depense ? renderDepenseColor(depense) : undefined }}
    >
      <ListItemButton onClick={onTap} sx={{ gap: 1.5, py: 1 }}>
        <Person sx={{ fontSize: 50, color: '#616161', flex: '0 0 auto' }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', gap: 1 }}>
            <Typography noWrap sx={{ color: '#337C04', fontSize: 18, maxWidth: 'calc(100vw / 3)' }}>
              {depense ? requesterName(depense) : ' '}
            </Typography>
            <Typography noWrap sx={{ fontSize: 14, maxWidth: 'calc(100vw / 2.5)' }}>
              {FunctionUtils.convertFormatDate(depense?.datedemande ?? '')}
            </Typography>
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1, mt: 0.5 }}>
            <Typography sx={{ fontSize: 14 }}>
              Montant: <Box component="b">{FunctionUtils.formatMontant(depense ? depenseAmount(depense) : 0)}</Box>
            </Typography>
            {badge && (
              <Box
                component="span"
                sx={{
                  height: 20,
                  px: '5px',
                  borderRadius: '10px',
                  bgcolor: badge.color,
                  color: '#FFFFFF',
                  fontWeight: 700,
                  fontSize: 10,
                  display: 'inline-flex',
                  alignItems: 'center',
                }}
              >
                {badge.text}
              </Box>
            )}
          </Box>
        </Box>
        {trailing}
      </ListItemButton>
    </Card>
  );
}

/** The rule that decides whether a request still offers decisions. */
DepenseCardWidget.isTreated = isTreated;
DepenseCardWidget.renderDepenseColor = renderDepenseColor;
