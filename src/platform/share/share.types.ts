/** How a share ended: the sheet shared it, the player closed the sheet, or the text was copied instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface SharePort {
  shareText(message: string): Promise<ShareOutcome>;
}
