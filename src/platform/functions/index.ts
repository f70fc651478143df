import { backend } from '../backend';
import type { FunctionsPort } from './functions.types';

export type {
  DeleteUserResponse,
  FunctionAnswer,
  FunctionsPort,
  MergeUserRequest,
  MergeUserResponse,
} from './functions.types';

/** The app's cloud functions: in-process over the embedded backend, or the deployed endpoints. */
export const functions: FunctionsPort = backend.functions;
