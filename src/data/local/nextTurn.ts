/**
 * Runs the callback after the current turn of the event loop (its task and every microtask), without the
 * delay that nested zero timers get: browsers hold a timer nested five deep for 4 ms, Node holds every timer
 * for 1 ms, and a word tree waits for one turn per level.
 */
export function nextTurn(callback: () => void): void {
  if (typeof setImmediate === 'function') {
    setImmediate(callback);
    return;
  }
  if (typeof MessageChannel === 'function') {
    pending.push(callback);
    if (pending.length === 1) channel().postMessage(null);
    return;
  }
  setTimeout(callback, 0);
}

const pending: (() => void)[] = [];
let port: MessagePort | null = null;

function channel(): MessagePort {
  if (port) return port;
  const made = new MessageChannel();
  made.port1.onmessage = () => {
    for (const callback of pending.splice(0)) callback();
  };
  port = made.port2;
  return port;
}
