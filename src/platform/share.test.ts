// The Android form of the share module over a stand-in for the share library. Its picture
// download is the browser's too (share.web.test.ts).
import Share from 'react-native-share';

import { shareContent } from './share';

const open = (Share as unknown as { open: jest.Mock }).open;

beforeEach(() => {
  open.mockReset();
});

describe('shareContent (Android)', () => {
  test.each([
    [{ success: true }, 'shared'],
    [{ success: false, dismissedAction: true }, 'dismissed'],
  ])('an answer %p is %p', async (answer, outcome) => {
    open.mockResolvedValueOnce(answer);
    expect(
      await shareContent({
        type: 'text/plain',
        title: 'T',
        message: 'M',
        urls: ['data:a', 'data:b'],
      }),
    ).toBe(outcome);
    // With failOnCancel false a closed sheet resolves with dismissedAction; a rejection would end
    // in the catch and be reported as "failed".
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'text/plain',
        message: 'M',
        urls: ['data:a', 'data:b'],
        failOnCancel: false,
      }),
    );
  });

  test('a share sheet that cannot open is a failure', async () => {
    open.mockRejectedValueOnce(new Error('no activity'));
    expect(await shareContent({ title: 'T', message: 'M' })).toBe('failed');
  });
});
