/*
 * Checks how a row's name and id become a target, with exact paths so that a change in the route
 * table's output shows up here as well.
 */
import { describe, expect, it } from 'vitest';
import { extendedAppTarget } from './extendedAppTarget';

describe('the hub opens a service by its displayed name', () => {
  // The name alone chooses the target, and the id only fills the query, as the two ids for 发现
  // show. Names match exactly, so a trailing space opens nothing, and "toString" must not find the
  // method every object inherits.
  it.each([
    ['上传文件', '1', { kind: 'upFile' }],
    ['扫码二维码', '2', { kind: 'scan' }],
    ['微博代发', '5', { kind: 'route', action: 'CollectionDataActionType.delegate_wb', path: 'view/undertakesWeibo?eappId=5' }],
    ['订阅主题', '3', { kind: 'route', action: 'CollectionDataActionType.subscription_theme', path: 'view/subscribeListResult?eappId=3' }],
    ['发现', '4', { kind: 'route', action: 'CollectionDataActionType.find_content', path: 'view/discoveryController?eappId=4' }],
    ['发现', '14', { kind: 'route', action: 'CollectionDataActionType.find_content', path: 'view/discoveryController?eappId=14' }],
    ['发现 ', '4', undefined],
    ['积分商城', '9', undefined],
    ['toString', '9', undefined],
    [undefined, '9', undefined],
  ])('%j (id %s)', (name, id, target) => {
    expect(extendedAppTarget({ id, name })).toEqual(target);
  });

  // "&" and "=" arrive as %26 and %3D, so "state=0" stays part of the eappId value.
  it('an id cannot add to the query it goes in', () => {
    expect(extendedAppTarget({ id: '3&state=0', name: '订阅主题' })).toMatchObject({
      path: 'view/subscribeListResult?eappId=3%26state%3D0',
    });
  });
});
