/**
 * Settles in a task of its own, after what the browser has queued meanwhile (input, a frame):
 * a long piece of start-up work split there lets the page breathe in between. A message
 * channel's task, not a timer's: it needs no clock and is not held back like a timer.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
