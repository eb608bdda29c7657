import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import PersonalInjury from '@mui/icons-material/PersonalInjury';
import type { PermissionApprenantModel } from '@/features/common/data/models/respmodels/PermissionApprenantReponseModel';
import { permissionCardTexts, renderPermColor } from './permissionApprenantCard.logic';

export interface PermissionApprenantCardWidgetProps {
  permission?: PermissionApprenantModel;
  /** Shown at the card's end (the staff list's arrow on rows that slide). */
  trailing?: ReactNode;
  onTap?: () => void;
  /** False in the staff list: a grant created by staff is then a deeper green. */
  eleveView?: boolean;
}

const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** One leave permission in a list: who asked, when, why and for which period, coloured by its status. */
export function PermissionApprenantCardWidget({ permission, trailing, onTap, eleveView = true }: PermissionApprenantCardWidgetProps) {
  const texts = permissionCardTexts(permission);
  const content = (
    <>
      <PersonalInjury sx={{ fontSize: 50, color: '#616161', mr: 1.5, flex: 'none' }} />
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 1, maxWidth: 'calc(100vw - 20px)' }}>
          <Typography data-card="name" sx={{ ...ellipsis, color: '#337C04', fontSize: 18, maxWidth: 'calc(100vw / 3)' }}>
            {texts.name}
          </Typography>
          <Typography data-card="request-date" sx={{ ...ellipsis, fontSize: 12, fontWeight: 700, maxWidth: 'calc(100vw / 2.5)' }}>
            {texts.requestDate}
          </Typography>
        </Box>
        <Typography data-card="motif" sx={{ ...ellipsis, color: '#00B34C', fontSize: 14 }}>
          {texts.motif}
        </Typography>
        <Typography data-card="from" sx={{ fontSize: 13 }}>
          {texts.from}
        </Typography>
        <Typography data-card="to" sx={{ fontSize: 13 }}>
          {texts.to}
        </Typography>
      </Box>
      {trailing !== undefined ? <Box sx={{ ml: 1, display: 'flex', flex: 'none' }}>{trailing}</Box> : null}
    </>
  );
  return (
    <Card
      data-permission-card={permission?.keypermission ?? ''}
      sx={{ mx: 1, my: 0.75, borderRadius: 2, ...(permission ? { bgcolor: renderPermColor(permission, eleveView) } : {}) }}
    >
      {onTap ? (
        <ListItemButton onClick={onTap} sx={{ alignItems: 'center' }}>
          {content}
        </ListItemButton>
      ) : (
        <ListItem sx={{ alignItems: 'center' }}>{content}</ListItem>
      )}
    </Card>
  );
}
