import { describe, expect, it } from 'vitest';
import { Cubit } from '../../../../src/shared/cubit/cubit.js';
import { IRTvModel } from '../../models/tv_model.js';
import {
  IrConfigurationListError,
  IrConfigurationListInitial,
  IrConfigurationListLoaded,
  IrConfigurationListLoading,
} from './ir_configuration_list_state.js';
import { IrRemoteListError, IrRemoteListInitial, IrRemoteListLoading, IrRemoteListSuccess } from './ir_remote_list_state.js';
import type { UnionState } from './union_state.js';

const samsung = new IRTvModel({ name: 'Samsung', model: 'samsung' });
const samsungAgain = new IRTvModel({ name: 'Samsung', model: 'samsung' });
const lg = new IRTvModel({ name: 'LG', model: 'lg' });

describe('the infrared list states', () => {
  it.each<[string, UnionState, UnionState, boolean]>([
    ['two initial states', new IrRemoteListInitial(), new IrRemoteListInitial(), true],
    ['initial and loading', new IrRemoteListInitial(), new IrRemoteListLoading(), false],
    ['two successes with the same entries in order', new IrRemoteListSuccess([samsung, lg]), new IrRemoteListSuccess([samsung, lg]), true],
    ['two successes in another order', new IrRemoteListSuccess([samsung, lg]), new IrRemoteListSuccess([lg, samsung]), false],
    ['two successes whose entries are equal but distinct models', new IrRemoteListSuccess([samsung]), new IrRemoteListSuccess([samsungAgain]), false],
    ['a success and one with an entry more', new IrRemoteListSuccess([samsung]), new IrRemoteListSuccess([samsung, lg]), false],
    ['two errors with the same message', new IrRemoteListError('gone'), new IrRemoteListError('gone'), true],
    ['two errors with different messages', new IrRemoteListError('gone'), new IrRemoteListError('lost'), false],
    ['the same case of the two unions', new IrRemoteListInitial(), new IrConfigurationListInitial(), false],
    ['two loaded states with equal sets in other maps', new IrConfigurationListLoaded([{ power: 'A', mute: 'B' }]), new IrConfigurationListLoaded([{ mute: 'B', power: 'A' }]), true],
    ['two loaded states whose sets differ in one code', new IrConfigurationListLoaded([{ power: 'A' }]), new IrConfigurationListLoaded([{ power: 'C' }]), false],
    ['two loaded states whose sets differ in one key', new IrConfigurationListLoaded([{ power: 'A' }]), new IrConfigurationListLoaded([{ power: 'A', mute: 'B' }]), false],
    ['two empty loaded states', new IrConfigurationListLoaded([]), new IrConfigurationListLoaded([]), true],
    ['loading and loaded', new IrConfigurationListLoading(), new IrConfigurationListLoaded([]), false],
    ['two configuration errors with the same message', new IrConfigurationListError('gone'), new IrConfigurationListError('gone'), true],
  ])('%s: equal %s, with hashes that follow', (_case, a, b, equal) => {
    expect([a.equals(b), b.equals(a)]).toEqual([equal, equal]);
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it.each<[UnionState, string]>([
    [new IrRemoteListInitial(), 'IrRemoteListState.initial()'],
    [new IrRemoteListLoading(), 'IrRemoteListState.loading()'],
    [new IrRemoteListSuccess([]), 'IrRemoteListState.success(tvs: [])'],
    [new IrRemoteListSuccess([samsung, lg]), "IrRemoteListState.success(tvs: [Instance of 'IRTvModel', Instance of 'IRTvModel'])"],
    [new IrRemoteListError('no list'), 'IrRemoteListState.error(message: no list)'],
    [new IrConfigurationListInitial(), 'IrConfigurationListState.initial()'],
    [new IrConfigurationListLoading(), 'IrConfigurationListState.loading()'],
    [new IrConfigurationListLoaded([{ power: 'A', mute: 'B' }, {}]), 'IrConfigurationListState.loaded(configurations: [{power: A, mute: B}, {}])'],
    [new IrConfigurationListError('no sets'), 'IrConfigurationListState.error(message: no sets)'],
  ])('%s reads as its text form', (state, text) => {
    expect(state.toString()).toBe(text);
  });

  it('hands out the lists frozen, and copies of what it was given', () => {
    const given = [samsung];
    const success = new IrRemoteListSuccess(given);
    given.push(lg);
    expect(success.tvs).toEqual([samsung]);
    expect(Object.isFrozen(success.tvs)).toBe(true);
    expect(Object.isFrozen(new IrConfigurationListLoaded([{ power: 'A' }]).configurations)).toBe(true);
  });

  it('is not told again to a holder that holds an equal state', () => {
    const holder = new Cubit<UnionState>(new IrConfigurationListInitial());
    const told: string[] = [];
    holder.listen((state) => told.push(state.toString()));
    holder.emit(new IrConfigurationListLoaded([{ power: 'A' }]));
    holder.emit(new IrConfigurationListLoaded([{ power: 'A' }]));
    holder.emit(new IrConfigurationListError('gone'));
    expect(told).toEqual(['IrConfigurationListState.loaded(configurations: [{power: A}])', 'IrConfigurationListState.error(message: gone)']);
  });
});
