import { processPopup, type FeedbackPayload, type PopupAlert, type PopupRecord } from './popups';

function setup(isIos = false, storeFails = false) {
  const sent: FeedbackPayload[] = [];
  const opened: PopupAlert[] = [];
  let storeOpened = 0;
  const services = {
    isIos,
    sendFeedback: (payload: FeedbackPayload) => sent.push(payload),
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
  const press = (alert: PopupAlert, text: string, value?: string) =>
    alert.buttons.find((b) => b.text === text)!.onPress!(value);
  return { sent, opened, process, press, storeOpened: () => storeOpened };
}

describe('processPopup', () => {
  it('describes a rating alert with two unlabelled buttons', () => {
    const alert = setup().process()!;
    expect(alert).toMatchObject({ title: '', message: 'Like it?', alertType: 'rating' });
    expect(alert.buttons).toHaveLength(2);
    expect(alert.buttons.every((b) => b.text === undefined)).toBe(true);
  });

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
    [false, 'How about rating us on Google Play then?'],
    [true, 'How about rating us on AppStore then?'],
  ])('five stars on iOS=%p ask for a store review', (isIos, message) => {
    const s = setup(isIos);
    s.process()!.buttons[0].onPress!(5);
    expect(s.opened).toHaveLength(1);
    expect(s.opened[0]).toMatchObject({ title: '', message });
    expect(s.opened[0].buttons.map((b) => [b.text, b.buttonType])).toEqual([
      ['SURE', 'positive'],
      ['LATER', undefined],
    ]);
  });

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

  it('ignores a store page that cannot be opened', async () => {
    const s = setup(false, true);
    s.process()!.buttons[0].onPress!(5);
    s.press(s.opened[0], 'SURE');
    await Promise.resolve();
    expect(s.sent).toHaveLength(1);
    expect(s.opened).toHaveLength(1);
  });
});
