/*
 * Checks the app's form conversion by swapping the global FormData for a class that logs each
 * append. The log shows both the order of the parts and that a file part goes in as a plain
 * object.
 */
import { formDataOf } from './formDataOf';
import { MultipartForm } from './multipartForm';

class RecordingFormData {
  static last: RecordingFormData;
  readonly appended: [string, unknown][] = [];
  constructor() {
    // formDataOf builds its own instance, so this is how the test gets hold of it.
    RecordingFormData.last = this;
  }
  append(name: string, value: unknown): void {
    this.appended.push([name, value]);
  }
}

test('the app hands file parts to React Native as {uri, name, type}, in order', async () => {
  const saved = globalThis.FormData;
  globalThis.FormData = RecordingFormData as unknown as typeof FormData;
  try {
    const form = new MultipartForm();
    form.append('exam_attempt', 'a');
    form.appendFile('files', { uri: 'file:///p1.jpg', name: 'p1.jpg', type: 'image/jpeg' });
    form.append('start_index', '2');
    await formDataOf(form);
    expect(RecordingFormData.last.appended).toEqual([
      ['exam_attempt', 'a'],
      ['files', { uri: 'file:///p1.jpg', name: 'p1.jpg', type: 'image/jpeg' }],
      ['start_index', '2'],
    ]);
  } finally {
    // Runs on failure too.
    globalThis.FormData = saved;
  }
});
