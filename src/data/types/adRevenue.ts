export interface AdRevenueItem {
  gameId: string;
  /** Local day of `createdAt` as "YYYY.MM.DD". */
  date: string;
  source: 'app';
  isTestDevice: boolean;
  type: string;
  createdAt: number;
  userId: string;
  [paidEventField: string]: unknown;
}
