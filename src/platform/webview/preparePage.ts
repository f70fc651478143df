/** Readies a game page ahead of its web view; a phone's web view has nothing to ready. */
export function preparePage(_address: string, _site: string | undefined, _script: string): void {}
