import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo } from 'react-native';

import { Notice, NOTICE_MS } from './Notice';

describe('Notice', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a message for a moment, says it, and keeps a newer one its full time', () => {
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const ref = React.createRef<Notice>();
    render(<Notice ref={ref} />);
    act(() => ref.current!.show('Invitation copied'));
    expect(screen.getByText('Invitation copied')).toBeTruthy();
    expect(said).toHaveBeenCalledWith('Invitation copied');

    act(() => jest.advanceTimersByTime(NOTICE_MS - 100));
    act(() => ref.current!.show('Screenshot saved to your photos'));
    expect(screen.queryByText('Invitation copied')).toBeNull();
    act(() => jest.advanceTimersByTime(NOTICE_MS - 100));
    expect(screen.getByText('Screenshot saved to your photos')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('notice')).toBeNull();
  });
});
