import type { FilesPort } from '../files/files.types';
import { createUnzip } from './unzip';
import type { ZipPort } from './zip.types';

/** The zip port over any files port, such as the memory document folder of the tests. */
export const createMemoryZip = (files: FilesPort) => ({ unzip: createUnzip(files) }) satisfies ZipPort;
