import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

export interface DetailRowProps {
  icon: ReactNode;
  title: string;
  /** Names the row for tests and styles (`data-row`). */
  rowKey: string;
  /** The title's colour, in the large look. */
  titleColor?: string;
  /**
   * The plain look: a grey icon at its own size, the title and the value in the text's size and
   * colour. Otherwise the large look: an icon of size 30, an 18 px title and a blue-grey value.
   */
  plain?: boolean;
  children: ReactNode;
}

const clamped = { display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

/** One row of a detail card: an icon, a bold title of at most three lines and the value below it. */
export function DetailRow({ icon, title, rowKey, titleColor, plain = false, children }: DetailRowProps) {
  return (
    <Box data-row={rowKey} sx={{ display: 'flex', gap: 2, alignItems: 'flex-start', px: 2, py: 1.5 }}>
      <Box sx={plain ? { display: 'flex', color: '#616161' } : { display: 'flex', '& svg': { fontSize: 30 } }}>{icon}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={plain ? { fontWeight: 700, ...clamped } : { color: titleColor, fontSize: 18, fontWeight: 700, ...clamped, textOverflow: 'ellipsis' }}>
          {title}
        </Typography>
        <Box data-value="" sx={plain ? { fontSize: 14 } : { color: '#37474F', fontSize: 14 }}>
          {children}
        </Box>
      </Box>
    </Box>
  );
}
