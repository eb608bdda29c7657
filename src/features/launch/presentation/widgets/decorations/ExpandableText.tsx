import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useNavigator } from '@/platform/navigator';
import { shoDetailPop } from '@/features/common/data/function_utils/dialogs/detailPopup';
import { isShortText } from './expandableText.logic';

/** 14 px text on 16 px lines: three whole lines (48 px) fit inside the 50 px cap of a long text. */
export const EXPANDABLE_TEXT_LINE_HEIGHT_PX = 16;
export const EXPANDABLE_TEXT_MAX_HEIGHT_PX = 50;

export interface ExpandableTextProps {
  /** The text shown, at most three lines of it. */
  text: string;
  /** Title of the popup that shows the whole text. */
  title: string;
}

/**
 * A text block cut after three lines. A long text (over 150 UTF-16 code units, judged once when
 * the block first shows) is also held to 50 px and offers "Voir plus...", which opens the whole
 * text in the detail popup.
 */
export function ExpandableText({ text, title }: ExpandableTextProps) {
  const navigator = useNavigator();
  const [short] = useState(() => isShortText(text));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'left' }}>
      <Typography
        sx={{
          color: '#37474F',
          fontSize: 14,
          lineHeight: `${EXPANDABLE_TEXT_LINE_HEIGHT_PX}px`,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 3,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...(short ? {} : { maxHeight: EXPANDABLE_TEXT_MAX_HEIGHT_PX }),
        }}
        data-expandable-text=""
      >
        {text}
      </Typography>
      {!short && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button variant="text" onClick={() => shoDetailPop(navigator, title, text)}>
            Voir plus...
          </Button>
        </Box>
      )}
    </Box>
  );
}
