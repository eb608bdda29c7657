/*
 * Exercises getData and sendData together with the message bar and progress dialog they are wired
 * to, on a test navigator. Each test supplies the API call itself, and the callbacks append their
 * names to a log so that their order can be compared.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { right, type Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/Failure';
import { OkResponseModel } from '@/features/common/data/models/respmodels/OkResponseModel';
import { getData, sendData } from './serverCalls';
import { renderTestHost } from '@/testing/dialogTestHost';

function answer(status: string, message: string): OkResponseModel {
  const model = new OkResponseModel();
  model.status = status;
  model.message = message;
  return model;
}

/**
 * Gives the test control over when the call answers, so it can act while the send is pending. The
 * Promise constructor runs its callback at once, so resolve is already the real function when it
 * is returned.
 */
function deferred() {
  let resolve: (value: Either<Failure, OkResponseModel>) => void = () => {};
  const promise = new Promise<Either<Failure, OkResponseModel>>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('the wrappers over the app views', () => {
  beforeEach(() => {
    // Only the timeout functions are faked; promise continuations still run by themselves, which
    // the awaited act calls rely on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('a send keeps its dialog through a back press, then closes that dialog, not the screen, and reports success', async () => {
    const host = renderTestHost();
    act(() => void host.navigator.pushNamed('/page'));
    const call = deferred();
    const log: string[] = [];
    act(() => {
      sendData(
        () => log.push('onDone'),
        host.navigator,
        {},
        () => log.push('onFail'),
        () => log.push('onSuccess'),
        () => call.promise,
      );
    });
    expect(await act(() => host.navigator.maybePop())).toBe('kept');
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    await act(async () => call.resolve(right(answer('000', 'Dépense validée'))));
    // The wait dialog is gone, /page is still there and the success bar lies on top.
    expect(host.names()).toEqual(['/', '/page', 'transient']);
    expect(screen.getByRole('status')).toHaveTextContent('SuccèsDépense validée');
    expect(log).toEqual(['onDone', 'onSuccess']);

    act(() => vi.advanceTimersByTime(5_000));
    expect(host.names()).toEqual(['/', '/page']);
  });

  it('a refused load shows the server message in an information bar', async () => {
    const host = renderTestHost();
    const log: string[] = [];
    await act(async () => {
      getData(
        host.navigator,
        {},
        () => log.push('onFail'),
        () => log.push('onLeft'),
        () => log.push('onError'),
        () => log.push('onSuccess'),
        () => Promise.resolve(right(answer('005', 'Aucun droit'))),
        () => log.push('onStart'),
        () => log.push('onEnd'),
      );
    });
    // A refusal such as '005' arrives as a right value, so it goes to onFail and not to onLeft or
    // onError; onEnd comes last.
    expect(log).toEqual(['onStart', 'onFail', 'onEnd']);
    expect(screen.getByRole('status')).toHaveTextContent('InformationAucun droit');
  });
});
