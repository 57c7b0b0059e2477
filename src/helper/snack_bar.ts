// Placeholder until the snack bars are built: same signatures, console output.
export interface SnackBarOptions {
  actionLabel?: string;
  onAction?: () => void;
}

export function showSnackBar(message: string, _options: SnackBarOptions = {}): void {
  console.info(message);
}

export function showSnackBarError(message?: string): void {
  console.warn(message);
}
