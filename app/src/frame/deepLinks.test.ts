import { extractDeepLinkParams } from './deepLinks';

describe('extractDeepLinkParams', () => {
  it.each([
    [
      'https://wopple.test/join/812?invite=true',
      { action_type: 'game_join', game_id: '812', invite: 'true' },
    ],
    ['https://wopple.test/join/812?game_id=5', { action_type: 'game_join', game_id: '5' }],
    [
      'https://wopple.test/join/9?name=a%20b',
      { action_type: 'game_join', game_id: '9', name: 'a%20b' },
    ],
    ['wopple://join/12/x?flag', { action_type: 'game_join', game_id: '12', flag: undefined }],
    ['https://wopple.test/join/812/', { action_type: 'game_join', game_id: '812' }],
    ['https://wopple.test/friend_requests?from=3', { action_type: 'friends', from: '3' }],
    ['https://wopple.test/profile?game_id=5', {}],
    [undefined, {}],
  ])('reads %s', (url, expected) => {
    expect(extractDeepLinkParams(url)).toEqual(expected);
  });
});
