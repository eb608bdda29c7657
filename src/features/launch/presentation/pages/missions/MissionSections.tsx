import { useMemo } from 'react';
import Box from '@mui/material/Box';
import type { MissionModel } from '@/features/common/data/models/respmodels/MissionListResponseModel';
import { LongList } from '@/features/launch/presentation/widgets/kit/LongList';
import { RememberedSection, type RememberedSections } from '@/features/launch/presentation/widgets/kit/RememberedSection';
import { MissionCardWidget } from './MissionCardWidget';
import { missionSections, missionsOfSection, type SeparatedMissions } from './myMissions.logic';

const missionKey = (mission: MissionModel): string => mission.keymission ?? '';
const missionRow = (mission: MissionModel) => <MissionCardWidget mission={mission} />;
/** A mission card's usual height: the place, two lines of dates and the card's margins. */
const MISSION_ROW_HEIGHT = 104;

export interface MissionSectionsProps {
  separated: SeparatedMissions;
  /** The screen's remembered open section (1 to 3; 0 or -1 for none). */
  sections: RememberedSections;
}

/** The upcoming, ongoing and past missions, each in a block of its own that opens on a tap. */
export function MissionSections({ separated, sections }: MissionSectionsProps) {
  const lists = useMemo(() => missionSections.map((section) => missionsOfSection(separated, section)), [separated]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1 }}>
      {missionSections.map((section, position) => (
        <Box key={section.index} sx={{ borderRadius: '20px', overflow: 'hidden', bgcolor: section.headerColor }}>
          <RememberedSection
            sections={sections}
            index={section.index}
            headerColor={section.headerColor}
            title={
              <Box component="span" sx={{ display: 'block', textAlign: 'center', textTransform: 'uppercase', fontSize: 18, fontWeight: 700 }}>
                {section.title}
              </Box>
            }
          >
            <Box data-testid={`mission-section-${section.index}`} sx={{ py: 0.5 }}>
              <LongList items={lists[position] ?? []} rowKey={missionKey} renderRow={missionRow} estimatedRowHeight={MISSION_ROW_HEIGHT} label={section.title} />
            </Box>
          </RememberedSection>
        </Box>
      ))}
    </Box>
  );
}
