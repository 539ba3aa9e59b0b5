/*
 * Runs the browser Alert against mocked window.alert and window.confirm. Each test gets a new
 * window object around the same two mocks, so Alert has to look window up when called, not when
 * loaded.
 */
import { Alert } from '../Alert.web';

describe('browser alerts', () => {
  const alert = jest.fn();
  const confirm = jest.fn();
  // Undefined where the test environment has no window; afterAll then deletes the property instead
  // of restoring it.
  const before = Object.getOwnPropertyDescriptor(globalThis, 'window');
  beforeEach(() => {
    alert.mockReset();
    confirm.mockReset();
    Object.assign(globalThis, { window: { alert, confirm } });
  });
  afterAll(() => {
    if (before) Object.defineProperty(globalThis, 'window', before);
    else delete (globalThis as { window?: unknown }).window;
  });

  it('shows the title and message in one dialog and runs the one button', () => {
    const ok = jest.fn();
    Alert.alert('Zenvora', 'Reload now', [{ text: 'OK', onPress: ok }]);
    expect(alert).toHaveBeenCalledWith('Zenvora\n\nReload now');
    expect(ok).toHaveBeenCalledTimes(1);
  });

  it.each<[boolean, string]>([
    [true, 'yes'],
    [false, 'no'],
  ])('asks for a choice: confirm %p runs "%s"', (answer, expected) => {
    // True must run the plain button and false the one styled "cancel".
    confirm.mockReturnValue(answer);
    const ran: string[] = [];
    Alert.alert('Cancel order?', undefined, [
      { text: 'No', style: 'cancel', onPress: () => ran.push('no') },
      { text: 'Yes', onPress: () => ran.push('yes') },
    ]);
    expect(confirm).toHaveBeenCalledWith('Cancel order?');
    expect(ran).toEqual([expected]);
  });

  it('survives a blocked dialog and a failing handler', () => {
    alert.mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(() => Alert.alert('x')).not.toThrow();
    // Clears the throwing dialog, so that the only error left in the second half comes from the
    // button's handler.
    alert.mockReset();
    expect(() =>
      Alert.alert('x', '', [
        {
          text: 'OK',
          onPress: () => {
            throw new Error('handler');
          },
        },
      ]),
    ).not.toThrow();
  });
});
