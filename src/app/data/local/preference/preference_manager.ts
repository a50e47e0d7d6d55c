/** The typed key-value store under the preference repository. */
export abstract class PreferenceManager {
  /**
   * Reads answer synchronously while writes return a promise, so an implementation needs its
   * values in memory before the first read.
   */
  abstract getString(key: string, options?: { defaultValue?: string }): string;
  abstract setString(key: string, value: string): Promise<boolean>;
  abstract getBool(key: string, options?: { defaultValue?: boolean }): boolean;
  abstract setBool(key: string, value: boolean): Promise<boolean>;
  abstract getInt(key: string, options?: { defaultValue?: number }): number;
  abstract setInt(key: string, value: number): Promise<boolean>;
  /**
   * Takes no default, unlike the other getters, and the list is not the caller's to change.
   */
  abstract getStringList(key: string): readonly string[];
  abstract setStringList(key: string, value: readonly string[]): Promise<boolean>;
  abstract clear(): Promise<boolean>;
}
