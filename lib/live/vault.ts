// What every platform's token vault offers (the phone's secure store, the browser's storage).
export const TOKEN_KEY = 'vellora-token';

export interface TokenVault {
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
  clear(): Promise<void>;
}
