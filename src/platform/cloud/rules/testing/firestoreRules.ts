// Tests only: `firestore.rules` run on the embedded backend's requests, and a pair of rule sets that
// records every request on which the deployed rules and the embedded ones disagree.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { AccessRequest, AccessRules } from '../../localDb';
import { byteSize } from '../request';
import {
  Evaluator,
  parseRules,
  QueryData,
  Resource,
  RuleError,
  Timestamp,
  type MatchBlock,
  type RuleSet,
} from './rulesLanguage';

export const FIRESTORE_RULES_FILE = join(__dirname, '../../../../../firestore.rules');

let parsed: RuleSet | null = null;
const deployed = (): RuleSet => (parsed ??= parseRules(readFileSync(FIRESTORE_RULES_FILE, 'utf8')));

/** The method names an `allow` may list that cover a request of this kind. */
function methodsOf(request: AccessRequest): string[] {
  if (request.kind === 'get') return ['read', 'get'];
  if (request.kind === 'list' || request.kind === 'count') return ['read', 'list'];
  const before = request.before ?? null;
  const after = request.after ?? null;
  const write = before === null ? 'create' : after === null ? 'delete' : 'update';
  return ['write', write];
}

/** The blocks whose pattern covers the path, outermost first, with what each binds. */
function matching(
  block: MatchBlock,
  segments: string[],
  bound: Record<string, unknown>,
): [MatchBlock, Record<string, unknown>][] {
  const found: [MatchBlock, Record<string, unknown>][] = [];
  for (const inner of block.matches) {
    if (inner.pattern.length > segments.length) continue;
    const names = { ...bound };
    const fits = inner.pattern.every((part, i) => {
      if (part.startsWith('{')) {
        names[part.slice(1, -1)] = segments[i];
        return true;
      }
      return part === segments[i];
    });
    if (!fits) continue;
    const rest = segments.slice(inner.pattern.length);
    if (rest.length === 0) found.push([inner, names]);
    else found.push(...matching(inner, rest, names));
  }
  return found;
}

function pinnedOf(request: AccessRequest): Map<string, unknown> {
  const pinned = new Map<string, unknown>();
  for (const filter of request.query?.filters ?? [])
    if (filter.op === '==') pinned.set(filter.field, filter.value);
  return pinned;
}

// Firestore refuses a document past 1 MiB before any rule runs.
const MAX_DOCUMENT_BYTES = 1024 * 1024;

/** Whether `firestore.rules` allow the request. */
export const firestoreRules: AccessRules = (request) => {
  if (request.kind === 'write' && request.after && byteSize(request.after) > MAX_DOCUMENT_BYTES) return false;
  const rules = deployed();
  // A list is judged by the rules of the documents it may return.
  const isList = request.kind === 'list' || request.kind === 'count';
  const segments = [
    'databases',
    '(default)',
    'documents',
    ...request.path.split('/'),
    ...(isList ? ['*'] : []),
  ];
  const methods = methodsOf(request);
  const isWrite = request.kind === 'write';
  const id = request.path.split('/').pop() ?? '';
  const { uid, email, emailVerified } = request.auth;
  const stored = isWrite
    ? (request.before ?? null)
    : request.kind === 'get'
      ? request.get(request.path)
      : null;
  const resource = isList
    ? new Resource('', new QueryData(pinnedOf(request)))
    : stored === null
      ? null
      : new Resource(id, stored);
  const globals = {
    request: {
      auth: uid === null ? null : { uid, token: { email: email ?? '', email_verified: emailVerified } },
      resource: isWrite && request.after ? new Resource(id, request.after) : null,
      time: new Timestamp(Date.now()),
    },
    resource,
  };
  const before = request.getBefore;
  const evaluator = (bound: Record<string, unknown>) =>
    new Evaluator(rules, {
      globals: { ...globals, ...bound },
      read: (path) => (isWrite ? before(path) : request.get(path)),
      readAfter: (path) => {
        if (!isWrite) throw new RuleError('getAfter() is for writes');
        return request.get(path);
      },
    });
  return matching(rules.root, segments, {}).some(([block, bound]) =>
    block.allows
      .filter((allow) => allow.methods.some((m) => methods.includes(m)))
      .some((allow) => {
        try {
          return evaluator(bound).bool(allow.condition, {}) === true;
        } catch (error) {
          if (error instanceof RuleError) return false;
          throw error;
        }
      }),
  );
};

export interface Disagreement {
  readonly request: Pick<AccessRequest, 'kind' | 'path' | 'before' | 'after' | 'query'> & {
    uid: string | null;
  };
  readonly embedded: boolean;
  readonly deployed: boolean;
}

/** The embedded rules' answer, with each request also put to `firestore.rules` and any difference kept. */
export function bothRuleSets(embedded: AccessRules): AccessRules & { disagreements: Disagreement[] } {
  const disagreements: Disagreement[] = [];
  const rules = (request: AccessRequest) => {
    const answer = embedded(request);
    const other = firestoreRules(request);
    if (answer !== other) {
      const { kind, path, before, after, query } = request;
      disagreements.push({
        request: { kind, path, before, after, query, uid: request.auth.uid },
        embedded: answer,
        deployed: other,
      });
    }
    return answer;
  };
  return Object.assign(rules, { disagreements });
}
