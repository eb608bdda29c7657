/*
 * Checks how a lazily loaded screen behaves while its code downloads, fails, is retried or arrives
 * at an awkward moment. Fake loaders replace the real import: some fail a set number of times,
 * others stay pending until the test resolves them. Each `lazyScreen` call keeps its own download
 * state, so the tests build a new one each time, while the loading frame's code is kept by the
 * module and shared between them. Call counts matter as much as what is drawn, because one attempt
 * makes up to two downloads.
 */
import type { ComponentType } from 'react';
import { act, render, screen } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '@/platform/navigator';
import { mockFrenchTable } from '@/testing/frenchTableMock';
import { lazyScreen, SCREEN_LOAD_FAILURE_TEXT, SCREEN_LOAD_RETRY_LABEL } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <h1>Bonjour {name}</h1>;
}

const chunkFailure = () => new TypeError('Failed to fetch dynamically imported module: /assets/Greeting.js');

/** A download that fails `failures` times, then brings the screen. */
function flakyLoad(failures: number) {
  // Counts down across all calls of one loader, automatic second tries included: 2 failures use up
  // one attempt of the page, 4 use up two.
  let left = failures;
  return vi.fn(() => {
    if (left > 0) {
      left -= 1;
      // A rejected promise, as a failed `import()` gives; an error thrown directly would bypass
      // the `.catch` that makes the second try.
      return Promise.reject(chunkFailure());
    }
    return Promise.resolve(Greeting);
  });
}

