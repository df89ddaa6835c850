import type { JsonValue } from '#/data/records/json';
import { LoadSignal, type HasLoadSignal } from '#/data/records/LoadSignal';

/**
 * The shared shape of every load: the request is started first (so a kind that cannot name its path fails
 * before anything changes), then the target gets a new pending signal, which completes when the load ends,
 * on failure too, before the error reaches the caller. Two loads at once each complete their own signal.
 */
export async function runLoad(
  target: HasLoadSignal,
  request: Promise<JsonValue>,
  apply: (reply: JsonValue) => void,
): Promise<void> {
  const signal = LoadSignal.pending();
  target.loadSignal = signal;
  try {
    apply(await request);
  } finally {
    signal.complete();
  }
}
