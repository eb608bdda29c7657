/*
 * Draws the first series as a scalable SVG. The series' accessor functions turn each record into a
 * plain bar, `layoutBars` turns those bars into geometry within a fixed frame, and the markup
 * joins the two lists by index. Labels that reach past the plot enlarge the view box, so the
 * height depends on the data.
 */
import { useId } from 'react';
import { keyframes, styled } from '@mui/material/styles';
import type { ChartSeries } from './budgetEntry';
export { BudgetEntry, budgetEntrySeries, type ChartSeries } from './budgetEntry';
import { LABEL_FONT_PX, layoutBars, type ChartFrame } from './simpleBarChart.logic';

export interface SimpleBarChartProps<T> {
  /** The chart draws the first series. */
  seriesList: readonly ChartSeries<T>[];
  /** Bars grow into place over 300 ms. */
  animate: boolean;
}

/**
 * Sizes here are view box units, not screen pixels: the SVG fills its container's width, so in a
 * 720 px wide container everything is drawn at twice its size.
 */
const VIEW_WIDTH = 360;
const PLOT_HEIGHT = 240;
const CATEGORY_LINE_PX = 13;
const CATEGORY_FONT_PX = 11;
const FRAME: ChartFrame = { width: VIEW_WIDTH, height: PLOT_HEIGHT, barShare: 0.6 };
const ANIMATION = '300ms ease-out';

const grow = keyframes`from { transform: scaleY(0); } to { transform: scaleY(1); }`;
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/**
 * Makes `transformOrigin` refer to the rectangle's own box. Without it the origin would be taken
 * from the SVG's view box, and bars would slide while growing instead of rising from their base.
 */
const Bar = styled('rect')({ transformBox: 'fill-box' });
const AmountLabel = styled('text')({});

/**
 * A vertical bar chart of one series: one bar per record over its text category, each in its own
 * colour with rounded corners, carrying its label inside the bar when it fits there and beyond the
 * bar's end otherwise, 5 px from that end.
 */
export function SimpleBarChart<T>({ seriesList, animate }: SimpleBarChartProps<T>) {
  // Gives each chart its own title id, so several charts on one page don't take each other's
  // accessible name.
  const titleId = useId();
  const series = seriesList[0];
  // With no series the list is empty, so the fallbacks below are never reached in that case and
  // only the axis line is drawn.
  const data = series?.data ?? [];
  const bars = data.map((entry) => ({
    category: series?.domainFn(entry) ?? '',
    value: series?.measureFn(entry) ?? 0,
    color: series?.colorFn(entry) ?? '#9E9E9E',
    label: series?.labelAccessorFn(entry) ?? '',
  }));
  const layout = layoutBars(bars, FRAME);
  // The leading 1 keeps room for one line when there are no bars; `Math.max` of an empty list
  // would be -Infinity and break the height.
  const categoryLines = Math.max(1, ...bars.map((bar) => bar.category.split('\n').length));
  // The top overflow becomes a negative start of the view box and is added to the height as well.
  // With an overflow of 12.3 above, none below and two category lines, `top` is 13, `categoryTop`
  // 248 and the height 13 + 248 + 26 = 287, so the view runs from -13 to 274.
  const top = Math.ceil(layout.overflowTop);
  const bottom = Math.ceil(layout.overflowBottom);
  const categoryTop = PLOT_HEIGHT + bottom + 8;
  const height = top + categoryTop + categoryLines * CATEGORY_LINE_PX;
  // This text is the image's accessible name, so line breaks in categories become spaces.
  const summary = bars.map((bar) => `${bar.category.replace(/\n/g, ' ')} : ${bar.label}`).join(', ');

  return (
    <svg
      role="img"
      aria-labelledby={titleId}
      data-series={series?.id}
      viewBox={`0 ${-top} ${VIEW_WIDTH} ${height}`}
      width="100%"
      style={{ display: 'block', overflow: 'visible' }}
    >
      <title id={titleId}>{summary}</title>
      <line x1={0} x2={VIEW_WIDTH} y1={layout.zeroY} y2={layout.zeroY} stroke="#BDBDBD" strokeWidth={1} />
      {layout.bars.map((geometry, index) => {
        // Relies on `layoutBars` returning its geometry in the order of `bars`; a different order
        // would put labels and colours on the wrong bars.
        const bar = bars[index];
        if (!bar) return null;
        const inside = geometry.placement === 'inside';
        // Turns the label a quarter turn anticlockwise about its own anchor point, so it reads
        // upwards and `textAnchor` acts along the bar's height rather than across it.
        const labelTransform = `rotate(-90 ${geometry.centerX} ${geometry.labelY})`;
        return (
          <g
            // A new value grows into place again.
            key={`${index}:${bar.value}`}
            data-testid="chart-bar"
            data-category={bar.category}
            data-value={bar.value}
            data-placement={geometry.placement}
          >
            <Bar
              x={geometry.x}
              y={geometry.y}
              width={geometry.width}
              height={geometry.height}
              rx={2}
              ry={2}
              fill={bar.color}
              sx={{
                transformOrigin: geometry.negative ? 'top' : 'bottom',
                animation: animate ? `${grow} ${ANIMATION}` : 'none',
              }}
            />
            <AmountLabel
              data-testid="chart-bar-label"
              x={geometry.centerX}
              y={geometry.labelY}
              transform={labelTransform}
              textAnchor={geometry.labelAnchor}
              dominantBaseline="central"
              fontSize={LABEL_FONT_PX}
              fill={inside ? '#FFFFFF' : '#212121'}
              sx={{ animation: animate ? `${fadeIn} ${ANIMATION}` : 'none' }}
            >
              {bar.label}
            </AmountLabel>
            <text
              data-testid="chart-bar-category"
              x={geometry.centerX}
              y={categoryTop}
              textAnchor="middle"
              dominantBaseline="hanging"
              fontSize={CATEGORY_FONT_PX}
              fill="#424242"
            >
              {bar.category.split('\n').map((line, lineIndex) => (
                <tspan key={lineIndex} x={geometry.centerX} dy={lineIndex === 0 ? 0 : CATEGORY_LINE_PX}>
                  {line}
                </tspan>
              ))}
            </text>
          </g>
        );
      })}
    </svg>
  );
}
