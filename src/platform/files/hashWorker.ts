// Hashes a download in a worker of its own while the page reads the network and writes the file.
// The worker runs from the source of `hashWorker` (and of the SHA-256 it is handed), so nothing in
// it may reach outside the function.
import type { makeSha256 } from '../crypto/sha256';

/** A piece of the download, or null once all have come. */
export type HashRequest = Uint8Array | null;
/** The bytes hashed so far, or the digest once all have come. */
export type HashReport = { hashed: number } | { digest: string };

export interface HashScope {
  postMessage(report: HashReport): void;
  onmessage: ((event: { data: HashRequest }) => void) | null;
}

export function hashWorker(scope: HashScope, make: typeof makeSha256): void {
  const hash = new (make())();
  let hashed = 0;
  scope.onmessage = ({ data }) => {
    if (data === null) return scope.postMessage({ digest: hash.digestHex() });
    hash.update(data);
    hashed += data.length;
    scope.postMessage({ hashed });
  };
}
