/*
 * Opens AllDepenses as the root screen with getDepenses and getCentre mocked, and checks how its
 * two loads affect what is shown. The tests read the state from the data-refresh-view attribute
 * and the messages from the status bars. Time is driven by the host's clock, so settle and
 * passTime are needed after an action before the page is read.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right } from '@/core/error/Either';
import { ServerFailure } from '@/core/error/Failure';
import { decodeJson, type JsonObject } from '@/features/common/data/models/basemodels/json';
import { CentreResponseModel } from '@/features/common/data/models/respmodels/CentreResponseModel';
import { DepenseListResponseModel } from '@/features/common/data/models/respmodels/DepenseListResponseModel';
import { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { frenchTexts, mockFrenchTable } from '@/testing/frenchTableMock';
import { openRootScreen, passTime, startPreferences, type ScreenHost } from '@/testing/screenTestHost';
import { AllDepenses } from './AllDepenses';

const SERVER = '"http://localhost:8787/t/depenses-unit/api/mobile_v1"';
/**
 * Sends the fixtures through JSON text and decodeJson, so the models are built from decoded JSON
 * values rather than from the literals themselves.
 */
const json = (body: object): JsonObject => decodeJson(JSON.stringify(body)) as JsonObject;
const user = UserModel.fromJson(json({ type_user: 1, auth_key: 'ak-admin', idcenters: ['1'] }));

/**
 * The status and message can be changed while the body stays the same, so a test can send a
 * refused answer that still carries records. The single request has status '0', which places it in
 * the group awaiting validation.
 */
const expenses = (status = '000', message = 'Demandes de dépense.') =>
  right(
    DepenseListResponseModel.fromJson(
      json({
        status,
        message,
        information: [
          {
            key_center: 'CTR-2',
            budget_recu: 1000.25,
            datas: { data1: [{ keydepense: 'DEP-1', status: '0', idcentre: 2, datedemande: '2024-06-01 10:00:00', nom: 'MENSAH', prenoms: 'Afi' }] },
          },
        ],
      }),
    ),
  );
const centres = () => right(CentreResponseModel.fromJson(json({ status: '000', information: [{ id_center: 2, key_center: 'CTR-2', denomination_center: 'Lycée' }] })));

/**
 * Gives undefined when no refresh view is on the page, so a comparison with a view name then
 * fails.
 */
const view = () => document.querySelector('[data-refresh-view]')?.getAttribute('data-refresh-view');
const bars = () => screen.queryAllByRole('status').map((bar) => bar.textContent ?? '');

/**
 * user-event waits between its steps; advanceTimers makes those waits advance the host's clock
 * instead of real time.
 */
async function open(): Promise<{ host: ScreenHost; events: ReturnType<typeof userEvent.setup> }> {
  const host = openRootScreen(() => <AllDepenses user={user} />);
  await host.settle();
  return { host, events: userEvent.setup({ advanceTimers: (ms) => host.clock.advance(ms) }) };
}

// Spies are restored before each test, so the getCentre promise that never resolves in one test
// does not carry over into the next.
beforeEach(async () => {
  localStorage.clear();
  vi.restoreAllMocks();
  mockFrenchTable();
  await startPreferences({ defaultServer: 'Local', localServer: SERVER, onlineServer: SERVER });
});

describe('AllDepenses', () => {
  // The centre load never ends here, so only the end of the expense load can clear the loading
  // flag they share. With no centre list the filter shows its label.
  it('the first load to end ends the loading view: the expenses show while the centre list is still on its way', async () => {
    vi.spyOn(ApiRepository.prototype, 'getDepenses').mockResolvedValue(expenses());
    vi.spyOn(ApiRepository.prototype, 'getCentre').mockReturnValue(new Promise(() => {}));
    await open();
    expect(view()).toBe('list');
    expect(screen.getByRole('combobox')).toHaveTextContent('Centre');
  });

  // Opening the detail must not load anything, hence one call before the pop. Closing it resolves
  // the promise of the push, which triggers the second call.
  it('the detail closed by the back button reloads the list', async () => {
    const load = vi.spyOn(ApiRepository.prototype, 'getDepenses').mockResolvedValue(expenses());
    vi.spyOn(ApiRepository.prototype, 'getCentre').mockResolvedValue(centres());
    const { host, events } = await open();
    await events.click(screen.getByRole('button', { name: 'DEMANDES EN ATTENTE DE VALIDATION' }));
    await events.click(screen.getByRole('button', { name: /MENSAH Afi/ }));
    passTime(host, 400);
    expect(screen.getByTestId('detail-depense')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
    await host.navigator.maybePop();
    await host.settle();
    passTime(host, 400);
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The first answer fills the list. The second has status '001' and must leave the list view in
  // place with its message in a bar, while the left value must switch to the error view.
  it('another status keeps the records shown and says why; a failure value shows the error view', async () => {
    const load = vi.spyOn(ApiRepository.prototype, 'getDepenses').mockResolvedValueOnce(expenses());
    vi.spyOn(ApiRepository.prototype, 'getCentre').mockResolvedValue(centres());
    const { host, events } = await open();
    load.mockResolvedValueOnce(expenses('001', 'Session expirée.'));
    await events.click(screen.getByRole('button', { name: 'Actualiser' }));
    await host.settle();
    expect(view()).toBe('list');
    expect(bars().some((bar) => bar.includes('Session expirée.'))).toBe(true);

    load.mockResolvedValueOnce(left(new ServerFailure()));
    // The centre load is kept pending during the failing refresh, so no successful centre answer
    // can affect the view that is checked.
    vi.spyOn(ApiRepository.prototype, 'getCentre').mockReturnValue(new Promise(() => {}));
    await events.click(screen.getByRole('button', { name: 'Actualiser' }));
    await host.settle();
    expect(view()).toBe('error');
    expect(bars().some((bar) => bar.includes(frenchTexts.error_process ?? ''))).toBe(true);
  });
});
