import { createContext, useContext, useId, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import { visuallyHidden } from '@/features/common/data/function_utils/dialogs/dialogHeading';
import { clampSlideOffset, isHorizontalSlide, restingOffset, settleSide, type SlideSide } from './slidableRow.logic';

/** One action of a row: a labelled button revealed when the row slides open. */
export interface SlideAction {
  readonly label: string;
  readonly icon?: ReactNode;
  /** The button's background. */
  readonly color: string;
  /** The label's and icon's colour; white when absent. */
  readonly foregroundColor?: string;
  readonly onPress: () => void;
}

interface GroupState {
  readonly openId: string | null;
  setOpenId(id: string | null): void;
}

const SlidableGroupContext = createContext<GroupState | null>(null);

/** Rows in one group: opening one closes the one that was open. */
export function SlidableGroup({ children }: { children: ReactNode }) {
  const [openId, setOpenId] = useState<string | null>(null);
  return <SlidableGroupContext.Provider value={{ openId, setOpenId }}>{children}</SlidableGroupContext.Provider>;
}

export interface SlidableRowProps {
  /** Revealed from the end side (the row slides towards the start). */
  endActions?: readonly SlideAction[];
  /** Revealed from the start side. */
  startActions?: readonly SlideAction[];
  /** The share of the row's width that an open side takes. */
  extentRatio?: number;
  /** A tap on the row itself. */
  onTap?: () => void;
  children: ReactNode;
}

interface Drag {
  pointerId: number;
  x: number;
  y: number;
  base: number;
  sliding: boolean;
  /** The extents of the two sides, measured when the drag started. */
  start: number;
  end: number;
}

/** A side's actions: off the screen while the row rests, a coloured pane beside the content once built. */
const Pane = styled('div')({
  '&[data-built="false"]': visuallyHidden,
  '&[data-built="true"]': { position: 'absolute', top: 0, bottom: 0, display: 'flex' },
});

const ActionButton = styled('button')({
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 4,
  margin: 0,
  padding: 0,
  border: 0,
  borderRadius: 0,
  font: 'inherit',
  cursor: 'pointer',
  '&:focus-visible': { outline: '2px solid #000000', outlineOffset: '-2px' },
});

const ActionLabel = styled('span')({ fontSize: 12, fontWeight: 600 });

/**
 * A list row that slides open to show its actions. At rest only the content is drawn: each action
 * is a plain button kept off the screen, so the keyboard and screen readers reach every action of
 * every row, and the coloured panes (colours, icons, layout) are built only when a slide starts or
 * one of the row's actions gets the focus, which opens its side; once the row has closed again they
 * go. The buttons are the same elements in both states, so a focus or a press that builds the panes
 * is not lost. At rest the content has no background of its own: what lies around the row shows
 * around its card, as without the row.
 */
export function SlidableRow({ endActions = [], startActions = [], extentRatio = 0.5, onTap, children }: SlidableRowProps) {
  const id = useId();
  const group = useContext(SlidableGroupContext);
  const rootRef = useRef<HTMLDivElement>(null);
  const [ownSide, setSide] = useState<SlideSide>(null);
  const [dragOffset, setDragOffset] = useState<number | null>(null);
  const drag = useRef<Drag | null>(null);
  const suppressClick = useRef(false);
  // The panes are drawn from a slide's start (or an action's focus) until the row is back at rest, closed.
  const [built, setBuilt] = useState(false);

  // The row is measured only when a drag starts: a long list mounts without reading any layout.
  const extentsNow = (): { start: number; end: number } => {
    const extent = (rootRef.current?.getBoundingClientRect().width ?? 0) * extentRatio;
    return { start: startActions.length > 0 ? extent : 0, end: endActions.length > 0 ? extent : 0 };
  };

  // In a group, only the row the group holds open is open: another row opening closes this one.
  const side: SlideSide = group !== null && group.openId !== id ? null : ownSide;

  const openSide = (next: SlideSide): void => {
    setSide(next);
    if (group) {
      if (next !== null) group.setOpenId(id);
      else if (group.openId === id) group.setOpenId(null);
    }
  };

  // At rest the content is moved by a share of its own width (the row's), so no measure is needed.
  const restingShare = side === 'start' ? extentRatio * 100 : side === 'end' ? -extentRatio * 100 : 0;
  const transform = dragOffset === null ? `translateX(${restingShare}%)` : `translateX(${dragOffset}px)`;

  const onPointerDown = (event: React.PointerEvent): void => {
    if (event.button !== 0) return;
    const extents = extentsNow();
    const base = restingOffset(side, extents.start, extents.end);
    drag.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, base, sliding: false, ...extents };
    suppressClick.current = false;
  };
  const onPointerMove = (event: React.PointerEvent): void => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    if (!current.sliding) {
      if (!isHorizontalSlide(dx, dy)) return;
      current.sliding = true;
      suppressClick.current = true;
      setBuilt(true);
      (event.currentTarget as Element).setPointerCapture?.(event.pointerId);
    }
    setDragOffset(clampSlideOffset(current.base + dx, current.start, current.end));
  };
  const endDrag = (event: React.PointerEvent): void => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.sliding) return;
    const released = clampSlideOffset(current.base + (event.clientX - current.x), current.start, current.end);
    setDragOffset(null);
    const settled = settleSide(released, current.start, current.end);
    openSide(settled);
    // Released where it started: nothing moves back, so no transition ends to put the panes away.
    if (settled === null && side === null && released === 0) setBuilt(false);
  };

  const actionPane = (actions: readonly SlideAction[], paneSide: 'start' | 'end') => (
    <Pane
      data-built={built}
      style={built ? { [paneSide === 'start' ? 'left' : 'right']: 0, width: `${extentRatio * 100}%` } : undefined}
    >
      {actions.map((action, index) => (
        <ActionButton
          key={index}
          type="button"
          onFocus={() => {
            setBuilt(true);
            if (side !== paneSide) openSide(paneSide);
          }}
          onClick={() => {
            openSide(null);
            action.onPress();
          }}
          style={built ? { backgroundColor: action.color, color: action.foregroundColor ?? '#FFFFFF' } : undefined}
        >
          {built ? action.icon : null}
          <ActionLabel>{action.label}</ActionLabel>
        </ActionButton>
      ))}
    </Pane>
  );

  return (
    <Box ref={rootRef} data-slide-open={side ?? 'none'} sx={{ position: 'relative', overflow: 'hidden' }}>
      {startActions.length > 0 ? actionPane(startActions, 'start') : null}
      {endActions.length > 0 ? actionPane(endActions, 'end') : null}
      <Box
        data-testid="slidable-content"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={() => {
          drag.current = null;
          if (side === null && (dragOffset ?? 0) === 0) setBuilt(false);
          setDragOffset(null);
        }}
        onTransitionEnd={(event) => {
          if (event.target === event.currentTarget && side === null && dragOffset === null) setBuilt(false);
        }}
        onClickCapture={(event) => {
          if (suppressClick.current) {
            suppressClick.current = false;
            event.stopPropagation();
            event.preventDefault();
          }
        }}
        onClick={() => {
          if (side !== null) openSide(null);
          onTap?.();
        }}
        sx={{
          position: 'relative',
          // The content's own box holds its children's margins (a card's margin would otherwise
          // pass through it), so nothing of the panes behind shows above or below a closed row.
          display: 'flow-root',
          transform,
          transition: dragOffset === null ? 'transform 200ms ease-out' : 'none',
          touchAction: 'pan-y',
          bgcolor: built ? 'background.default' : 'transparent',
          cursor: onTap ? 'pointer' : undefined,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
