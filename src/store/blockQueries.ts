// The answers of the home blocks' product queries during one launch, by full request address:
// a block that asks what another block (or the kept layout at start) already asked takes that
// answer, whether it is still on its way or has arrived. A failed answer is not kept, so the
// next load asks again. A pull to refresh, a sign-in or sign-out and a change of language or
// currency start the table afresh.
import type { RequestParams } from '../services/RestClient';
import { StoreApi } from '../services/StoreApi';
import type { Product } from '../types';
import { judge } from './judge';
import { isRecord } from './shape';

export type BlockAnswer = { ok: true; products: Product[] } | { ok: false; message?: string };

type Params = RequestParams;
type Table = Map<string, Promise<BlockAnswer>>;

// One table per store (a store is one launch); keyed by the store's dispatch, which the
// thunks are handed.
const tables = new WeakMap<object, Table>();

function tableOf(owner: object): Table {
  let table = tables.get(owner);
  if (!table) {
    table = new Map();
    tables.set(owner, table);
  }
  return table;
}

/** Forgets every kept answer of this store. */
export function clearBlockQueries(owner: object): void {
  tables.get(owner)?.clear();
}

/** How many distinct addresses this store has asked since the table was last cleared. */
export function blockQueryCount(owner: object): number {
  return tables.get(owner)?.size ?? 0;
}

async function ask(search: string, perPage: number, page: number, params: Params) {
  let reply: unknown;
  try {
    reply = await StoreApi.productsByName(search, perPage, page, params);
  } catch {
    reply = undefined;
  }
  if (reply === undefined || reply === null) return { ok: false } as const;
  const judged = judge(reply);
  if (!judged.ok) return { ok: false, message: judged.message } as const;
  if (!Array.isArray(judged.value)) return { ok: false } as const;
  return { ok: true, products: judged.value.filter(isRecord) as unknown as Product[] } as const;
}

/** One product query of a home block, shared with every identical one of the launch. */
export function askBlockQuery(
  owner: object,
  search: string,
  perPage: number,
  page: number,
  params: Params,
): Promise<BlockAnswer> {
  const address = StoreApi.productsByNameAddress(search, perPage, page, params);
  // Without a client there is no address, and the ask itself answers nothing.
  if (address === undefined) return ask(search, perPage, page, params);
  const table = tableOf(owner);
  const kept = table.get(address);
  if (kept) return kept;
  const answer = ask(search, perPage, page, params);
  table.set(address, answer);
  void answer.then((result) => {
    if (!result.ok && table.get(address) === answer) table.delete(address);
  });
  return answer;
}

interface WatchedStore {
  dispatch: object;
  getState: () => unknown;
  subscribe: (listener: () => void) => () => void;
}

const read = (state: unknown, ...path: string[]): unknown =>
  path.reduce<unknown>((value, key) => (isRecord(value) ? value[key] : undefined), state);

/** What the answers depend on besides the address: the account, the language, the currency. */
function answerKey(state: unknown): string {
  const user = read(state, 'user', 'user');
  const account = isRecord(user) ? String(user.id ?? '?') : '';
  return JSON.stringify([
    account,
    read(state, 'language', 'lang') ?? '',
    read(state, 'currency', 'code') ?? '',
  ]);
}

/** Clears the store's table at a sign-in or sign-out and at a change of language or currency. */
export function watchBlockQueries(store: WatchedStore): () => void {
  let key = answerKey(store.getState());
  return store.subscribe(() => {
    const next = answerKey(store.getState());
    if (next === key) return;
    key = next;
    clearBlockQueries(store.dispatch);
  });
}
