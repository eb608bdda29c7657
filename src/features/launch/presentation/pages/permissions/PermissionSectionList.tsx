import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { PermissionApprenantModel } from '@/features/common/data/models/respmodels/PermissionApprenantReponseModel';
import { RememberedSection, type RememberedSections } from '@/features/launch/presentation/widgets/kit/RememberedSection';
import { PERMISSION_SECTIONS, type PermissionSections } from './permissions.logic';

export interface PermissionSectionListProps {
  sections: PermissionSections;
  remembered: RememberedSections;
  /** The rows of one section. */
  renderRows: (permissions: readonly PermissionApprenantModel[]) => ReactNode;
}

/**
 * The three status sections of a permission list, always all three and in their order, each an
 * expandable section with its title in capitals on a band of its colour.
 */
export function PermissionSectionList({ sections, remembered, renderRows }: PermissionSectionListProps) {
  return (
    <>
      {PERMISSION_SECTIONS.map((look, index) => (
        <Box key={look.key} data-section={look.key} sx={{ bgcolor: look.color, mx: 1, my: 1, borderRadius: '20px', overflow: 'hidden' }}>
          <RememberedSection
            sections={remembered}
            index={index}
            headerColor={look.color}
            title={
              <Typography component="span" sx={{ display: 'block', textAlign: 'center', fontSize: 18, fontWeight: 700 }}>
                {look.title.toUpperCase()}
              </Typography>
            }
          >
            <Box sx={{ bgcolor: look.color, py: 0.5 }}>{renderRows(sections[look.key])}</Box>
          </RememberedSection>
        </Box>
      ))}
    </>
  );
}
