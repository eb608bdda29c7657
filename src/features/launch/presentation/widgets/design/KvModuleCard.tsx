/*
 * Draws one module card in two layouts inside a shared button. `KvModuleCard` sets the surface,
 * shadow and press colours, then hands its props to one of two builder functions, and both draw
 * their icon through `IconBox`. The single `tint` colours the icon box, the icon, the ripple and
 * the pressed background.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { argbToCss } from './kvSkeletonTile.logic';
import { _darken, kvColors, withOpacity } from './kvDesign.logic';

export interface KvModuleCardProps {
  icon: SvgIconComponent;
  title: string;
  /** Absent or "" shows the title alone (never shown in the compact form). */
  subtitle?: string;
  /** The icon box's colour (0xAARRGGBB); the icon is drawn darker. */
  tint: number;
  /**
   * Called for a tap anywhere on the card, the chevron included, as that is only a drawing.
   */
  onTap: () => void;
  /** The grid cell form: icon above a centred title. */
  compact?: boolean;
}

/**
 * `box` is the side of the square and `size` that of the icon in it, both in px. The icon's colour
 * is derived from the tint: 0xFFF5F5F5 gives an icon in 0xFF828282.
 */
function IconBox({ icon: Icon, tint, box, size }: { icon: SvgIconComponent; tint: number; box: number; size: number }) {
  return (
    <Box sx={{ width: box, height: box, flexShrink: 0, borderRadius: '12px', bgcolor: argbToCss(tint), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Icon sx={{ fontSize: size, color: argbToCss(_darken(tint)) }} />
    </Box>
  );
}

/**
 * Called as a plain function, not mounted as a component, so a hook placed here would run only for
 * some values of `compact`. The same holds for `_buildCompact`.
 */
function _buildNormal({ icon, title, subtitle, tint }: KvModuleCardProps) {
  // The text column takes the width left by the icon box and the chevron; `minWidth: 0` lets it
  // shrink so that long text does not push the chevron out.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', width: '100%', px: '14px', py: '16px' }}>
      <IconBox icon={icon} tint={tint} box={48} size={26} />
      <Box sx={{ width: 14, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
        <Typography sx={{ fontSize: 15, fontWeight: 600, color: argbToCss(kvColors.darkText) }}>{title}</Typography>
        {subtitle !== undefined && subtitle !== '' && (
          <Typography sx={{ fontSize: 12, color: argbToCss(kvColors.greyText), mt: '2px' }}>{subtitle}</Typography>
        )}
      </Box>
      <ChevronRightRounded sx={{ fontSize: 20, color: argbToCss(kvColors.greyText) }} />
    </Box>
  );
}

/**
 * Leaves `subtitle` out, and cuts a title longer than two lines with an ellipsis so that the
 * cell's content stays bounded.
 */
function _buildCompact({ icon, title, tint }: KvModuleCardProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%', p: '14px' }}>
      <IconBox icon={icon} tint={tint} box={44} size={24} />
      <Box sx={{ height: 8, flexShrink: 0 }} />
      <Typography
        sx={{
          fontSize: 12,
          fontWeight: 600,
          textAlign: 'center',
          color: argbToCss(kvColors.darkText),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {title}
      </Typography>
    </Box>
  );
}

/** A module card, the whole card being the tap area: a row with subtitle and chevron, or the compact grid cell. */
export function KvModuleCard(props: KvModuleCardProps) {
  const { tint, onTap, compact = false } = props;
  // The compact button takes the full height of its grid cell, which the inner box's own 100%
  // height needs in order to centre the content. `compact || undefined` drops the data attribute
  // altogether on a normal card.
  return (
    <ButtonBase
      data-compact={compact || undefined}
      onClick={onTap}
      TouchRippleProps={{ style: { color: argbToCss(withOpacity(tint, 0.5)) } }}
      sx={{
        display: 'flex',
        width: '100%',
        height: compact ? '100%' : undefined,
        bgcolor: '#FFFFFF',
        borderRadius: '16px',
        overflow: 'hidden',
        boxShadow: compact ? '0 2px 8px rgba(0, 0, 0, 0.063)' : '0 3px 10px rgba(0, 0, 0, 0.08)',
        '&:active, &.Mui-focusVisible': { bgcolor: argbToCss(withOpacity(tint, 0.25)) },
      }}
    >
      {compact ? _buildCompact(props) : _buildNormal(props)}
    </ButtonBase>
  );
}
