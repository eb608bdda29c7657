/*
 * Lays out one figure with its label and icon from props alone, without state or handlers. Unlike
 * the module card, only the box follows `tint`; the icon keeps the primary green, so a tint close
 * to that green would hide it.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import { argbToCss } from './kvSkeletonTile.logic';
import { kvColors } from './kvDesign.logic';

export interface KvStatCardProps {
  label: string;
  /**
   * Shown exactly as given, so the caller does the number formatting.
   */
  value: string;
  icon: SvgIconComponent;
  /** The icon box's colour (0xAARRGGBB). */
  tint: number;
}

/** A summary card: the icon in its tinted box, the value above the label. No tap action. */
export function KvStatCard({ label, value, icon: Icon, tint }: KvStatCardProps) {
  // `flexShrink: 0` keeps the card at its natural width inside a flex row, so a row of several
  // cards overflows instead of squeezing them.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
        bgcolor: '#FFFFFF',
        borderRadius: '14px',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
        px: '14px',
        py: '12px',
      }}
    >
      <Box sx={{ width: 38, height: 38, borderRadius: '10px', bgcolor: argbToCss(tint), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Icon sx={{ fontSize: 20, color: argbToCss(kvColors.primary) }} />
      </Box>
      <Box sx={{ width: 10 }} />
      <Box>
        <Typography sx={{ fontSize: 18, fontWeight: 700, color: argbToCss(kvColors.primary), lineHeight: 1.2 }}>{value}</Typography>
        <Typography sx={{ fontSize: 12, color: argbToCss(kvColors.greyText) }}>{label}</Typography>
      </Box>
    </Box>
  );
}
