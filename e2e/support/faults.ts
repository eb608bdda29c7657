import { expect, type Locator, type Page } from '@playwright/test';
import { STANDIN_ORIGIN, recordedRequests } from './appState';

/** The client's longest wait for an answer's headers, and for the next piece of its body. */
export const CLIENT_TIMEOUT_MS = 20_000;

/** Longer than any test: a held answer never comes on its own while the test looks. */
export const HELD_MS = 120_000;

/** What the message bar says for each way a call can fail. */
export const FAULT_MESSAGES = {
  /** No network: the call gives a failure value and the app's general text. */
  noNetwork: "Une erreur s'est produite, veuillez réessayer.",
  connectTimeout: "Exception: Le serveur ne répond pas. Vérifiez votre connexion et l'adresse du serveur, puis réessayez.",
  receiveTimeout: 'Exception: Le serveur met trop de temps à répondre. Veuillez réessayer plus tard.',
  badStatus: "Exception: Réponse incorrecte du serveur. Vérifiez l'adresse du serveur ou réessayez plus tard.",
  unreadable: 'FormatException: Réponse illisible du serveur.',
  /** The stand-in's own message for status "001". */
  refused: 'Opération refusée par le serveur.',
  /** The connection broke after the request went out (a reset, a body cut after its status). */
  noAnswer: 'Exception: Connexion au serveur impossible.',
  /** A send whose outcome is unknown, while the screen reads back what the server holds. */
  readingBack: "La réponse du serveur n'est pas arrivée : vérification de l'enregistrement en cours…",
  /** The read-back found the change. */
  foundBack: "La réponse du serveur s'est perdue, mais la modification est bien enregistrée.",
  /** The read-back did not find it. */
  notFoundBack: "La réponse du serveur s'est perdue et la modification n'a pas été enregistrée : vous pouvez l'envoyer à nouveau.",
  /** The read-back failed too. */
  checkFailed:
    "La réponse du serveur n'est pas arrivée et la vérification a échoué : la modification a peut-être été enregistrée. Vérifiez-la avant de l'envoyer à nouveau.",
  /** A send whose outcome is unknown, on a screen with nothing to read back. */
  noCheck: "La réponse du serveur n'est pas arrivée : la modification a peut-être été enregistrée. Vérifiez-la avant de l'envoyer à nouveau.",
  /** A send whose answer never came, on a screen that checks its list before sending again. */
  unansweredChecking: "La réponse du serveur n'est pas arrivée : la modification a peut-être été enregistrée. Vérification de la liste en cours…",
  /** The same, on a screen without a list. */
  unansweredNoList: "La réponse du serveur n'est pas arrivée : la modification a peut-être été enregistrée. Vérifiez-la avant de la renvoyer.",
} as const;

/** Where a fault strikes: a tenant of the stand-in and a path of the service ("*" for every path). */
export interface FaultScene {
  readonly page: Page;
  readonly tenant: string;
  readonly path: string;
  /** How many requests to that path one tap sends (1 unless told). */
  readonly requests?: number;
}

/** One fault the service or the network can make, with what the test does to make it happen. */
export interface ServiceFault {
  readonly name: string;
  /** The message the bar shows for a plain load or send. */
  readonly message: string;
  /** False when the request never leaves the phone. */
  readonly reachesService: boolean;
  /** True when the request left and its answer never came in full: a send may have been recorded. */
  readonly answerLost: boolean;
  /** Sets the fault up before the tap. */
  arm(scene: FaultScene): Promise<void>;
  /**
   * After the tap: waits until the requests reached the service, then moves the page's clock past
   * the client's time-out where the fault is a silence.
   */
  strike(scene: FaultScene, sentBefore: number): Promise<void>;
  /** Takes the fault away, so that the next request goes through. */
  disarm(scene: FaultScene): Promise<void>;
}

/** Turns a switch of the stand-in on. */
export async function switchOn(page: Page, tenant: string, body: { path: string; mode: string; ms?: number; times?: number }): Promise<void> {
  const reply = await page.request.post(`${STANDIN_ORIGIN}/__control/${tenant}/switch`, { data: body });
  expect(reply.ok()).toBe(true);
}

/** Turns every switch of the tenant off. */
export async function clearSwitches(page: Page, tenant: string): Promise<void> {
  const reply = await page.request.delete(`${STANDIN_ORIGIN}/__control/${tenant}/switch`);
  expect(reply.ok()).toBe(true);
}

/** The tenant as new: its seed, no switch, no recorded request (the accounts' keys stay the same). */
export async function resetTenant(page: Page, tenant: string): Promise<void> {
  const reply = await page.request.post(`${STANDIN_ORIGIN}/__control/${tenant}/reset`);
  expect(reply.ok()).toBe(true);
}

