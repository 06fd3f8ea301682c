/**
 * Runs `fn` in a task of its own, right after the running one: a message, not a timer, which a
 * test may hold with the page's clock.
 */
export function inNextTask(fn: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    fn();
  };
  channel.port2.postMessage(null);
}
