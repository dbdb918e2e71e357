/** @jest-environment ./src/testkit/nodeEnvironment.js */
import { restoreNodeWeb } from '../../testkit/restoreNodeWeb';
import { formDataOf, UNREADABLE_FILE_MESSAGE } from './formDataOf.web';
import { MultipartForm } from './multipartForm';

restoreNodeWeb();

test('a picked file becomes a named Blob of its type', async () => {
  const form = new MultipartForm();
  form.appendFile('raw_image', {
    uri: 'data:image/png;base64,AAEC',
    name: 'q.png',
    type: 'image/png',
  });
  form.append('stage', '12');
  // The text part was added after the file, so it must still arrive although files are read first.
  const data = await formDataOf(form);
  const file = data.get('raw_image') as File;
  // Four base64 characters without padding hold three bytes, hence size 3.
  expect([file.name, file.type, file.size]).toEqual(['q.png', 'image/png', 3]);
  expect(data.get('stage')).toBe('12');
});

test('a file that cannot be read fails as an ApiError with a Persian message', async () => {
  const form = new MultipartForm();
  // No object is registered under this address, so the fetch rejects and the test sees how that
  // failure is wrapped.
  form.appendFile('images', { uri: 'blob:gone', name: 'a.png', type: 'image/png' });
  await expect(formDataOf(form)).rejects.toMatchObject({
    name: 'ApiError',
    message: UNREADABLE_FILE_MESSAGE,
  });
});
