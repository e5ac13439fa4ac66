/**
 * Text values under text keys, sealed on the device. Operations are applied in the order they
 * are issued, so a read sees every write issued before it. A value that can no longer be opened
 * (its key is gone) reads as absent.
 */
export interface SecureStorage {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  readAll(): Promise<Record<string, string>>;
  deleteAll(): Promise<void>;
}
