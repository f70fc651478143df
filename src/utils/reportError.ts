import { crash } from '@/platform/crash';

/** Sends one non-fatal report named by `tag`; the crash reporter delivers it in its own time. */
export function reportError(error: unknown, tag?: string): void {
  crash.recordError(error, tag);
}
