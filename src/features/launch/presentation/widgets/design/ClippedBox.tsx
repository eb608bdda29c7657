import { useId, useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { boundingBoxPath, customShapeClip, type ClipShape } from './clipShapes';

export interface ClippedBoxProps {
  /** The clip path of the box, for its size. */
  shape: ClipShape;
  /** The box's fixed height (px); the width follows the layout. */
  height: number;
  sx?: SxProps<Theme>;
  children?: ReactNode;
}

/**
 * A box of fixed height clipped by `shape`. The path is computed once per shape and height, in
 * bounding-box units, so a rebuild or a change of width never recomputes it.
 */
export function ClippedBox({ shape, height, sx, children }: ClippedBoxProps) {
  const id = `clip-${useId().replace(/[^A-Za-z0-9_-]/g, '_')}`;
  const path = useMemo(() => boundingBoxPath(shape, height), [shape, height]);
  return (
    <>
      <Box component="svg" aria-hidden width={0} height={0} sx={{ position: 'absolute', width: 0, height: 0 }}>
        <defs>
          <clipPath id={id} clipPathUnits="objectBoundingBox">
            <path d={path} />
          </clipPath>
        </defs>
      </Box>
      <Box data-clip-path={path} sx={[{ height, clipPath: `url(#${id})` }, ...(Array.isArray(sx) ? sx : [sx])]}>
        {children}
      </Box>
    </>
  );
}

/** A band of `height` in `color` whose bottom edge curves downwards (the settings tab's band). */
export function CustomShape({ height, color }: { height: number; color: string }) {
  return <ClippedBox shape={customShapeClip} height={height} sx={{ bgcolor: color }} />;
}
