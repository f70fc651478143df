export { accessRules } from './accessRules';
export { ruleTable, type CollectionRules } from './table';
export type { RuleRequest } from './request';
