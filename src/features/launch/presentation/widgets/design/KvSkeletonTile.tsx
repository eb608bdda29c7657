import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import {
  skeletonColor,
  skeletonPulseFrom,
  skeletonPulseMs,
  skeletonPulseTo,
  type SkeletonSurface,
} from './kvSkeletonTile.logic';

export interface KvSkeletonTileProps {
  /** Number of placeholder rows. */
  count: number;
}

/**
 * One pulse per surface: its colour at the two ends of the pulse fraction. The colours mix
 * channel by channel, so the browser's linear blend between these two equals the mix at every
 * eased fraction in between.
 */
const pulseOf = (surface: SkeletonSurface) => {
  const pulse = keyframes`
    from { background-color: ${skeletonColor(surface, skeletonPulseFrom)}; }
    to { background-color: ${skeletonColor(surface, skeletonPulseTo)}; }
  `;
  return {
    backgroundColor: skeletonColor(surface, skeletonPulseFrom),
    animation: `${pulse} ${skeletonPulseMs}ms ease-in-out infinite alternate`,
  };
};

const surfaceStyles = {
  card: pulseOf('card'),
  square: pulseOf('square'),
  wideBar: pulseOf('wideBar'),
  shortBar: pulseOf('shortBar'),
};

function SkeletonRow() {
  return (
    <Box
      data-skeleton-row=""
      sx={{
        ...surfaceStyles.card,
        height: 68,
        boxSizing: 'border-box',
        mx: '16px',
        my: '6px',
        px: '14px',
        py: '12px',
        borderRadius: '14px',
        boxShadow: 1,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <Box sx={{ ...surfaceStyles.square, width: 44, height: 44, borderRadius: '10px', flex: 'none' }} />
      <Box sx={{ width: 14, flex: 'none' }} />
      <Box sx={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: '8px' }}>
        <Box sx={{ ...surfaceStyles.wideBar, height: 13, width: '100%', borderRadius: '4px' }} />
        <Box sx={{ ...surfaceStyles.shortBar, height: 10, width: 140, maxWidth: '100%', borderRadius: '4px' }} />
      </Box>
    </Box>
  );
}

/**
 * Grey placeholder rows pulsing together, light to dark and back every 1.8 s, shown while a list
 * loads. The pulse is a style sheet animation: it stops with the rows, and costs no redraw.
 */
export function KvSkeletonTile({ count }: KvSkeletonTileProps) {
  return (
    <Box aria-busy="true" sx={{ display: 'flex', flexDirection: 'column' }}>
      {Array.from({ length: Math.max(0, count) }, (_, index) => (
        <SkeletonRow key={index} />
      ))}
    </Box>
  );
}
