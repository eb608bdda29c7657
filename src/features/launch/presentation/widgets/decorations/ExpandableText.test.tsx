/*
 * Renders the text block on a small screen inside a navigator host with a fake clock, since the
 * whole text opens as a popup through that navigator. The cases cover the length limit, the
 * three-line cut, the popup, and a text replaced while the block stays mounted. jsdom lays nothing
 * out, so the cuts are checked as styles.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { createFakeClock } from '@/testing/fakeClock';
import { NavigatorHost } from '@/platform/navigator';
import { ExpandableText } from './ExpandableText';

/** A detail screen whose text can be replaced after the block first showed. */
function DetailScreen({ first, second }: { first: string; second: string }) {
  // Changing this state re-renders the same block rather than mounting a new one, so its once-only
  // length check is not repeated.
  const [text, setText] = useState(first);
  return (
    <main>
      <button type="button" onClick={() => setText(second)}>
        Changer le texte
      </button>
      <ExpandableText text={text} title="Motif" />
    </main>
  );
}

function renderScreen(first: string, second = first) {
  const clock = createFakeClock();
  render(<NavigatorHost clock={clock} browserBack={false} routes={{ '/': () => <DetailScreen first={first} second={second} /> }} />);
  return { advance: (ms: number) => act(() => clock.advance(ms)) };
}

const moreButton = () => screen.queryByRole('button', { name: 'Voir plus...' });
/**
 * Compares the raw textContent: getByText with a plain string collapses line breaks in the node's
 * text and would miss the four-line case.
 */
const textBlock = (text: string) => screen.getByText((_content, node) => node?.tagName === 'P' && node.textContent === text);

describe('ExpandableText', () => {
  it.each<[number, boolean]>([
    [150, false],
    [151, true],
  ])('a text of %i code units: "Voir plus..." and the 50 px limit shown: %s', (length, long) => {
    const text = 'x'.repeat(length);
    renderScreen(text);
    expect(moreButton() !== null).toBe(long);
    if (long) expect(textBlock(text)).toHaveStyle({ maxHeight: '50px' });
    else expect(textBlock(text)).not.toHaveStyle({ maxHeight: '50px' });
  });

  it('cuts every text, short or long, after three lines', () => {
    renderScreen('un\ndeux\ntrois\nquatre');
    expect(textBlock('un\ndeux\ntrois\nquatre')).toHaveStyle({ WebkitLineClamp: '3', overflow: 'hidden' });
    expect(moreButton()).toBeNull();
  });

  it('opens the whole text under its title in the detail popup', () => {
    // 19 * 10 + 4 = 194 code units, over the limit of 150, so the button is there to press.
    const text = `${'Une longue raison. '.repeat(10)}Fin.`;
    const { advance } = renderScreen(text);
    fireEvent.click(moreButton() as HTMLElement);
    advance(1_000);
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Motif')).toBeInTheDocument();
    expect(within(dialog).getByRole('textbox')).toHaveValue(text);
  });

  it.each<[string, string, string, boolean]>([
    ['a short text replaced by a long one stays without the button', 'court', 'y'.repeat(300), false],
    ['a long text replaced by a short one keeps the button', 'y'.repeat(300), 'court', true],
  ])('%s', (_case, first, second, long) => {
    renderScreen(first, second);
    fireEvent.click(screen.getByRole('button', { name: 'Changer le texte' }));
    expect(textBlock(second)).toBeInTheDocument();
    // The button follows the first text's length: going from 300 to 5 keeps it, going from 5 to
    // 300 does not bring it.
    expect(moreButton() !== null).toBe(long);
  });
});
