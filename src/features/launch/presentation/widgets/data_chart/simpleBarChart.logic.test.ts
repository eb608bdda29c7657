/*
 * Checks the bar chart's geometry as plain numbers, with nothing drawn. It starts with the rule
 * that puts a label inside or outside a bar, then takes the width estimate, then the full layout
 * that combines the two. The expected top overflows are computed with the estimator itself rather
 * than written as fixed pixels.
 */
import { describe, expect, it } from 'vitest';
import { LABEL_GAP_PX, estimateTextWidth, labelPlacement, layoutBars, type ChartFrame } from './simpleBarChart.logic';

/**
 * Four bars get a band of 400 / 4 = 100 px each; the bar takes half, 50 px, with 25 px free on
 * both sides.
 */
const frame: ChartFrame = { width: 400, height: 200, barShare: 0.5 };

describe('labelPlacement', () => {
  // A label of 100 px needs 100 + 2 * 5 = 110 px along the bar, so 110 just fits; across, the
  // limit is the 14 px line, so 13 fails and 14 passes.
  it.each<[string, number, number, number, 'inside' | 'outside']>([
    ['long enough for the label and both gaps', 110, 50, 100, 'inside'],
    ['one pixel short of the gaps', 109, 50, 100, 'outside'],
    ['a bar of height 0', 0, 50, 60, 'outside'],
    ['tall but thinner than a line of text', 300, 13, 100, 'outside'],
    ['exactly as thick as a line', 300, 14, 100, 'inside'],
  ])('%s', (_case, length, thickness, label, expected) => {
    expect(labelPlacement(length, thickness, label)).toBe(expected);
  });
});

describe('estimateTextWidth', () => {
  it('grows with the text and the font', () => {
    const short = estimateTextWidth('0\u00A0FCFA');
    const long = estimateTextWidth('45.000.000\u00A0FCFA');
    expect(long).toBeGreaterThan(short);
    expect(estimateTextWidth('123', 24)).toBe(2 * estimateTextWidth('123', 12));
  });
});

describe('layoutBars', () => {
  it('gives each bar its band, in order, the tallest reaching the top', () => {
    const { bars, zeroY } = layoutBars(
      [
        { value: 100, label: '100\u00A0FCFA' },
        { value: 50, label: '50\u00A0FCFA' },
        { value: 0, label: '0\u00A0FCFA' },
        { value: 25, label: '25\u00A0FCFA' },
      ],
      frame,
    );
    expect(zeroY).toBe(200);
    expect(bars.map((b) => [b.x, b.width, b.centerX])).toEqual([
      [25, 50, 50],
      [125, 50, 150],
      [225, 50, 250],
      [325, 50, 350],
    ]);
    expect(bars.map((b) => [b.y, b.height])).toEqual([
      [0, 200],
      [100, 100],
      [200, 0],
      [150, 50],
    ]);
  });

  it('puts a label inside a long bar, 5 px under its top, and outside a short one, 5 px above it', () => {
    const label = '1.250.000\u00A0FCFA';
    // About 93.12 px of text plus 10 px of gaps. The second bar gets the value 510, which at 0.2
    // px per unit is 102 px, just short of the 103.12 needed.
    const need = estimateTextWidth(label) + 2 * LABEL_GAP_PX;
    const { bars, overflowTop } = layoutBars(
      [
        { value: 1000, label },
        { value: Math.floor((1000 * (need - 1)) / 200), label },
        { value: 0, label },
      ],
      frame,
    );
    expect(bars.map((b) => b.placement)).toEqual(['inside', 'outside', 'outside']);
    const [tall, short, zero] = bars;
    expect([tall?.labelY, tall?.labelAnchor]).toEqual([0 + LABEL_GAP_PX, 'end']);
    expect([short?.labelY, short?.labelAnchor]).toEqual([(short?.y ?? 0) - LABEL_GAP_PX, 'start']);
    expect([zero?.labelY, zero?.labelAnchor]).toEqual([200 - LABEL_GAP_PX, 'start']);
    // The short bar's label, above it, reaches beyond the frame's top: the frame grows by that much.
    expect(overflowTop).toBeCloseTo(estimateTextWidth(label) - ((short?.y ?? 0) - LABEL_GAP_PX));
  });

  it('all values 0: bars of height 0 on the bottom line, labels above them', () => {
    const { bars, zeroY } = layoutBars(
      [
        { value: 0, label: '0\u00A0FCFA' },
        { value: 0, label: '0\u00A0FCFA' },
      ],
      frame,
    );
    // The span is 0, so the layout takes a scale of 0 instead of dividing by it, and labels anchor
    // at 200 - 5 = 195.
    expect(zeroY).toBe(200);
    expect(bars.every((b) => b.height === 0 && b.placement === 'outside' && b.labelY === 195)).toBe(true);
  });

  it('a negative bar goes down from the zero line, its label beyond its lower end', () => {
    const { bars, zeroY, overflowBottom } = layoutBars(
      [
        { value: 150, label: '150\u00A0FCFA' },
        { value: -2, label: '\u22122\u00A0FCFA' },
      ],
      frame,
    );
    // The span is 152, so the zero line is at about 197.37 and the bar of -2 is about 2.63 px
    // long; its label anchors at 205 and runs about 51 px further down.
    expect(zeroY).toBeCloseTo(200 * (150 / 152));
    const negative = bars[1];
    expect(negative?.negative).toBe(true);
    expect(negative?.y).toBeCloseTo(zeroY);
    expect(negative?.placement).toBe('outside');
    expect(negative?.labelAnchor).toBe('end');
    expect(negative?.labelY).toBeCloseTo(zeroY + (negative?.height ?? 0) + LABEL_GAP_PX);
    expect(overflowBottom).toBeGreaterThan(0);
  });

  it('labels that stay within the frame widen nothing', () => {
    const { overflowTop, overflowBottom } = layoutBars([{ value: 100, label: '100\u00A0FCFA' }, { value: 0, label: '0\u00A0FCFA' }], frame);
    expect([overflowTop, overflowBottom]).toEqual([0, 0]);
  });

  it('a bar filling the frame with its label outside widens the frame by the label and the gap', () => {
    // The bar is 20 px long and its label about 44 px, so the label anchors at y = -5 and the
    // overflow is about 49 px.
    const { overflowTop } = layoutBars([{ value: 1, label: '1\u00A0FCFA' }], { width: 100, height: 20, barShare: 0.5 });
    expect(overflowTop).toBeCloseTo(estimateTextWidth('1\u00A0FCFA') + LABEL_GAP_PX);
  });
});
