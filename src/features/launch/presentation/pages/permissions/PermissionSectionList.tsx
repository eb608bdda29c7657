import type { ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import type { PermissionApprenantModel } from '@/features/common/data/models/respmodels/PermissionApprenantReponseModel';
import { LongList } from '@/features/launch/presentation/widgets/kit/LongList';
import { RememberedSection, type RememberedSections } from '@/features/launch/presentation/widgets/kit/RememberedSection';
import { PERMISSION_SECTIONS, type PermissionSections } from './permissions.logic';

export interface PermissionSectionListProps {
  sections: PermissionSections;
  remembered: RememberedSections;
  /** One row of a section: keep it stable and the row memoised on its permission. */
  renderRow: (permission: PermissionApprenantModel) => ReactNode;
  /** A row's usual height in px, margins included. */
  estimatedRowHeight?: number;
}

/** A card of the permission lists (name line, motif, two period lines) and its margins. */
export const PERMISSION_ROW_HEIGHT = 124;

const permissionKey = (permission: PermissionApprenantModel): string => permission.keypermission ?? '';

const Section = styled('div')(({ theme }) => ({ margin: theme.spacing(1), borderRadius: 20, overflow: 'hidden' }));
const Title = styled('span')({ display: 'block', textAlign: 'center', fontSize: 18, fontWeight: 700 });
const Rows = styled('div')(({ theme }) => ({ padding: theme.spacing(0.5, 0) }));

/**
 * The three status sections of a permission list, always all three and in their order, each an
 * expandable section with its title in capitals on a band of its colour. An open section draws
 * only the rows near the screen.
 */
export function PermissionSectionList({ sections, remembered, renderRow, estimatedRowHeight = PERMISSION_ROW_HEIGHT }: PermissionSectionListProps) {
  return (
    <>
      {PERMISSION_SECTIONS.map((look, index) => (
        <Section key={look.key} data-section={look.key} style={{ backgroundColor: look.color }}>
          <RememberedSection sections={remembered} index={index} headerColor={look.color} title={<Title>{look.title.toUpperCase()}</Title>}>
            <Rows style={{ backgroundColor: look.color }}>
              <LongList items={sections[look.key]} rowKey={permissionKey} renderRow={renderRow} estimatedRowHeight={estimatedRowHeight} label={look.title} />
            </Rows>
          </RememberedSection>
        </Section>
      ))}
    </>
  );
}
