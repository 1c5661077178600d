import { Directory, File, Paths } from 'expo-file-system';

import type { MediaFiles } from './MediaFiles';

/** The media folder under the app's cache directory, which the system may clear when space runs low. */
export function createExpoMediaFiles(folderName = 'media'): MediaFiles {
  const folder = new Directory(Paths.cache, folderName);
  const fileOf = (name: string) => new File(folder, name);
  return {
    uriOf: (name) => fileOf(name).uri,
    async makeFolder() {
      folder.create({ intermediates: true, idempotent: true });
    },
    async list() {
      return folder.exists ? folder.list().filter((entry) => entry instanceof File).map((entry) => entry.name) : [];
    },
    async size(name) {
      const info = fileOf(name).info();
      return info.exists ? (info.size ?? 0) : null;
    },
    async download(url, name) {
      // The announced length is read from the progress reports; the first one with a
      // length is the server's, later ones may be made up from the file itself.
      const announced = { bytes: -1 };
      await File.downloadFileAsync(url, fileOf(name), {
        idempotent: true,
        // A compressed answer would announce the compressed length, not the file's.
        headers: { 'Accept-Encoding': 'identity' },
        onProgress: ({ totalBytes }) => {
          if (announced.bytes < 0 && totalBytes > 0) announced.bytes = totalBytes;
        },
      });
      return { expectedBytes: announced.bytes > 0 ? announced.bytes : null };
    },
    async move(from, to) {
      await fileOf(from).move(fileOf(to), { overwrite: true });
    },
    async remove(name) {
      const file = fileOf(name);
      if (file.exists) file.delete();
    },
    async readText(name) {
      const file = fileOf(name);
      return file.exists ? file.text() : null;
    },
    async writeText(name, text) {
      fileOf(name).write(text);
    },
  };
}
