import React from 'react';
import { Dimensions, Keyboard, Text, type KeyboardEvent } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { device } from '../platform/device';
import { textProblem, useKeyboardLift } from './ComposerSheet';

type Handler = (e?: KeyboardEvent) => void;

/** Catches the keyboard listeners so that a test can raise the keyboard's events itself. */
function catchKeyboard() {
  // Holds one handler per event name; a second registration under the same name would replace the
  // first.
  const handlers = new Map<string, Handler>();
  const removed: string[] = [];
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, handler: Handler) => {
    handlers.set(name, handler);
    return { remove: () => removed.push(name) };
  }) as unknown as typeof Keyboard.addListener);
  // Without `screenY` the handler gets no event, as for hiding. `act` lets the state update render
  // before the next expectation.
  const fire = (name: string, screenY?: number) =>
    act(() => handlers.get(name)?.(screenY === undefined ? undefined : ({ endCoordinates: { screenY } } as KeyboardEvent)));
  return { handlers, removed, fire };
}

/**
 * Kept at module level so its identity is stable: the hook's effect depends on it, and a function
 * made on each render would make it subscribe again each time.
 */
const keyboardHeight = (top: number, height: number) => height - top;

function Lifted({ timing }: { timing: 'did' | 'will' }) {
  const lift = useKeyboardLift(timing, keyboardHeight, 7);
  return <Text testID="lift">{String(lift)}</Text>;
}

afterEach(() => jest.restoreAllMocks());

describe('useKeyboardLift', () => {
  test.each([
    ['did', 'keyboardDidShow', 'keyboardDidHide'],
    ['will', 'keyboardWillShow', 'keyboardWillHide'],
  ] as const)('iOS, %s: follows the keyboard top, rests once it is gone and lets go at unmount', (timing, showing, hiding) => {
    jest.spyOn(device, 'osName').mockReturnValue('ios');
    const keyboard = catchKeyboard();
    const { unmount } = render(<Lifted timing={timing} />);
    expect(screen.getByTestId('lift')).toHaveTextContent('undefined');
    keyboard.fire(showing, Dimensions.get('window').height - 300);
    expect(screen.getByTestId('lift')).toHaveTextContent('300');
    keyboard.fire(hiding);
    expect(screen.getByTestId('lift')).toHaveTextContent('7');
    unmount();
    // Sorted on both sides, so the order in which the listeners are removed does not matter.
    expect(keyboard.removed.sort()).toEqual([showing, hiding].sort());
  });

  test('elsewhere it listens to nothing', () => {
    jest.spyOn(device, 'osName').mockReturnValue('android');
    const keyboard = catchKeyboard();
    render(<Lifted timing="did" />);
    expect(keyboard.handlers.size).toBe(0);
    expect(screen.getByTestId('lift')).toHaveTextContent('undefined');
  });
});

// The limit is inclusive: 500 characters pass and 501 fail. Whitespace alone counts as nothing
// typed. `%#` puts the case's index in the name instead of the long text.
test.each([
  ['', '请输入内容'],
  ['  \n ', '请输入内容'],
  ['好'.repeat(500), undefined],
  ['好'.repeat(501), '内容字数限制为500字内'],
])('textProblem(%#)', (text, problem) => {
  expect(textProblem(text, 500)).toBe(problem);
});
