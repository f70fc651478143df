/** Starts the app again from its first line: the page loads anew. */
export function reloadApp(): void {
  window.location.reload();
}
