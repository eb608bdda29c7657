import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

export interface DetailRowProps {
  icon: ReactNode;
  title: string;
  /** Names the row for tests and styles (`data-row`). */
  rowKey: string;
  titleColor: string;
  children: ReactNode;
}

/** One row of a detail card: an icon (size 30), a bold title of at most three lines and the value below it. */
export function DetailRow({ icon, title, rowKey, titleColor, children }: DetailRowProps) {
  return (
    <Box data-row={rowKey} sx={{ display: 'flex', gap: 2, alignItems: 'flex-start', px: 2, py: 1.5 }}>
      <Box sx={{ display: 'flex', '& svg': { fontSize: 30 } }}>{icon}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            color: titleColor,
            fontSize: 18,
            fontWeight: 700,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </Typography>
        <Box data-value="" sx={{ color: '#37474F', fontSize: 14 }}>
          {children}
        </Box>
      </Box>
    </Box>
  );
}
