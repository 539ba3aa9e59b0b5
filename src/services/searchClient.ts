// The one search client of the app, for the instant-search kit: its `search` is the search
// host's multi-index query, passed through unchanged.
import type { SearchReply, SearchRequest } from '../types';
import { StoreApi } from './StoreApi';

export interface SearchClient {
  search(requests: readonly SearchRequest[]): Promise<SearchReply>;
}

/** Raised to the kit when the search host gave no usable answer. */
export class SearchUnavailableError extends Error {
  constructor() {
    super('The search host gave no answer');
    this.name = 'SearchUnavailableError';
  }
}

export const searchClient: SearchClient = {
  // The kit reads `results` of whatever it gets: no answer goes back as a failed search, never
  // as null, so the kit's error hook sees it and its last results stay.
  async search(requests) {
    const reply = await StoreApi.instantSearch(requests);
    if (reply === null) throw new SearchUnavailableError();
    return reply;
  },
};
