/*
 * Runs the floating menu with a real animation controller on a fake clock, so a test can stop the
 * 500 ms run at an exact point and compare the controller's value and status with what the buttons
 * show. A second group mounts a component that gets its controller from the hook, and checks that
 * the controller survives a re-render and leaves no timer after unmounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import CancelRounded from '@mui/icons-material/CancelRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import { ClockProvider } from '@/platform/clock';
import { createFakeClock } from '@/testing/fakeClock';
import { createAnimationController, type AnimationController } from './animationController';
import { MultiFabWidget, type FabElement } from './MultiFabWidget';
import { useAnimationController } from './useAnimationController';

function setUp() {
  const clock = createFakeClock();
  // A 500 ms run in 10 ms ticks: 250 ms gives a value of 0.5 and 380 ms gives 0.76.
  const controller = createAnimationController({ durationMs: 500, clock, tickMs: 10 });
  const accorder = vi.fn();
  const refuser = vi.fn();
  const elements: FabElement[] = [
    { label: 'Accorder', icon: CheckCircleRounded, backgroundColor: '#4CAF50', foregroundColor: '#FFFFFF', onPressed: accorder },
    { label: 'Refuser', icon: CancelRounded, backgroundColor: '#FF5252', foregroundColor: '#FFFFFF', onPressed: refuser },
  ];
  render(<MultiFabWidget elements={elements} controller={controller} />);
  return { clock, controller, accorder, refuser, advance: (ms: number) => act(() => clock.advance(ms)) };
}

/**
 * The accessible name switches between the two words with the state, so the pattern finds the same
 * button open or closed.
 */
const mainButton = () => screen.getByRole('button', { name: /^(Menu|Fermer)$/ });
const mainIcon = () => mainButton().querySelector('svg');
/**
 * Closed actions stay in the DOM with hidden visibility; role queries skip them, so null means the
 * user cannot reach the action.
 */
const action = (name: string) => screen.queryByRole('button', { name });

describe('MultiFabWidget', () => {
  it('rests closed with the "menu" icon and no action to press', () => {
    setUp();
    expect(mainButton()).toHaveAccessibleName('Menu');
    expect(mainIcon()).toHaveAttribute('data-testid', 'MenuIcon');
    expect(action('Accorder')).toBeNull();
    expect(action('Refuser')).toBeNull();
  });

  it('opens on a press: "close" from the first moment, turned a quarter when fully open', () => {
    const { controller, advance } = setUp();
    fireEvent.click(mainButton());
    expect(controller.status).toBe('forward');
    expect(mainIcon()).toHaveAttribute('data-testid', 'CloseIcon');
    advance(250);
    expect(mainIcon()).toHaveStyle({ transform: 'rotate(45deg)' });
    advance(250);
    expect(controller.status).toBe('completed');
    expect(mainIcon()).toHaveStyle({ transform: 'rotate(90deg)' });
    expect(action('Accorder')).toBeInTheDocument();
    expect(action('Refuser')).toBeInTheDocument();
  });

  it('grows the lower action first: just past 3/4 of the run it is full size, the top one not yet', () => {
    const { advance } = setUp();
    fireEvent.click(mainButton());
    advance(380);
    // The button's parent is the box that carries the inline scale, as the tooltip adds no wrapper
    // of its own.
    const scaleOf = (name: string) => action(name)?.parentElement?.style.transform;
    expect(scaleOf('Refuser')).toBe('scale(1)');
    expect(scaleOf('Accorder')).not.toBe('scale(1)');
  });

  it('reverses from where it stands when pressed while still opening, and closes', () => {
    const { controller, clock, advance } = setUp();
    fireEvent.click(mainButton());
    advance(200);
    expect(controller.value).toBeCloseTo(0.4, 6);
    // The status is still forward, not dismissed, so this press reverses from 0.4 and needs only
    // 200 ms to reach 0.
    fireEvent.click(mainButton());
    expect(controller.status).toBe('reverse');
    advance(100);
    expect(controller.value).toBeCloseTo(0.2, 6);
    advance(100);
    expect(controller.status).toBe('dismissed');
    expect(mainIcon()).toHaveAttribute('data-testid', 'MenuIcon');
    expect(action('Accorder')).toBeNull();
    // A finished run must not leave a tick scheduled.
    expect(clock.pendingTimers()).toBe(0);
  });

  it('calls the pressed action only and stays open', () => {
    const { controller, accorder, refuser, advance } = setUp();
    fireEvent.click(mainButton());
    advance(500);
    fireEvent.click(action('Accorder') as HTMLElement);
    expect(accorder).toHaveBeenCalledTimes(1);
    expect(refuser).not.toHaveBeenCalled();
    // Long enough for a full closing run, had the action started one.
    advance(500);
    expect([controller.value, controller.status]).toEqual([1, 'completed']);
    expect(action('Refuser')).toBeInTheDocument();
  });

  it('closes from fully open on a press', () => {
    const { controller, advance } = setUp();
    fireEvent.click(mainButton());
    advance(500);
    fireEvent.click(mainButton());
    advance(500);
    expect(controller.status).toBe('dismissed');
  });
});

describe('useAnimationController', () => {
  it('gives one controller on the provided clock for the life of the component, and stops it when it goes', () => {
    const clock = createFakeClock();
    const seen: AnimationController[] = [];
    function Owner() {
      const controller = useAnimationController(500);
      seen.push(controller);
      return <MultiFabWidget elements={[]} controller={controller} />;
    }
    // The hook takes its clock from the provider, so the test can move the run by hand.
    const { rerender, unmount } = render(
      <ClockProvider clock={clock}>
        <Owner />
      </ClockProvider>,
    );
    // Starts the run, so that the value is already on its way to 1 when the owner renders again.
    fireEvent.click(mainButton());
    act(() => clock.advance(100));
    rerender(
      <ClockProvider clock={clock}>
        <Owner />
      </ClockProvider>,
    );
    // Owner adds its controller at each render; a set of one proves they were all the same object.
    expect(new Set(seen).size).toBe(1);
    expect(seen[0]?.durationMs).toBe(500);
    expect(seen[0]?.value).toBeGreaterThan(0);
    unmount();
    expect(clock.pendingTimers()).toBe(0);
  });
});
