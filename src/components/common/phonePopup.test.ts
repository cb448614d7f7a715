/*
 * Mounts the call sheet over a fake phone and a fake permission layer and checks when it dials,
 * when it asks to close and when it stays open. Each test starts with a fresh phone and an empty
 * list of feedback events, and the teardown removes the fakes again. The sheet reports a wish to
 * close by emitting "close"; the tests read that event together with the numbers the fake phone
 * recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import PhonePopup from './phonePopup.vue';
import { customerServicePhone } from './phonePopup';
import { findByText } from '@/testing/harness';
import { fakePhone } from '@/testing/fakePhone';
import { installFakePermission, removeFakePermission, type PermissionState } from '@/testing/fakePermission';
import { onFeedback, resetFeedback, type FeedbackEvent } from '@/runtime/feedback';
import { HOTLINE } from '../../../platform-sim/routes/account';

enableAutoUnmount(afterEach);

const rowText = `呼叫客服：${customerServicePhone}`;
let shown: FeedbackEvent[] = [];
/**
 * A no-op until beforeEach subscribes, so afterEach can call it whatever has run.
 */
let stopListening = () => {};

beforeEach(() => {
  fakePhone.install();
  shown = [];
  stopListening = onFeedback((event) => shown.push(event));
});

afterEach(() => {
  stopListening();
  fakePhone.uninstall();
  removeFakePermission();
  resetFeedback();
});

function openSheet() {
  return mount(PhonePopup, { props: { visible: true }, attachTo: document.body });
}

/**
 * Throws with the missing text, so a row that is not shown fails by name. The flush lets the
 * permission and dial promises settle before the test looks at the result.
 */
async function tap(text: string) {
  const element = findByText(text);
  if (!element) throw new Error(`"${text}" is not shown`);
  element.click();
  await flushPromises();
}

describe('phonePopup', () => {
  it('is shown only while visible', async () => {
    const sheet = mount(PhonePopup, { props: { visible: false }, attachTo: document.body });
    expect(findByText(rowText)).toBeNull();
    await sheet.setProps({ visible: true });
    expect(findByText(rowText)).not.toBeNull();
    expect(findByText('取消')).not.toBeNull();
  });

  // The sheet's number comes from the settings and HOTLINE from the simulated platform; this fails
  // if the two drift apart.
  it("offers the number the platform gives the login page's hotline line", () => {
    openSheet();
    expect(findByText(`呼叫客服：${HOTLINE}`)).not.toBeNull();
  });

  it.each(['android', 'ios'] as const)('dials the service number once the permission is granted (%s), then closes', async (platform) => {
    installFakePermission({ platform });
    const sheet = openSheet();
    await tap(rowText);
    // The phone gets digits only: a number shown as 12-34 would be dialled as 1234.
    expect(fakePhone.calls).toEqual([customerServicePhone.replace(/\D/g, '')]);
    expect(sheet.emitted('close')).toHaveLength(1);
  });

  it.each<[string, PermissionState]>([
    ['refused for good', 'deniedAlways'],
    ['refused this time', 'denied'],
  ])('stays open without dialling when the permission is %s', async (_name, state) => {
    installFakePermission({ platform: 'android', states: { phone: state } });
    const sheet = openSheet();
    await tap(rowText);
    expect(fakePhone.calls).toEqual([]);
    expect(sheet.emitted('close')).toBeUndefined();
    const dialogs = shown.filter((event) => event.kind === 'modal');
    // The kind test inside map gives TypeScript an event that has a title. A permanent refusal
    // brings up exactly one dialog, a refusal for this time none.
    expect(dialogs.map((event) => event.kind === 'modal' && event.title)).toEqual(state === 'deniedAlways' ? ['拨打电话权限'] : []);
  });

  it('stays open when the dial fails', async () => {
    installFakePermission({ platform: 'android' });
    fakePhone.nextFailure();
    const sheet = openSheet();
    await tap(rowText);
    // The attempt is recorded although it fails, which shows that the sheet got past the
    // permission and stayed open because of the dial.
    expect(fakePhone.calls).toHaveLength(1);
    expect(sheet.emitted('close')).toBeUndefined();
  });

  // The rows hold functions because the table is built before a sheet is mounted.
  it.each([
    ['"取消"', () => tap('取消')],
    ['the dimmed background', (sheet: ReturnType<typeof openSheet>) => sheet.find('.van-overlay').trigger('click')],
  ])('asks to close on %s', async (_name, act) => {
    const sheet = openSheet();
    await act(sheet);
    await flushPromises();
    expect(sheet.emitted('close')).toHaveLength(1);
    expect(fakePhone.calls).toEqual([]);
  });
});
