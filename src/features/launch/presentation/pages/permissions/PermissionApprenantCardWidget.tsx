import { memo, type ReactNode } from 'react';
import Card from '@mui/material/Card';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import { styled } from '@mui/material/styles';
import PersonalInjury from '@mui/icons-material/PersonalInjury';
import type { PermissionApprenantModel } from '@/features/common/data/models/respmodels/PermissionApprenantReponseModel';
import { permissionCardTexts, renderPermColor } from './permissionApprenantCard.logic';
import { palette } from '@/core/theme/palette';

export interface PermissionApprenantCardWidgetProps {
  permission?: PermissionApprenantModel;
  /** Shown at the card's end (the staff list's arrow on rows that slide). */
  trailing?: ReactNode;
  onTap?: () => void;
  /** False in the staff list: a grant created by staff is then a deeper green. */
  eleveView?: boolean;
}

// The card's look, defined once for every card of a list: a card differs only by its background.
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
const CardFrame = styled(Card)(({ theme }) => ({ margin: theme.spacing(0.75, 1), borderRadius: 8 }));
const Button = styled(ListItemButton)({ alignItems: 'center' });
const Item = styled(ListItem)({ alignItems: 'center' });
const Icon = styled(PersonalInjury)(({ theme }) => ({ fontSize: 50, color: '#616161', marginRight: theme.spacing(1.5), flex: 'none' }));
const Body = styled('div')({ flex: '1 1 auto', minWidth: 0 });
const Head = styled('div')(({ theme }) => ({ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: theme.spacing(1), maxWidth: 'calc(100vw - 20px)' }));
const Text = styled('p')(({ theme }) => ({ ...theme.typography.body1, margin: 0 }));
const Name = styled(Text)({ ...ellipsis, color: palette.darkGreen, fontSize: 18, maxWidth: 'calc(100vw / 3)' });
const RequestDate = styled(Text)({ ...ellipsis, fontSize: 12, fontWeight: 700, maxWidth: 'calc(100vw / 2.5)' });
const Motif = styled(Text)({ ...ellipsis, color: palette.green, fontSize: 14 });
const Period = styled(Text)({ fontSize: 13 });
const Trailing = styled('div')(({ theme }) => ({ marginLeft: theme.spacing(1), display: 'flex', flex: 'none' }));

/**
 * One leave permission in a list: who asked, when, why and for which period, coloured by its
 * status. Drawn again only when its permission or its props change.
 */
export const PermissionApprenantCardWidget = memo(function PermissionApprenantCardWidget({
  permission,
  trailing,
  onTap,
  eleveView = true,
}: PermissionApprenantCardWidgetProps) {
  const texts = permissionCardTexts(permission);
  const content = (
    <>
      <Icon />
      <Body>
        <Head>
          <Name data-card="name">{texts.name}</Name>
          <RequestDate data-card="request-date">{texts.requestDate}</RequestDate>
        </Head>
        <Motif data-card="motif">{texts.motif}</Motif>
        <Period data-card="from">{texts.from}</Period>
        <Period data-card="to">{texts.to}</Period>
      </Body>
      {trailing !== undefined ? <Trailing>{trailing}</Trailing> : null}
    </>
  );
  return (
    <CardFrame
      data-permission-card={permission?.keypermission ?? ''}
      style={permission ? { backgroundColor: renderPermColor(permission, eleveView) } : undefined}
    >
      {onTap ? <Button onClick={onTap}>{content}</Button> : <Item>{content}</Item>}
    </CardFrame>
  );
});
