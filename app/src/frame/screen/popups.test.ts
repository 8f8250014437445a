/*
 * Runs processPopup and the two moment functions against plain records, with no bus, server or
 * store behind them. setup builds recorders for the alert opener and the services: feedback lands
 * in sent, follow-up alerts in opened, and store visits are counted. A test takes the first alert
 * from process, presses one of its buttons with a star count, then answers the follow-up through
 * press. The moment tests need no setup, as they pass facts in and compare the result.
 */
import {
  isQuietMoment,
  popupToShow,
  processPopup,
  type MomentFacts,
  type FeedbackPayload,
  type PopupAlert,
  type PopupRecord,
  type PopupServices,
} from './popups';

/** 'web' stands for a platform whose app comes from no store. */
function setup(platformStore: PopupServices['store'] | 'web' = 'Google Play', storeFails = false) {
  // processPopup gets undefined for a platform without a store, as usePopups does for anything but
  // ios and android.
  const store = platformStore === 'web' ? undefined : platformStore;
  const sent: FeedbackPayload[] = [];
  const opened: PopupAlert[] = [];
  let storeOpened = 0;
  const services: PopupServices = {
    store,
    sendFeedback: (payload: FeedbackPayload) => sent.push(payload),
    // The call is counted before the promise settles, so a page that fails to open still counts as
    // one visit.
    openStorePage: () => {
      storeOpened += 1;
      return storeFails ? Promise.reject(new Error('no store')) : Promise.resolve();
    },
  };
  const screen = {
    openTitleAlert: (
      title: string,
      message: string,
      buttons: PopupAlert['buttons'],
      alertType = '',
    ) => opened.push({ title, message, buttons, alertType }),
  };
  const popup: PopupRecord = {
    type: 'Feedback',
    screen: 'roundinit',
    feedback_id: 'f1',
    message: 'Like it?',
  };
  const process = (record: PopupRecord = popup) => processPopup(record, screen, services);
  // The non-null assertions make a missing button or handler throw, which fails the test at the
  // press.
  const press = (alert: PopupAlert, text: string, value?: string) =>
    alert.buttons.find((b) => b.text === text)!.onPress!(value);
  // storeOpened is handed out as a function because a plain number would stay at the 0 it had when
  // setup returned.
  return { sent, opened, process, press, storeOpened: () => storeOpened };
}

