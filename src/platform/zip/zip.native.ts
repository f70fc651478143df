/*
 * Binds the unpacking to the native files, passing no extractor.
 */
import { files } from '../files/files.native';
import { createUnzip } from './unzip';
import type { ZipPort } from './zip.types';

export const zip = { unzip: createUnzip(files) } satisfies ZipPort;
