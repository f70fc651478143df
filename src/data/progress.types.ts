export interface GameProgress {
  id?: string;
  gameId: string;
  userId: string;
  levelCompleted: number;
}
