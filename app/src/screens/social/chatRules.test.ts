import { chatRequest, isSilencedChat, keptScrollOffset, visibleChats } from './chatRules';

const user = { id: '7', wopple_name: 'Seven' };
const system = (text: string) => ({ id: text, text, user, isSystemChat: true });
const spoken = (text: string) => ({ id: text, text, user });

describe('isSilencedChat', () => {
  it.each([
    [system('Bob was made admin'), true, true],
    [system('Bob was made admin'), false, false],
    [system('Admin changed the set to Movies'), true, true],
    [system('Admin changed the set to Movies'), false, false],
    [system('Bob joined the game'), true, false],
    [spoken('I was made admin lol'), true, false],
  ])('%j for admin=%s: %s', (chat, admin, silenced) => {
    expect(isSilencedChat(chat, admin)).toBe(silenced);
  });
});

describe('visibleChats', () => {
  const chats = [spoken('hi'), system('Bob joined the game'), spoken('yo')];
  it('shows every chat to a player and system chats alone to one waiting for approval', () => {
    expect(visibleChats(chats, true)).toHaveLength(3);
    expect(visibleChats(chats, false).map((c) => c.text)).toEqual(['Bob joined the game']);
  });
});

it('builds the chat request from sender and time, keeping the text as typed', () => {
  expect(chatRequest(7, ' two\nlines ', 1700000000123)).toEqual({
    id: '7-1700000000123',
    text: ' two\nlines ',
  });
});

describe('keptScrollOffset', () => {
  it.each([
    // content, visible, offset, kept
    [300, 500, 120, 0],
    [1000, 500, 200, 200],
    [1000, 500, 700, 500],
    [1000, 500, 0, 0],
    [1000, 500, -20, 0],
  ])('H=%i V=%i Y=%i keeps %i', (h, v, y, kept) => {
    expect(keptScrollOffset(h, v, y)).toBe(kept);
  });
});
