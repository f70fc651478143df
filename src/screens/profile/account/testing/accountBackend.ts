// Jest only: the embedded backend (accounts, database, merge function) behind the backend door, with
// a few switches a test turns: what the merge endpoint answers, and whether the accounts hide which
// addresses they hold, as deployments with enumeration protection do.
import { webcrypto } from 'node:crypto';

import type { AuthCredential, AuthEngine } from '@/platform/auth/auth.types';
import type { Backend } from '@/platform/backend.types';
import { createLocalBackend } from '@/platform/backend.local';
import { createMemoryDeviceStore } from '@/platform/cloud/deviceStore.memory';
import { accessRules } from '@/platform/cloud/rules';
import type {
  DeleteUserResponse,
  FunctionAnswer,
  FunctionsPort,
  MergeUserRequest,
  MergeUserResponse,
} from '@/platform/functions';

// jsdom's crypto has no SubtleCrypto; the local accounts take the platform's, here Node's.
Object.defineProperty(globalThis.crypto, 'subtle', { value: webcrypto.subtle, configurable: true });

let connected = true;
export const network = {
  isConnected: async () => connected,
  subscribe(listener: (connected: boolean) => void) {
    listener(connected);
    return () => undefined;
  },
};

const local = createLocalBackend({
  store: createMemoryDeviceStore(),
  network,
  iterations: 1000,
  rules: accessRules,
});

/** Switches the device's connectivity and the database's link together. */
export async function setConnected(value: boolean): Promise<void> {
  connected = value;
  await local.db.setOnline(value);
}

/** Every merge request that reached the endpoint, with the bearer token it came with. */
export const mergeCalls: { request: MergeUserRequest; idToken: string }[] = [];
/** Every credential given to a link. */
export const linkedCredentials: AuthCredential[] = [];

type MergeAnswer = (
  real: () => Promise<FunctionAnswer<MergeUserResponse>>,
) => Promise<FunctionAnswer<MergeUserResponse>>;
type DeleteAnswer = (
  real: () => Promise<FunctionAnswer<DeleteUserResponse>>,
) => Promise<FunctionAnswer<DeleteUserResponse>>;
const switches: {
  mergeAnswer: MergeAnswer | null;
  deleteAnswer: DeleteAnswer | null;
  revealAccounts: boolean;
} = { mergeAnswer: null, deleteAnswer: null, revealAccounts: false };
/** Replaces the endpoint's answer until the next reset. */
export const answerMergeWith = (answer: MergeAnswer): void => {
  switches.mergeAnswer = answer;
};
/** Replaces the deletion endpoint's answer until the next reset. */
export const answerDeleteWith = (answer: DeleteAnswer): void => {
  switches.deleteAnswer = answer;
};
/** Answers the sign-in methods of known addresses, as a deployment without enumeration protection. */
export const revealAccounts = (on: boolean): void => {
  switches.revealAccounts = on;
};
export function resetSwitches(): void {
  switches.mergeAnswer = null;
  switches.deleteAnswer = null;
  switches.revealAccounts = false;
  mergeCalls.length = 0;
  linkedCredentials.length = 0;
}

const known = new Set<string>();
// Patched in place: the users it hands out call their own engine, which is this one.
const engine: AuthEngine = local.localAuth;
const real = {
  create: engine.createUserWithEmailAndPassword.bind(engine),
  link: engine.linkWithCredential.bind(engine),
  methods: engine.fetchSignInMethodsForEmail.bind(engine),
};
engine.createUserWithEmailAndPassword = async (email, password) => {
  const result = await real.create(email, password);
  known.add(email.trim().toLowerCase());
  return result;
};
engine.linkWithCredential = async (user, credential) => {
  linkedCredentials.push(credential);
  const result = await real.link(user, credential);
  if (credential.email) known.add(credential.email.trim().toLowerCase());
  return result;
};
engine.fetchSignInMethodsForEmail = async (email) => {
  const methods = await real.methods(email);
  return switches.revealAccounts && known.has(email.trim().toLowerCase()) ? ['password'] : methods;
};

const functions: FunctionsPort = {
  mergeUser(request, idToken) {
    mergeCalls.push({ request, idToken });
    const merge = () => local.functions.mergeUser(request, idToken);
    return switches.mergeAnswer ? switches.mergeAnswer(merge) : merge();
  },
  deleteUser(idToken) {
    const remove = () => local.functions.deleteUser(idToken);
    return switches.deleteAnswer ? switches.deleteAnswer(remove) : remove();
  },
};

export const localBackend = local;
export const backendKind = 'local';
export const backend: Backend = { ...local, functions, local };
