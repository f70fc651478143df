export { files } from './files';
export { FilesError } from './files.types';
export type {
  DownloadProgress,
  DownloadResult,
  FileEntry,
  FilesErrorCode,
  FilesPort,
  FileWriter,
} from './files.types';
export { joinPath, normalizePath } from './paths';
