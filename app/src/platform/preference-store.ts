import { token } from '../core/di';

/**
 * The application-private key-value store that the session lives in. An absent key, or
 * one holding a value of the other type, reads as `undefined`.
 */
export interface PreferenceStore {
  getString(key: string): Promise<string | undefined>;
  getBool(key: string): Promise<boolean | undefined>;
  /** Resolves to whether the store accepted the write; never rejects. */
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /**
   * Calls `listener` with the key of every later write or removal, right after the change is
   * visible to reads (before it reaches storage). Returns the function that stops it.
   */
  onChange(listener: (key: string) => void): () => void;
}

export const PreferenceStore = token<PreferenceStore>('PreferenceStore');
