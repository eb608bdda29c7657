/** The size of the view a clip shape clips. */
export interface ClipSize {
  readonly width: number;
  readonly height: number;
}

/** One step of a clip path: move, line, quadratic Bézier curve (control point, then end), close. */
export type ClipCommand =
  | { readonly op: 'M' | 'L'; readonly x: number; readonly y: number }
  | { readonly op: 'Q'; readonly cx: number; readonly cy: number; readonly x: number; readonly y: number }
  | { readonly op: 'Z' };

/** A clip shape: the path of a view of the given size. */
export type ClipShape = (size: ClipSize) => readonly ClipCommand[];

/** A view whose bottom edge curves downwards between two sides lowered by `rise`, the curve's control point `dip` below the bottom. */
function curvedBottom({ width: w, height: h }: ClipSize, rise: number, dip: number): readonly ClipCommand[] {
  return [
    { op: 'M', x: 0, y: 0 },
    { op: 'L', x: 0, y: h - rise },
    { op: 'Q', cx: w / 2, cy: h + dip, x: w, y: h - rise },
    { op: 'L', x: w, y: 0 },
    { op: 'Z' },
  ];
}

/** The dashboard header's clip: sides end at h − 28, the middle of the bottom edge sinks to h − 8. */
export const kvWaveClip: ClipShape = (size) => curvedBottom(size, 28, 12);

/** The settings band's clip (`CustomShape`): sides end at h − 50, the middle of the bottom edge sinks to h − 25. */
export const customShapeClip: ClipShape = (size) => curvedBottom(size, 50, 0);

const number = (value: number): string => String(Number(value.toFixed(6)));

/** The SVG path data of `commands`, every x multiplied by `scaleX` and every y by `scaleY`. */
export function svgPathOf(commands: readonly ClipCommand[], scaleX = 1, scaleY = 1): string {
  return commands
    .map((command) => {
      switch (command.op) {
        case 'M':
        case 'L':
          return `${command.op}${number(command.x * scaleX)} ${number(command.y * scaleY)}`;
        case 'Q':
          return `Q${number(command.cx * scaleX)} ${number(command.cy * scaleY)} ${number(command.x * scaleX)} ${number(command.y * scaleY)}`;
        case 'Z':
          return 'Z';
      }
    })
    .join(' ');
}

/**
 * The path of `shape` for a view `height` high and of any width, in the view's own bounding-box
 * units (0 to 1 across and down). Every x of these shapes is a fraction of the width, so one
 * path serves every width exactly.
 */
export function boundingBoxPath(shape: ClipShape, height: number): string {
  return svgPathOf(shape({ width: 1, height }), 1, 1 / height);
}
