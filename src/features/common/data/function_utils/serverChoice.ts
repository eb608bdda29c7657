/** The two server slots: each has its stored address and its label (a translation key). */
export type ServerUrl = 'local' | 'online';

export const ServerUrl = {
  local: 'local',
  online: 'online',
} as const satisfies Record<string, ServerUrl>;

/** The preference key that holds a slot's address. */
export function serverAddressKey(slot: ServerUrl): 'localServer' | 'onlineServer' {
  return slot === ServerUrl.local ? 'localServer' : 'onlineServer';
}

/**
 * The slot selected when the server dialog opens: the local one when no label is stored or the
 * stored label is the current text of "local", the online one for any other label.
 */
export function preselectedServer(currentLabel: string, localLabel: string): ServerUrl {
  if (currentLabel === '' || currentLabel === localLabel) return ServerUrl.local;
  return ServerUrl.online;
}

/** The information shown once a default server was chosen. */
export function defaultServerMessage(label: string): string {
  return `Serveur par défaut: ${label}\n`;
}
