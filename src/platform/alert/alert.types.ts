export interface AlertButton {
  readonly text: string;
  readonly style?: 'cancel' | 'default' | 'destructive';
  readonly onPress?: () => void;
}

/** The system's alert dialog: a title, a message and its buttons (one default "OK" when none). */
export interface AlertPort {
  alert(title: string, message?: string, buttons?: readonly AlertButton[]): void;
}
