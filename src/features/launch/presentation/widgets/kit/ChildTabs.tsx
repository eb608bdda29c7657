import { useId, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { ScrollThumb } from './ScrollThumb';

export interface ChildTab {
  /** Tells the tabs apart (a child's name or key, as the screen decides). */
  readonly key: string;
  readonly label: ReactNode;
  readonly content: ReactNode;
}

/** The selected tab's marker, drawn behind its label. */
const INDICATOR_GREEN = '#43A047';
const BAR_HEIGHT = 50;
const BAR_INSET = 8;
const THUMB_WHITE = 'rgba(255, 255, 255, 0.7)';
/** The thumb's track: under the tabs, in the bar's bottom padding, as wide as the tabs' scroller. */
const THUMB_TRACK = { left: BAR_INSET, right: BAR_INSET, bottom: 1.5, height: 5 } as const;

export interface ChildTabsView {
  /** The tab bar, for the app bar's row under the title; an empty bar of the same height when there is no tab. */
  readonly bar: ReactNode;
  /** The tab pages, for the screen's body. */
  readonly panels: ReactNode;
}

/**
 * One tab per child, the first selected: the tab bar goes under the app bar's title (white labels,
 * the selected one on a filled rounded marker, a scroll thumb drawn at rest while some tab is out
 * of view) and the pages in the body. Every tab's page stays mounted while the user switches, so
 * each keeps its own filters and scroll position. The chosen tab stays chosen across reloads while
 * its child is still there, else the first tab is.
 */
export function useChildTabs(tabs: readonly ChildTab[]): ChildTabsView {
  const [selectedKey, setSelectedKey] = useState<string | undefined>(undefined);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const baseId = useId();
  const found = tabs.findIndex((tab) => tab.key === selectedKey);
  const selected = found >= 0 ? found : 0;

  const bar =
    tabs.length === 0 ? (
      <Box data-child-tabs="" sx={{ height: BAR_HEIGHT, pb: 1 }} />
    ) : (
      <Box sx={{ position: 'relative' }}>
        <Tabs
          data-child-tabs=""
          value={selected}
          onChange={(_event, index: number) => setSelectedKey(tabs[index]?.key)}
          variant="scrollable"
          scrollButtons={false}
          aria-label="Enfants"
          // The browser's own bar is hidden (a phone hides it at rest anyway): the bar draws its thumb.
          slotProps={{ scroller: { ref: setScroller } }}
          sx={{
            minHeight: BAR_HEIGHT,
            px: `${BAR_INSET}px`,
            pb: `${BAR_INSET}px`,
            // The tabs' row is as wide as its tabs, so that a change of the tabs resizes it.
            '& .MuiTabs-list': { width: 'max-content', minWidth: '100%' },
            '& .MuiTabs-indicator': { height: '100%', borderRadius: '25px', bgcolor: INDICATOR_GREEN },
            '& .MuiTab-root': {
              zIndex: 1,
              minHeight: BAR_HEIGHT,
              py: 0.5,
              whiteSpace: 'pre-line',
              textTransform: 'none',
              color: 'rgba(255, 255, 255, 0.54)',
            },
            '& .MuiTab-root.Mui-selected': { color: '#FFFFFF' },
            '& .MuiTab-root.Mui-focusVisible': { outline: '2px solid #FFFFFF', outlineOffset: '-2px', borderRadius: '25px' },
          }}
        >
          {tabs.map((tab, index) => (
            <Tab key={tab.key} label={tab.label} id={`${baseId}-tab-${index}`} aria-controls={`${baseId}-panel-${index}`} />
          ))}
        </Tabs>
        <ScrollThumb scroller={scroller} axis="x" color={THUMB_WHITE} track={THUMB_TRACK} />
      </Box>
    );

  const panels = (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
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

  return { bar, panels };
}
