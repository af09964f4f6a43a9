/** The system clipboard; only writing is needed. */
export interface Clipboard {
  setString(text: string): Promise<void>;
}