/** How many requests the tenant received on `path` ("*": on any path). */
export async function requestCount(page: Page, tenant: string, path: string): Promise<number> {
  const requests = await recordedRequests(page, tenant);
  return path === '*' ? requests.length : requests.filter((request) => request.path.endsWith(path)).length;
}

async function reached(scene: FaultScene, sentBefore: number): Promise<void> {
  const expected = sentBefore + (scene.requests ?? 1);
  // Polled often: the clock is moved on from the moment the requests are seen.
  await expect.poll(() => requestCount(scene.page, scene.tenant, scene.path), { intervals: [50] }).toBe(expected);
}

/** A fault the stand-in makes on the scene's path, by one of its switch modes. */
export function switchedFault(
  name: string,
  mode: string,
  message: string,
  afterReached: (page: Page) => Promise<void> = async () => {},
  answerLost = false,
): ServiceFault {
  return {
    name,
    message,
    reachesService: true,
    answerLost,
    arm: ({ page, tenant, path }) => switchOn(page, tenant, { path, mode, ms: HELD_MS }),
    strike: async (scene, sentBefore) => {
      await reached(scene, sentBefore);
      await afterReached(scene.page);
    },
    disarm: ({ page, tenant }) => clearSwitches(page, tenant),
  };
}

/**
 * The faults of the service and the network, each one until it is taken away. The time-outs are
 * reached on the page's clock (installed by the test), not by waiting.
 */
export const SERVICE_FAULTS: readonly ServiceFault[] = [
  {
    name: 'offline',
    message: FAULT_MESSAGES.noNetwork,
    reachesService: false,
    answerLost: false,
    arm: ({ page }) => page.context().setOffline(true),
    strike: async () => {},
    disarm: ({ page }) => page.context().setOffline(false),
  },
  // The answer is held: the connection time-out ends the wait for its headers.
  switchedFault('connection time-out', 'delay', FAULT_MESSAGES.connectTimeout, (page) => page.clock.fastForward(CLIENT_TIMEOUT_MS), true),
  // The headers and the first bytes come at once, the rest is held. The first step stops 5 s short
  // of both time-outs: the connection timer, if the headers were not read yet, and the wait for the
  // next piece, if it has begun. The second one ends that wait (one begun later ends by itself).
  switchedFault(
    'receive stall',
    'stall',
    FAULT_MESSAGES.receiveTimeout,
    async (page) => {
      await page.clock.fastForward(CLIENT_TIMEOUT_MS - 5_000);
      await page.clock.fastForward(CLIENT_TIMEOUT_MS);
    },
    true,
  ),
  switchedFault('status 500', 'status500', FAULT_MESSAGES.badStatus),
  switchedFault('non-JSON body', 'nonjson', FAULT_MESSAGES.unreadable),
  switchedFault('empty body', 'empty', FAULT_MESSAGES.unreadable),
  switchedFault('status "001"', 'refuse', FAULT_MESSAGES.refused),
];

/**
 * Faults that strike after the service carried the request out: a write is recorded and the phone
 * never hears it. The stall is the matrix's own "receive stall".
 */
export const ANSWER_LOST_FAULTS: readonly ServiceFault[] = [
  switchedFault('reset after the request was read', 'reset', FAULT_MESSAGES.noAnswer, async () => {}, true),
  switchedFault('body cut after its status', 'cut', FAULT_MESSAGES.noAnswer, async () => {}, true),
  SERVICE_FAULTS.find((fault) => fault.name === 'receive stall') as ServiceFault,
];

/** The resend dialog shown before sending again a change whose outcome is unknown. */
export function resendDialog(page: Page, title = 'Envoyer à nouveau ?'): Locator {
  return page.getByRole('dialog', { name: title });
}

/** What the bar says when a send meets the fault: a send whose answer never came has a text of its own. */
export function sendMessage(fault: ServiceFault, checksList: boolean): string {
  if (!fault.answerLost) return fault.message;
  return checksList ? FAULT_MESSAGES.unansweredChecking : FAULT_MESSAGES.unansweredNoList;
}

/** A message bar showing `message` is on screen. */
export async function expectBar(page: Page, message: string): Promise<void> {
  await expect(page.getByRole('status').filter({ hasText: message }).first()).toBeVisible();
}

/** Nothing is left turning: no spinner, no loading view, no progress dialog. */
export async function expectNothingPending(page: Page): Promise<void> {
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.locator('[data-refresh-view="loading"]')).toHaveCount(0);
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
  await expect(page.getByText('Chargement...', { exact: true })).toHaveCount(0);
}

/** Lets the message bars run out (on the page's clock), so the next case reads only its own. */
export async function clearBars(page: Page): Promise<void> {
  await page.clock.fastForward(6_000);
  await expect(page.getByRole('status')).toHaveCount(0);
}
