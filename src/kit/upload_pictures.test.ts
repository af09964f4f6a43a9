/*
 * Sends five fake files through `uploadPictures` and answers each request by hand, mixing stored
 * addresses with a refusal, a thrown error and a reply without an address.
 */
import { SAMPLE_PICTURE } from '@/platform/fakes_device';
import { ok, refused, scriptApi } from '@/test/screen';

import { uploadPictures } from './upload_pictures';

const file = (name: string) => ({ ...SAMPLE_PICTURE, uri: `file:///${name}`, name });

it('uploads one at a time in the picked order, keeps the addresses returned and names the failed ones', async () => {
  const api = scriptApi();
  const done = uploadPictures(['a', 'b', 'c', 'd', 'e'].map(file));
  const answers = [
    ok({ url: '/u/a.png' }),
    refused('图片过大'),
    new Error('no envelope'),
    ok({}),
    ok({ url: '/u/e.png' }),
  ];
  for (const answer of answers) {
    // A zero timer lets pending promise callbacks run first, so the loop has sent its next request
    // before the count below.
    await new Promise((r) => setTimeout(r, 0));
    // The next file waits for the reply about the one before.
    expect(api.waitingFor('uploadImage')).toBe(1);
    await api.answer('uploadImage', answer);
  }
  // Position 4 got a code-1 reply, but without a `url` it still counts as failed.
  expect(await done).toEqual({
    urls: ['/u/a.png', '/u/e.png'],
    failures: [
      { position: 2, reason: '图片过大' },
      { position: 3, reason: '' },
      { position: 4, reason: '' },
    ],
  });
  expect(api.sent('uploadImage').map(([path]) => path)).toEqual(
    ['a', 'b', 'c', 'd', 'e'].map((n) => `file:///${n}`),
  );
});
