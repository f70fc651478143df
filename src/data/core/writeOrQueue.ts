import { checkIsConnected } from '@/utils/checkIsConnected';
import { reportError } from '@/utils/reportError';

/**
 * Starts a write and waits for it only while online. Offline the database client queues it and its
 * answer comes only with the connection, so nobody waits: a later refusal is reported under `tag`.
 */
export async function writeOrQueue(writer: () => Promise<unknown>, tag: string): Promise<void> {
  const online = await checkIsConnected();
  const pending = (async () => writer())();
  if (online) await pending;
  else pending.catch((error: unknown) => reportError(error, tag));
}