describe('processPopup', () => {
  it('describes a rating alert with two unlabelled buttons', () => {
    // The first alert is returned for the caller to open, so opened holds follow-ups only.
    const alert = setup().process()!;
    expect(alert).toMatchObject({ title: '', message: 'Like it?', alertType: 'rating' });
    expect(alert.buttons).toHaveLength(2);
    expect(alert.buttons.every((b) => b.text === undefined)).toBe(true);
  });

  // A template wins over the message: 'T' shows although 'M' is there too. Missing texts become ''
  // rather than undefined.
  it.each<[Partial<PopupRecord>, string, string]>([
    [{ title: 'Hi', template: 'T', message: 'M' }, 'Hi', 'T'],
    [{ message: 'M' }, '', 'M'],
    [{ message: undefined }, '', ''],
  ])('takes title and message from %j', (fields, title, message) => {
    const s = setup();
    expect(s.process({ type: 'Feedback', screen: 'x', ...fields })).toMatchObject({
      title,
      message,
    });
  });

  it.each(['Survey', undefined])('drops a popup of type %p', (type) => {
    const s = setup();
    expect(s.process({ type, screen: 'roundinit' })).toBeUndefined();
    expect(s.opened).toEqual([]);
  });

  it.each([
    ['Google Play', 'How about rating us on Google Play then?'],
    ['AppStore', 'How about rating us on AppStore then?'],
  ] as const)('five stars ask for a review on %s', (store, message) => {
    const s = setup(store);
    s.process()!.buttons[0].onPress!(5);
    expect(s.opened).toHaveLength(1);
    expect(s.opened[0]).toMatchObject({ title: '', message });
    expect(s.opened[0].buttons.map((b) => [b.text, b.buttonType])).toEqual([
      ['SURE', 'positive'],
      ['LATER', undefined],
    ]);
  });

  // The columns are the star button's index, the follow-up choice, the typed text, the expected
  // feedback and the store visits. An empty text on SUBMIT is still sent as '', while SKIP leaves
  // out even a typed one.
  it.each<[string, number, string, string | undefined, FeedbackPayload, number]>([
    ['five stars, SURE', 0, 'SURE', undefined, { feedback_id: 'f1', rating: 5, reviewed: 1 }, 1],
    ['five stars, LATER', 0, 'LATER', undefined, { feedback_id: 'f1', rating: 5, reviewed: 0 }, 0],
    [
      'fewer stars, SUBMIT',
      1,
      'SUBMIT',
      'More sets',
      { feedback_id: 'f1', feedback: 'More sets', rating: 4 },
      0,
    ],
    [
      'fewer stars, SUBMIT empty',
      1,
      'SUBMIT',
      '',
      { feedback_id: 'f1', feedback: '', rating: 2 },
      0,
    ],
    ['fewer stars, SKIP drops the text', 1, 'SKIP', 'typed', { feedback_id: 'f1', rating: 3 }, 0],
  ])('%s sends its feedback', (name, button, choice, typed, payload, storeOpened) => {
    const s = setup();
    // The star buttons have no text, so they are found by position: 0 takes five stars, 1 takes
    // fewer, here the rating the payload expects.
    const stars = button === 0 ? 5 : (payload.rating as number);
    s.process()!.buttons[button].onPress!(stars);
    s.press(s.opened[0], choice, typed);
    expect(s.sent).toEqual([payload]);
    expect(s.storeOpened()).toBe(storeOpened);
  });

  it('asks what to improve in a form alert after fewer stars', () => {
    const s = setup();
    s.process()!.buttons[1].onPress!(3);
    expect(s.opened[0]).toMatchObject({
      title: 'What can we improve?',
      message: '',
      alertType: 'form',
    });
    expect(s.opened[0].buttons.map((b) => [b.text, b.buttonType])).toEqual([
      ['SUBMIT', 'positive'],
      ['SKIP', undefined],
    ]);
  });

  it('thanks five stars where the app comes from no store, naming none and opening none', () => {
    const s = setup('web');
    s.process()!.buttons[0].onPress!(5);
    // With no review to ask for, the feedback goes out on the star press itself, before OK is
    // touched.
    expect(s.sent).toEqual([{ feedback_id: 'f1', rating: 5, reviewed: 0 }]);
    expect(s.opened).toHaveLength(1);
    expect(`${s.opened[0].title} ${s.opened[0].message}`).not.toMatch(/store|play|app ?store/i);
    expect(s.opened[0].buttons.map((b) => b.text)).toEqual(['OK']);
    expect(s.storeOpened()).toBe(0);
  });

  it('ignores a store page that cannot be opened', async () => {
    const s = setup('Google Play', true);
    s.process()!.buttons[0].onPress!(5);
    s.press(s.opened[0], 'SURE');
    // Gives the rejection's handlers a turn to run before the counts are checked.
    await Promise.resolve();
    expect(s.sent).toHaveLength(1);
    expect(s.opened).toHaveLength(1);
  });
});

describe('the moment a question is asked', () => {
  // Every fact here allows a question, and each row below changes at most one, so a false result
  // points at that fact.
  const calm: MomentFacts = {
    sceneKey: 'roundinit',
    covered: false,
    loading: false,
    joinRequestsWaiting: false,
    readyForRound: false,
  };
  it.each<[string, Partial<MomentFacts>, boolean]>([
    ['the lobby between rounds', {}, true],
    ['home after a game', { sceneKey: 'home' }, true],
    ...['question', 'answers', 'waiting', 'fool', 'reveal', 'setlist', 'join'].map(
      (sceneKey): [string, Partial<MomentFacts>, boolean] => [sceneKey, { sceneKey }, false],
    ),
    ['the lobby behind its loading overlay', { loading: true }, false],
    ['the lobby under the invitation screen', { covered: true }, false],
    ['the admin with players to let in', { joinRequestsWaiting: true }, false],
    ['a player ready for the round', { readyForRound: true }, false],
  ])('%s: quiet %p', (_name, facts, quiet) => {
    expect(isQuietMoment({ ...calm, ...facts })).toBe(quiet);
  });

  it('takes the newest feedback at a quiet moment whatever screen it names, other kinds on theirs', () => {
    const popups: PopupRecord[] = [
      { type: 'Feedback', screen: 'roundinit', feedback_id: 'a' },
      { type: 'Feedback', screen: 'reveal', feedback_id: 'b' },
      { type: 'Survey', screen: 'home' },
    ];
    // The survey at index 2 names home and is the newest. Without it the answer is 1, feedback
    // that names another screen. On reveal, feedback 'b' names that very screen but the moment is
    // not quiet, so the answer is -1.
    expect(popupToShow(popups, { ...calm, sceneKey: 'home' })).toBe(2);
    expect(popupToShow(popups.slice(0, 2), { ...calm, sceneKey: 'home' })).toBe(1);
    expect(popupToShow(popups, { ...calm, sceneKey: 'reveal' })).toBe(-1);
  });
});
