import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { RememberedSection, type RememberedSections } from '@/features/launch/presentation/widgets/kit/RememberedSection';
import { MissionCardWidget } from './MissionCardWidget';
import { missionSections, missionsOfSection, type SeparatedMissions } from './myMissions.logic';

export interface MissionSectionsProps {
  separated: SeparatedMissions;
  /** The screen's remembered open section (1 to 3; 0 or -1 for none). */
  sections: RememberedSections;
}

/** The upcoming, ongoing and past missions, each in a block of its own that opens on a tap. */
export function MissionSections({ separated, sections }: MissionSectionsProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1 }}>
      {missionSections.map((section) => (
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
              {missionsOfSection(separated, section).map((mission, index) => (
                <MissionCardWidget key={`${index}-${mission.keymission ?? ''}`} mission={mission} />
              ))}
            </Box>
          </RememberedSection>
        </Box>
      ))}
    </Box>
  );
}

/** The empty text of a mission list, centred, its lines kept. */
export function CentredText({ text }: { text: string }) {
  return <Typography sx={{ fontSize: 14, textAlign: 'center', whiteSpace: 'pre-line' }}>{text}</Typography>;
}
