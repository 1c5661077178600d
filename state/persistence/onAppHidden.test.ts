/*
 * Replaces the React Native subscription with a fake one, so status changes can be sent by hand
 * and the release of the subscription observed.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { onAppHidden } from './onAppHidden';

describe('onAppHidden', () => {
  it('calls back when the app leaves the foreground, not when it returns', () => {
    let emit: (status: AppStateStatus) => void = () => undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      emit = handler as typeof emit;
      return { remove };
    });
    const listener = jest.fn();
    const stop = onAppHidden(listener);
    emit('active');
    emit('background');
    emit('inactive');
    // `background` and `inactive` count once each; `active` is ignored.
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    expect(remove).toHaveBeenCalled();
  });
});
