/*
 * Mounts a minimal editor page on top of a stub page and works it as a user would: fill the field,
 * then tap confirm or the back control. What counts afterwards is the driverInfo text in storage
 * and the stack of routes. The saved form has to be in storage before the editor opens, since the
 * editor reads it once in onReady.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { startApp } from '@/testing/harness';
import { navigateTo } from '@/runtime/navigation';
import { storageKeys } from '@/config/storageKeys';
import { createSectionEditor } from './sectionEditor';

const BELOW = 'pages/user/myCenter';
const EDITOR = 'pages/user/driverSubmit/baseInfo/baseInfo';

interface Form {
  driver: { name: string; idCardNo: string };
}

// The smallest editor: one field, one check, the pattern's button.
const Editor = defineComponent({
  name: 'PatternEditor',
  data() {
    // The defaults come from a function because read() calls it again; each call gives a new
    // driver object, so typed text cannot leak into the defaults.
    return { editor: createSectionEditor<Form>(storageKeys.driverInfo, () => ({ driver: { name: '', idCardNo: '' } })) };
  },
  onReady() {
    this.editor.read();
  },
  render() {
    return h('div', [
      h('input', {
        placeholder: '姓名',
        value: this.editor.record.driver.name,
        onInput: (event: Event) => (this.editor.record.driver.name = (event.target as HTMLInputElement).value),
      }),
      h('button', { onClick: () => this.editor.confirm(this, [(form) => !form.driver.name && '请输入姓名']) }, '确 认'),
    ]);
  },
});

async function openEditor(saved?: unknown) {
  const app = await startApp({ route: BELOW, stubPages: [BELOW], pages: { [EDITOR]: Editor }, storage: saved === undefined ? {} : { driverInfo: saved } });
  // The editor is opened from the stub page so that confirm has a page to go back to.
  await navigateTo({ url: `/${EDITOR}` });
  await app.flush();
  return app;
}

const savedForm = (app: Awaited<ReturnType<typeof startApp>>) => JSON.parse(String(app.storage('driverInfo'))) as Record<string, unknown>;

describe('the section-editor pattern', () => {
  it('stores the whole saved form with the edit and goes back one page', async () => {
    // nextPage, photos and driver.sex are not in the Form type. They survive because the saved
    // values are spread over the defaults, in driver too, and confirm writes the whole record.
    const app = await openEditor(JSON.stringify({ nextPage: 'index', driver: { name: '', idCardNo: '110', sex: '1' }, photos: [1] }));
    await app.fill('姓名', '张三');
    await app.tap('确 认');
    expect(savedForm(app)).toEqual({ nextPage: 'index', driver: { name: '张三', idCardNo: '110', sex: '1' }, photos: [1] });
    expect(app.routes).toEqual([BELOW]);
  });

  // readSavedForm gives null for all four, so the record is exactly the defaults plus the typed
  // name.
  it.each([[undefined], [''], ['{}'], ['not json']])('starts from the page defaults when the saved form is %j', async (stored) => {
    const app = await openEditor(stored);
    await app.fill('姓名', '李四');
    await app.tap('确 认');
    expect(savedForm(app)).toEqual({ driver: { name: '李四', idCardNo: '' } });
  });

  it('stores nothing and stays when a check fails', async () => {
    const form = JSON.stringify({ driver: { name: '', idCardNo: '110' } });
    const app = await openEditor(form);
    await app.tap('确 认');
    // The check yields its text for an empty name, and confirm returns before it writes or
    // navigates.
    expect(app.lastToast).toBe('请输入姓名');
    expect(app.storage('driverInfo')).toBe(form);
    expect(app.route).toBe(EDITOR);
  });

  it('keeps nothing on a plain back', async () => {
    const form = JSON.stringify({ driver: { name: '王五', idCardNo: '' } });
    const app = await openEditor(form);
    await app.fill('姓名', '赵六');
    await app.tapSelector('.title-bar__back');
    // Typing changed only the record in memory; without confirm the stored text stays identical.
    expect(app.storage('driverInfo')).toBe(form);
    expect(app.routes).toEqual([BELOW]);
  });
});
