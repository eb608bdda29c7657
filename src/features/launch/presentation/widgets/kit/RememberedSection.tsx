import { useDeferredValue, useRef, useState, type ReactNode } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Typography from '@mui/material/Typography';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { styled } from '@mui/material/styles';

/** The header band's height, open or closed. */
export const SECTION_HEADER_HEIGHT = 40;

// The header is a band of one height, open or closed: MUI's own minimum (48) and its content's
// margins (12 above and below) would make it taller than the title it holds.
const Header = styled(AccordionSummary)({
  minHeight: SECTION_HEADER_HEIGHT,
  '&.Mui-expanded': { minHeight: SECTION_HEADER_HEIGHT },
  '& .MuiAccordionSummary-content, & .MuiAccordionSummary-content.Mui-expanded': { margin: 0, minWidth: 0, alignItems: 'center' },
});

/** The screen's remembered open section: an index, or -1 for none. */
export interface RememberedSections {
  readonly openIndex: () => number;
  readonly setOpenIndex: (index: number) => void;
}

/**
 * The open section a screen remembers across rebuilds: opening one stores its index, closing any
 * stores -1. It is kept in a ref: storing it redraws nothing by itself.
 */
export function useRememberedSections(initialIndex = -1): RememberedSections {
  const stored = useRef(initialIndex);
  const [sections] = useState<RememberedSections>(() => ({
    openIndex: () => stored.current,
    setOpenIndex: (index) => {
      stored.current = index;
    },
  }));
  return sections;
}

export interface RememberedSectionProps {
  sections: RememberedSections;
  index: number;
  title: ReactNode;
  /** The header's background. */
  headerColor?: string;
  /** The header's text colour. */
  headerTextColor?: string;
  children?: ReactNode;
}

/**
 * An expandable section. It starts open when its index is the screen's stored one (a section
 * built anew, after a reload for instance, opens again); then it opens and closes on its own,
 * telling the screen: opening stores its index, closing stores -1. The header shows the new state
 * at once, the content follows in a background draw.
 */
export function RememberedSection({ sections, index, title, headerColor, headerTextColor, children }: RememberedSectionProps) {
  const [open, setOpen] = useState(() => sections.openIndex() === index);
  // The header turns at once; the section's content opens (or closes) in a background draw just
  // after, so that a long list in it never holds back the tap's paint.
  const contentOpen = useDeferredValue(open);
  return (
    <Accordion
      expanded={open}
      onChange={(_event, expanded) => {
        setOpen(expanded);
        sections.setOpenIndex(expanded ? index : -1);
      }}
      disableGutters
      square
      // The header's button sits in the section's one heading, a level under the screen's title;
      // the title inside it is plain text, filling the header so that a centred title is centred.
      slotProps={{ heading: { component: 'h2' }, transition: { unmountOnExit: true, in: contentOpen } }}
    >
      <Header expandIcon={<ExpandMoreIcon />} sx={{ bgcolor: headerColor, color: headerTextColor }}>
        {/* Lines 20 high: a title of two lines still fits the band. */}
        <Typography component="span" sx={{ flex: 1, minWidth: 0, fontWeight: 600, fontSize: 15, lineHeight: `${SECTION_HEADER_HEIGHT / 2}px` }}>
          {title}
        </Typography>
      </Header>
      <AccordionDetails sx={{ p: 0 }}>{children}</AccordionDetails>
    </Accordion>
  );
}
