/*
 * Checks that mutating state inside a store's ctx.update reaches list states, Maps and Sets while
 * classes and controller references survive. Each test builds a PageStore from a throwaway page,
 * changes the state in the callback and then reads store.state afresh.
 */
import { describe, expect, it } from 'vitest';
import { FocusNode } from '../../framework/controllers';
import { definePage, PageStore, type PageDef } from '../../framework/page';
import { Navigator } from '../../framework/navigator';
import { BaseListState } from './list';

/**
 * `extra` is spread last, so a test can replace any default of the page, the view included.
 */
const storeOf = <S,>(initState: () => S, extra: Partial<PageDef<S>> = {}) =>
  new PageStore(
    definePage<S>({ name: 'TestPage', initState, view: () => null, ...extra }),
    't',
    {},
    new Navigator(),
  );

describe('update of a list state', () => {
  it('changes the list base state, Maps and Sets of a state, keeping controllers as they are', () => {
    const node = new FocusNode();
    const store = storeOf(() => ({
      list: new BaseListState(),
      valid: new Map<FocusNode, boolean>([[node, false]]),
      chosen: new Set<string>(),
    }));
    // Taken before the update so that toBe below compares references: a copied controller would
    // fail even with equal contents.
    const controller = store.state.list.controller;
    store.ctx.update((s) => {
      s.list.pageNum = 3;
      s.list.items.push('row');
      s.valid.set(node, true);
      s.chosen.add('a');
    });
    expect(store.state.list).toBeInstanceOf(BaseListState);
    expect(store.state.list.pageNum).toBe(3);
    expect(store.state.list.items).toEqual(['row']);
    expect(store.state.list.controller).toBe(controller);
    expect(store.state.valid.get(node)).toBe(true);
    expect([...store.state.valid.keys()][0]).toBe(node);
    expect([...store.state.chosen]).toEqual(['a']);
  });

  it('a list page state (a subclass of the list base) goes through update unchanged in kind', () => {
    class GoodsListState extends BaseListState {
      keyword = '';
    }
    const store = storeOf(() => new GoodsListState());
    // `void` makes the arrow return undefined; without it the callback would return the assigned
    // 'oil'.
    store.ctx.update((s) => void (s.keyword = 'oil'));
    expect(store.state).toBeInstanceOf(GoodsListState);
    expect(store.state.keyword).toBe('oil');
    // The layer's clone still works on the updated state.
    expect(store.state.clone().keyword).toBe('oil');
  });
});