/**
 * Lets the chained promise callbacks of a download and its second try run, inside `act` so that
 * the state they set is drawn before the test goes on.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
});

describe('lazyScreen', () => {
  it.each([
    ['the first download works', 0, 1],
    ['one failed download is tried again at once', 1, 2],
  ])('%s: the screen shows without a message', async (_case, failures, downloads) => {
    const load = flakyLoad(failures);
    const { Page } = lazyScreen(load);
    render(<Page name="Ama" />);
    expect(await screen.findByRole('heading', { name: 'Bonjour Ama' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(downloads);
  });

  it('after two failed downloads shows the message, and its button loads the screen', async () => {
    const load = flakyLoad(2);
    const { Page } = lazyScreen(load);
    render(<Page name="Yao" />);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(SCREEN_LOAD_FAILURE_TEXT);
    expect(load).toHaveBeenCalledTimes(2);

    // The click clears the failure and starts a new attempt. The failed promise was dropped, so
    // `load` is called a third time, and this call succeeds.
    await userEvent.click(screen.getByRole('button', { name: SCREEN_LOAD_RETRY_LABEL }));
    expect(await screen.findByRole('heading', { name: 'Bonjour Yao' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('keeps offering the button while the downloads go on failing', async () => {
    const load = flakyLoad(4);
    const { Page } = lazyScreen(load);
    render(<Page name="Esi" />);
    await userEvent.click(await screen.findByRole('button', { name: SCREEN_LOAD_RETRY_LABEL }));
    // The click starts downloads 3 and 4, which both fail; waiting for them here means the alert
    // found next belongs to the new attempt. The second click makes the fifth call, which brings
    // the screen.
    await settle();
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(4);
    await userEvent.click(screen.getByRole('button', { name: SCREEN_LOAD_RETRY_LABEL }));
    expect(await screen.findByRole('heading', { name: 'Bonjour Esi' })).toBeInTheDocument();
  });

  it('does not keep a failed preload: the page, built later, downloads anew', async () => {
    const load = flakyLoad(2);
    const screenCode = lazyScreen(load);
    // A preload also tries twice, then rejects with the loader's own error, so its caller has to
    // handle it. Both failures are spent here, which leaves the page's download to succeed as call
    // 3.
    await expect(screenCode.preload()).rejects.toThrow(/dynamically imported module/);
    render(<screenCode.Page name="Kodjo" />);
    expect(await screen.findByRole('heading', { name: 'Bonjour Kodjo' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('downloads once for a preload and the pages that follow', async () => {
    const load = flakyLoad(0);
    const screenCode = lazyScreen(load);
    await screenCode.preload();
    render(
      <>
        <screenCode.Page name="A" />
        <screenCode.Page name="B" />
      </>,
    );
    // The code is there: both show in the first render, without waiting.
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual(['Bonjour A', 'Bonjour B']);
    // Both pages still ask for the code in their effects, but get the promise kept from the
    // preload.
    expect(load).toHaveBeenCalledTimes(1);
  });

  describe('with a frame', () => {
    beforeEach(mockFrenchTable);

    /** A download that ends when the test says so. */
    function heldLoad() {
      // Does nothing until `load` is called, because the promise that supplies the real functions
      // is only created then.
      let arrive: (screen: typeof Greeting) => void = () => undefined;
      let fail: (error: Error) => void = () => undefined;
      const load = vi.fn(
        () =>
          new Promise<typeof Greeting>((resolve, reject) => {
            arrive = resolve;
            fail = reject;
          }),
      );
      // Wrapped in functions so that the variables are read when the test calls them; returning
      // `arrive` itself would hand over the empty placeholder.
      return { load, arrive: (screen: typeof Greeting) => arrive(screen), fail: () => fail(chunkFailure()) };
    }

    const renderRoute = (Page: ComponentType<{ name: string }>) =>
      render(<NavigatorHost browserBack={false} routes={{ '/': () => <Page name="Ama" /> }} />);

    it("shows the screen's app bar and the loading view while the code comes, then the screen in their place", async () => {
      const held = heldLoad();
      const { Page } = lazyScreen(held.load, { title: (props: { name: string }) => `Notes de ${props.name}`, rounded: true });
      renderRoute(Page);
      // Awaited because the frame's code has its own dynamic import, which may not have finished
      // at the first draw. The title is computed from the page's props.
      expect(await screen.findByRole('heading', { level: 1, name: 'Notes de Ama' })).toBeInTheDocument();
      expect(screen.getByText('Chargement...')).toBeInTheDocument();
      await act(async () => held.arrive(Greeting));
      expect(await screen.findByRole('heading', { name: 'Bonjour Ama' })).toBeInTheDocument();
      expect(screen.queryByRole('heading', { name: 'Notes de Ama' })).not.toBeInTheDocument();
      expect(screen.queryByText('Chargement...')).not.toBeInTheDocument();
    });

    it('gives way to the failure message when both downloads fail', async () => {
      const load = flakyLoad(2);
      const { Page } = lazyScreen(load, { title: () => 'Mes tâches' });
      renderRoute(Page);
      expect(await screen.findByRole('alert')).toHaveTextContent(SCREEN_LOAD_FAILURE_TEXT);
      // `Page` looks at the failure before it looks for a frame, so the message replaces the app
      // bar and loading view.
      expect(screen.queryByText('Chargement...')).not.toBeInTheDocument();
    });
  });

  it.each([
    ['drawn at once', false],
    ['drawn as a transition', true],
  ])('shows what it is given while the code downloads, then the screen (%s)', async (_case, drawAsTransition) => {
    let arrive: (screen: typeof Greeting) => void = () => undefined;
    const code = lazyScreen(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)), {
      whileLoading: () => <p>Chargement du code</p>,
      drawAsTransition,
    });
    render(<code.Page name="Afi" />);
    // `render` runs the effects before it returns, so the download has started and `arrive` is the
    // real resolver by now.
    expect(screen.getByText('Chargement du code')).toBeInTheDocument();
    expect(code.isReady()).toBe(false);

    arrive(Greeting);
    expect(await screen.findByRole('heading', { name: 'Bonjour Afi' })).toBeInTheDocument();
    expect(screen.queryByText('Chargement du code')).not.toBeInTheDocument();
    expect(code.isReady()).toBe(true);
  });

  it('shows the message in place of what it showed meanwhile when the code cannot come', async () => {
    const code = lazyScreen(flakyLoad(2), { whileLoading: () => <p>Chargement du code</p> });
    render(<code.Page name="Kofi" />);
    expect(await screen.findByRole('alert')).toHaveTextContent(SCREEN_LOAD_FAILURE_TEXT);
    expect(screen.queryByText('Chargement du code')).not.toBeInTheDocument();
    expect(code.isReady()).toBe(false);
  });

  it('shows the screen whose code arrived after its first draw and before its effects ran', async () => {
    // Drawn outside act, as in the browser: the effects run in a task of their own, after the
    // download that the first draw saw pending has come in.
    let arrive: (screen: typeof Greeting) => void = () => undefined;
    const code = lazyScreen(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)), {
      whileLoading: () => {
        // Resolves the download in the middle of the first draw. Promise callbacks wait for
        // running code to end, so this draw still finds no screen, and the code is stored just
        // after it. The effect must then ask again and trigger a redraw, or the loading text would
        // stay.
        arrive(Greeting);
        return <p>Chargement du code</p>;
      },
    });
    // Starts the download before the first draw; otherwise `arrive` would still be the empty
    // function when `whileLoading` calls it.
    void code.preload();
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const before = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    // Tells React that updates outside `act` are expected here. The library's `render` is avoided
    // because it would run the effects at once and close the gap being tested.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    // Attached to the body because `screen` searches there.
    const container = document.body.appendChild(document.createElement('div'));
    const root = createRoot(container);
    try {
      root.render(<code.Page name="Esi" />);
      expect(await screen.findByRole('heading', { name: 'Bonjour Esi' })).toBeInTheDocument();
    } finally {
      // Done even when the expectation fails, so that neither this screen nor the changed flag
      // reaches another test.
      root.unmount();
      container.remove();
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = before;
    }
  });
});
