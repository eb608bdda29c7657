/*
 * Draws the bar from its props alone and holds no selection of its own. A tap only reports the
 * cell's index through `onTap`; the highlight moves once the caller renders again with the new
 * `selectedIndex`.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import { argbToCss } from './kvSkeletonTile.logic';
import { kvColors } from './kvDesign.logic';

/** One item of the bottom navigation. */
export interface KvNavItem {
  /**
   * The component itself, not a drawn element, so that the bar can set its size and its selected
   * or grey colour.
   */
  readonly icon: SvgIconComponent;
  readonly label: string;
}

export interface KvBottomNavProps {
  /**
   * Their order is the order of the cells, and an item's position is the index given to `onTap`.
   */
  items: readonly KvNavItem[];
  /**
   * An index that matches no item, such as -1, leaves each cell grey and without an indicator.
   */
  selectedIndex: number;
  /** Called with the tapped cell's index; the caller passes the new `selectedIndex`. */
  onTap: (index: number) => void;
}

/** The white bottom bar of the home screen: one equal cell per item, the selected one green with its indicator. */
export function KvBottomNav({ items, selectedIndex, onTap }: KvBottomNavProps) {
  return (
    <Box
      component="nav"
      sx={{ display: 'flex', height: 72, flexShrink: 0, bgcolor: '#FFFFFF', boxShadow: '0 -2px 12px rgba(0, 0, 0, 0.094)' }}
    >
      {items.map(({ icon: Icon, label }, index) => {
        const selected = index === selectedIndex;
        const color = argbToCss(selected ? kvColors.primary : kvColors.greyText);
        // Keyed by position, a cell stays mounted when the selection changes, which lets its
        // indicator animate between 0 and 20 px wide instead of jumping.
        return (
          <ButtonBase
            key={index}
            aria-current={selected ? 'page' : undefined}
            onClick={() => onTap(index)}
            sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', color }}
          >
            <Icon sx={{ fontSize: 24, color }} />
            <Box sx={{ height: 3 }} />
            <Typography
              sx={{ fontSize: 12, fontWeight: selected ? 700 : 500, color, maxWidth: '100%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {label}
            </Typography>
            <Box sx={{ height: 4 }} />
            <Box
              data-indicator=""
              sx={{ height: 3, width: selected ? 20 : 0, borderRadius: '2px', bgcolor: argbToCss(kvColors.primary), transition: 'width 200ms linear' }}
            />
          </ButtonBase>
        );
      })}
    </Box>
  );
}
