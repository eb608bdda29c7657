import { useId, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';

export interface ChildTab {
  /** Tells the tabs apart (a child's name or key, as the screen decides). */
  readonly key: string;
  readonly label: ReactNode;
  readonly content: ReactNode;
}

/**
 * One tab per child, the first selected, on a scrollable tab bar. Every tab's content stays
 * mounted while the user switches, so each keeps its own filters and scroll position.
 */
export function ChildTabs({ tabs }: { tabs: readonly ChildTab[] }) {
  const [selectedKey, setSelectedKey] = useState<string | undefined>(undefined);
  const baseId = useId();
  const found = tabs.findIndex((tab) => tab.key === selectedKey);
  const selected = found >= 0 ? found : 0;
  if (tabs.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <Tabs
        value={selected}
        onChange={(_event, index: number) => setSelectedKey(tabs[index]?.key)}
        variant="scrollable"
        scrollButtons="auto"
        allowScrollButtonsMobile
        aria-label="Enfants"
        sx={{ borderBottom: 1, borderColor: 'divider', bgcolor: 'background.paper' }}
      >
        {tabs.map((tab, index) => (
          <Tab
            key={tab.key}
            label={tab.label}
            id={`${baseId}-tab-${index}`}
            aria-controls={`${baseId}-panel-${index}`}
            sx={{ whiteSpace: 'pre-line', textTransform: 'none' }}
          />
        ))}
      </Tabs>
      {tabs.map((tab, index) => (
        <Box
          key={tab.key}
          role="tabpanel"
          id={`${baseId}-panel-${index}`}
          aria-labelledby={`${baseId}-tab-${index}`}
          hidden={index !== selected}
          sx={{ flex: 1, minHeight: 0, display: index === selected ? 'flex' : 'none', flexDirection: 'column' }}
        >
          {tab.content}
        </Box>
      ))}
    </Box>
  );
}
