// The few file operations the phone's media cache needs, all inside its one folder and
// named by plain file names (never paths). The app uses expo-file-system
// (createExpoMediaFiles); tests hand in a small in-memory folder.

export interface DownloadedFile {
  /** The length the server announced for the body (Content-Length); null when it gave none. */
  expectedBytes: number | null;
}

export interface MediaFiles {
  /** The device URI a player is handed for a file of the folder. */
  uriOf(name: string): string;
  /** Creates the folder when it is missing. */
  makeFolder(): Promise<void>;
  /** Names of the files in the folder. */
  list(): Promise<string[]>;
  /** Bytes of the file, or null when there is none. */
  size(name: string): Promise<number | null>;
  /**
   * Downloads `url` into the file, replacing one left there. Rejects on a network
   * error or an answer that is not a success; a rejected download may leave a partial file.
   */
  download(url: string, name: string): Promise<DownloadedFile>;
  /** Renames `from` to `to` in one step, replacing `to`. */
  move(from: string, to: string): Promise<void>;
  /** Deletes the file; nothing happens when there is none. */
  remove(name: string): Promise<void>;
  /** The file's text, or null when there is none. */
  readText(name: string): Promise<string | null>;
  writeText(name: string, text: string): Promise<void>;
}
