// Lives as long as the app and is never saved; the game runtime keeps its level counters here.
const slots = new Map<string, unknown>();

export function setGlobalThis(name: string, value: unknown): void {
  slots.set(`pmx_${name}`, value);
}

export function getGlobalThis<T = unknown>(name: string): T | undefined {
  return slots.get(`pmx_${name}`) as T | undefined;
}
