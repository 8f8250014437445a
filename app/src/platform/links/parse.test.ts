import { parseLink } from './parse';

describe('parseLink', () => {
  it.each([
    ['https://play.wopple.game/join/812?invite=true', '/join/812', 'invite=true'],
    ['https://play.wopple.game/join/a%20b', '/join/a%20b', ''],
    ['http://localhost:8080/friend_requests?x=1&y=2#top', '/friend_requests', 'x=1&y=2'],
    ['https://play.wopple.game', '', ''],
    ['wopple://join/5?invite=true', '/join/5', 'invite=true'],
    ['wopple://', '', ''],
  ])('%s', (url, path, query) => {
    expect(parseLink(url)).toEqual({ path, query });
  });
});
