/*
 * Checks when the hosted search client loads its library: at the first search, once for later
 * ones, and again after a failure. The mocked library module records each client made and can
 * throw while loading, as a bundle that fails to arrive would.
 */
import { createHostedSearchClient } from './search.hosted';
import type { SearchResponses } from './search.types';

/**
 * Jest lifts `jest.mock` above these lines and lets its factory use outer variables only when
 * their names begin with `mock`.
 */
const mockMade: string[] = [];
let mockFailNextLoad = false;
const mockAnswer: SearchResponses = { results: [] };

// The door to the hosted service's library.
jest.mock('./search.algolia', () => {
  if (mockFailNextLoad) {
    mockFailNextLoad = false;
    throw new Error('Loading chunk failed');
  }
  return {
    createAlgoliaSearchClient: (appId: string) => {
      mockMade.push(appId);
      return { search: async () => mockAnswer };
    },
  };
});

beforeEach(() => {
  mockMade.length = 0;
  // Without this the second test's import would get the module already loaded, and the factory
  // that throws would not run.
  jest.resetModules();
});

it('makes the hosted client at the first search only, once for every later search', async () => {
  const client = createHostedSearchClient('APP', 'key');
  expect(mockMade).toEqual([]);
  await expect(client.search([{ indexName: 'plumio_app' }])).resolves.toBe(mockAnswer);
  await client.search([{ indexName: 'plumio_app', params: { query: 'fox' } }]);
  expect(mockMade).toEqual(['APP']);
});

it('loads the library again at the next search after a failed load', async () => {
  mockFailNextLoad = true;
  const client = createHostedSearchClient('APP', 'key');
  await expect(client.search([{ indexName: 'plumio_app' }])).rejects.toThrow('Loading chunk failed');
  await expect(client.search([{ indexName: 'plumio_app' }])).resolves.toBe(mockAnswer);
  expect(mockMade).toEqual(['APP']);
});
