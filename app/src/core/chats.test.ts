import type { ChatRecord } from '@wopple/protocol';

import { raisedTypes, startCore, type CoreHarness } from './testing/harness';
import { chatRecord, voiceRecord } from './testing/records';

let h: CoreHarness;
beforeEach(async () => {
  h = await startCore();
  h.signIn();
});
afterEach(() => h.stop());

const chat = (id: string, user: string, text: string, isSystemChat?: boolean) =>
  chatRecord(id, user, text, isSystemChat === undefined ? {} : { isSystemChat });
const shown = () => h.app.chats.map((c) => ({ id: c.id, user: c.user.id, text: c.text }));

describe.each([
  ['chats', (record: ChatRecord) => h.push('chats', record)],
  [
    'miscellaneous "chat_new"',
    (record: ChatRecord) => h.push('miscellaneous', { ...record, event_name: 'chat_new' }),
  ],
])('a chat pushed by %s', (_, send) => {
  it('is inserted newest first, counted unread and raised with the record', async () => {
    expect(await send(chat('8-1', '8', 'hello'))).toBe('ok');
    expect(await send(chat('9-2', '9', 'hi'))).toBe('ok');
    expect(shown()).toEqual([
      { id: '9-2', user: '9', text: 'hi' },
      { id: '8-1', user: '8', text: 'hello' },
    ]);
    expect(h.app.unread_chats).toBe(2);
    expect(raisedTypes(h.raised)).toEqual(['chat_new', 'chat_new']);
    expect(h.raised[1]!.payload).toMatchObject({ id: '9-2', text: 'hi' });
  });

  it('merges into the newest entry of the same player, counting both', async () => {
    await send(chat('8-1', '8', 'hello'));
    await send(chat('8-2', '8', 'again'));
    expect(shown()).toEqual([{ id: '8-2', user: '8', text: 'hello\nagain' }]);
    expect(h.app.unread_chats).toBe(2);
    expect(h.raised[1]!.payload).toMatchObject({ id: '8-2', text: 'hello\nagain' });
  });

  it('is inserted and raised once when pushed twice with the same id', async () => {
    await send(chat('8-1', '8', 'hello'));
    await send(chat('9-1', '9', 'between'));
    expect(await send(chat('8-1', '8', 'hello'))).toBe('ok');
    expect(h.app.chats).toHaveLength(2);
    expect(h.app.unread_chats).toBe(2);
    expect(raisedTypes(h.raised)).toEqual(['chat_new', 'chat_new']);
  });

  it("is never inserted when it is the user's own, whatever the type of the id", async () => {
    expect(await h.pushMalformed('chats', { id: '7-1', user: { id: 7 }, text: 'mine' })).toBe('ok');
    expect(h.app.chats).toEqual([]);
    expect(h.app.unread_chats).toBe(0);
    expect(h.raised).toEqual([]);
  });
});

describe('system chats', () => {
  it('stand alone: neither merged into a bubble nor absorbing the chat that follows', async () => {
    await h.push('chats', chat('8-1', '8', 'hello'));
    await h.push('system_chats', chat('s-1', '8', 'bo is the new admin', true));
    await h.push('chats', chat('8-2', '8', 'thanks'));
    expect(shown()).toEqual([
      { id: '8-2', user: '8', text: 'thanks' },
      { id: 's-1', user: '8', text: 'bo is the new admin' },
      { id: '8-1', user: '8', text: 'hello' },
    ]);
    expect(h.app.chats[1]!.isSystemChat).toBe(true);
    expect(h.app.unread_chats).toBe(3);
    expect(raisedTypes(h.raised)).toEqual(['chat_new', 'chat_new', 'chat_new']);
  });

  it('about the user own actions are listed for him, though his own chats come back dropped', async () => {
    await h.push('chats', chat('7-1', '7', 'an echo of my chat'));
    await h.push('system_chats', chat('s-1', '7', 'Admin changed the set to Capitals', true));
    expect(shown()).toEqual([{ id: 's-1', user: '7', text: 'Admin changed the set to Capitals' }]);
    expect(raisedTypes(h.raised)).toEqual(['chat_new']);
  });
});

describe('insertChat for the user own chats', () => {
  it('merges consecutive chats of the user like any other', () => {
    h.app.insertChat({ id: '7-1', user: { id: '7' }, text: 'one' });
    h.app.insertChat({ id: '7-2', user: { id: '7' }, text: 'two' });
    expect(shown()).toEqual([{ id: '7-2', user: '7', text: 'one\ntwo' }]);
    expect(h.app.unread_chats).toBe(2);
  });

  it('a withdrawn chat leaves the list as it was, also when it had absorbed the one before', () => {
    h.app.insertChat({ id: '7-1', user: { id: '7' }, text: 'one' });
    const absorbed = h.app.insertChat({ id: '7-2', user: { id: '7' }, text: 'two' });
    h.app.withdrawChat('7-2', absorbed);
    expect(shown()).toEqual([{ id: '7-1', user: '7', text: 'one' }]);
    h.app.withdrawChat('7-1', h.app.insertChat({ id: '8-1', user: { id: '8' }, text: 'x' }));
    expect(shown()).toEqual([{ id: '8-1', user: '8', text: 'x' }]);
  });
});

describe('voice messages', () => {
  const voice = (id: string, user: string) =>
    ({ event_name: 'voice_message_new', ...voiceRecord(id, user) }) as const;

  it('are raised once per id, with the record', async () => {
    expect(await h.push('miscellaneous', voice('8-1', '8'))).toBe('ok');
    expect(await h.push('miscellaneous', voice('8-1', '8'))).toBe('ok');
    expect(await h.push('miscellaneous', voice('8-2', '8'))).toBe('ok');
    expect(h.raised).toEqual([
      { type: 'voice_message_new', payload: voice('8-1', '8') },
      { type: 'voice_message_new', payload: voice('8-2', '8') },
    ]);
    expect([...h.app.audio_messages]).toEqual(['8-1', '8-2']);
  });

  it("are not accepted from the user's own recording", async () => {
    expect(await h.push('miscellaneous', voice('7-1', '7'))).toBe('ok');
    expect(h.raised).toEqual([]);
    expect(h.app.audio_messages.size).toBe(0);
  });
});
