import type { AccessRules } from '../localDb';
import { targetOf, type RuleRequest } from './request';
import { ruleTable, type CollectionRules } from './table';

const byCollection = new Map<string, CollectionRules>(ruleTable.map((row) => [row.collection, row]));

/**
 * Who may read and write what, checked for every request the embedded backend serves. Before
 * sign-in only the public documents can be read; collections outside the table and subcollections
 * are closed.
 */
export const accessRules: AccessRules = (request: RuleRequest): boolean => {
  const uid = request.auth.uid;
  const target = targetOf(request);
  const row = byCollection.get(target.collection);
  if (!row || target.rest.length > 0) return false;
  if (!uid) return request.kind !== 'write' && row.publicRead === true;
  const input = { request, uid, target, before: request.before ?? null, after: request.after ?? null };
  return request.kind === 'write' ? row.write(input) : row.read(input);
};
