import { describe, expect, it } from 'vitest';
import utilDriver from './utilDriver';
import { sdkState } from './locationSdk';

describe('the shared service module', () => {
  it('holds the shared members, checkUpdateApp aside (no page calls it)', () => {
    expect(Object.keys(utilDriver)).toHaveLength(47);
  });

  it('writes its plain members through to the location-SDK state', () => {
    utilDriver.storageAddress = '张三,河北省唐山市';
    utilDriver.intervalTime = 70000;
    expect(sdkState).toMatchObject({ storageAddress: '张三,河北省唐山市', intervalTime: 70000 });
  });
});
