import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Tooltip from '@mui/material/Tooltip';
import CloseIcon from '@mui/icons-material/Close';
import MenuIcon from '@mui/icons-material/Menu';
import type { SvgIconComponent } from '@mui/icons-material';
import type { AnimationController } from './animationController';
import { fabElementScale, mainFabIcon, mainFabTurnDegrees } from './multiFabWidget.logic';
import { useAnimationSnapshot } from './useAnimationController';

/** One action of the floating menu. */
export interface FabElement {
  /** Tooltip (and accessible name) of the small button. */
  label: string;
  icon: SvgIconComponent;
  /** CSS colour of the small button's fill. */
  backgroundColor: string;
  /** Kept for the screens' records; the icon is always drawn white. */
  foregroundColor: string;
  onPressed: () => void;
}

export interface MultiFabWidgetProps {
  /** The actions, top first. */
  elements: readonly FabElement[];
  /** The screen's controller: the menu is open while it stands at or moves towards 1. */
  controller: AnimationController;
}

/**
 * A floating button that unfolds a column of small action buttons above itself. The open state
 * lives in the controller: the main button runs it forwards when it rests closed and backwards at
 * any other moment, also halfway through opening. An action leaves the menu open.
 */
export function MultiFabWidget({ elements, controller }: MultiFabWidgetProps) {
  const { value, status } = useAnimationSnapshot(controller);
  const dismissed = status === 'dismissed';
  const MainIcon = mainFabIcon(dismissed) === 'menu' ? MenuIcon : CloseIcon;

  return (
    <Box sx={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center' }}>
      {elements.map((element, index) => {
        const scale = fabElementScale(value, index, elements.length);
        const Icon = element.icon;
        return (
          <Box key={index} sx={{ width: 56, height: 70, display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}>
            <Box style={{ transform: `scale(${scale})`, visibility: scale > 0 ? 'visible' : 'hidden' }}>
              <Tooltip title={element.label}>
                <Fab
                  size="small"
                  onClick={() => element.onPressed()}
                  sx={{ bgcolor: element.backgroundColor, color: '#FFFFFF', '&:hover': { bgcolor: element.backgroundColor } }}
                >
                  <Icon />
                </Fab>
              </Tooltip>
            </Box>
          </Box>
        );
      })}
      <Fab
        aria-label={dismissed ? 'Menu' : 'Fermer'}
        onClick={() => {
          if (controller.isDismissed) controller.forward();
          else controller.reverse();
        }}
      >
        <MainIcon style={{ transform: `rotate(${mainFabTurnDegrees(value)}deg)` }} />
      </Fab>
    </Box>
  );
}
