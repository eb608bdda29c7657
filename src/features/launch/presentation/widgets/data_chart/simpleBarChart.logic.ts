// Geometry of the totals bar chart: where each bar stands and where its amount label goes.

/** The distance between a bar's end and its label, inside or outside the bar. */
export const LABEL_GAP_PX = 5;
/** Size of the amount labels. */
export const LABEL_FONT_PX = 12;
/** Height of one line of an amount label (the label is written along the bar). */
export const LABEL_LINE_PX = 14;

/**
 * The advance of each character of a label, as a share of the font size, for the app's sans-serif
 * font. An estimate on the safe side: a label judged to fit does fit.
 */
function charWidthEm(char: string): number {
  if (/[0-9]/.test(char)) return 0.58;
  if (char === '.' || char === ',' || char === ' ' || char === '\u00A0') return 0.3;
  if (char === '\u2212' || char === '-') return 0.6;
  if (/[A-Z]/.test(char)) return 0.7;
  return 0.6;
}

/** The estimated length of `text` drawn at `fontPx`. */
export function estimateTextWidth(text: string, fontPx: number = LABEL_FONT_PX): number {
  let em = 0;
  for (const char of text) em += charWidthEm(char);
  return em * fontPx;
}

/** Where an amount label goes: inside the bar when it fits there, else beyond the bar's end. */
export type LabelPlacement = 'inside' | 'outside';

/**
 * A label fits inside a bar when, written along the bar, it leaves the gap at the bar's end and
 * at its other end, and its line is no thicker than the bar.
 */
export function labelPlacement(barLengthPx: number, barThicknessPx: number, labelLengthPx: number): LabelPlacement {
  const fitsAlong = labelLengthPx + 2 * LABEL_GAP_PX <= barLengthPx;
  const fitsAcross = LABEL_LINE_PX <= barThicknessPx;
  return fitsAlong && fitsAcross ? 'inside' : 'outside';
}

export interface ChartFrame {
  /** Width and height of the plot area, in px. */
  width: number;
  height: number;
  /** Share of each bar's band taken by the bar. */
  barShare: number;
}

export interface BarInput {
  value: number;
  /** The amount label drawn with the bar. */
  label: string;
}

export interface BarGeometry {
  /** Left edge and width of the bar. */
  x: number;
  width: number;
  /** Top edge and height of the bar (height 0 for a value of 0). */
  y: number;
  height: number;
  /** Centre of the bar's band, where its category is written. */
  centerX: number;
  /** True when the bar goes down from the zero line. */
  negative: boolean;
  placement: LabelPlacement;
  /** The label's anchor: the point 5 px from the bar's end, inside or outside the bar. */
  labelY: number;
  /** How the label runs from its anchor, the text being written upwards along the bar. */
  labelAnchor: 'start' | 'end';
}

export interface ChartLayout {
  /** The y of the zero line. */
  zeroY: number;
  bars: BarGeometry[];
  /** How far outside labels reach above the frame's top and below its bottom, in px (0 or more). */
  overflowTop: number;
  overflowBottom: number;
}

/**
 * Lays the bars out in the frame, one band each in order: the value axis runs from the least
 * value (or 0) to the greatest (or 0); all values 0 leave the zero line at the bottom.
 */
export function layoutBars(inputs: readonly BarInput[], frame: ChartFrame): ChartLayout {
  const max = Math.max(0, ...inputs.map((bar) => bar.value));
  const min = Math.min(0, ...inputs.map((bar) => bar.value));
  const span = max - min;
  const scale = span === 0 ? 0 : frame.height / span;
  const zeroY = span === 0 ? frame.height : max * scale;
  const band = inputs.length === 0 ? 0 : frame.width / inputs.length;
  const width = band * frame.barShare;

  const bars = inputs.map((bar, index): BarGeometry => {
    const length = Math.abs(bar.value) * scale;
    const negative = bar.value < 0;
    const y = negative ? zeroY : zeroY - length;
    const placement = labelPlacement(length, width, estimateTextWidth(bar.label));
    // The text runs upwards: "end" puts it below its anchor, "start" above.
    const end = negative ? y + length : y;
    let labelY: number;
    let labelAnchor: 'start' | 'end';
    if (!negative) {
      labelY = placement === 'inside' ? end + LABEL_GAP_PX : end - LABEL_GAP_PX;
      labelAnchor = placement === 'inside' ? 'end' : 'start';
    } else {
      labelY = placement === 'inside' ? end - LABEL_GAP_PX : end + LABEL_GAP_PX;
      labelAnchor = placement === 'inside' ? 'start' : 'end';
    }
    return {
      x: band * index + (band - width) / 2,
      width,
      y,
      height: length,
      centerX: band * index + band / 2,
      negative,
      placement,
      labelY,
      labelAnchor,
    };
  });
  let overflowTop = 0;
  let overflowBottom = 0;
  bars.forEach((bar, index) => {
    if (bar.placement !== 'outside') return;
    const length = estimateTextWidth(inputs[index]?.label ?? '');
    if (bar.negative) overflowBottom = Math.max(overflowBottom, bar.labelY + length - frame.height);
    else overflowTop = Math.max(overflowTop, length - bar.labelY);
  });
  return { zeroY, bars, overflowTop, overflowBottom };
}
