/*
 * Tests the action sheet, picture viewer, popup and label tab bar through what they draw and which
 * callbacks they run. What is shown or highlighted belongs to the owner: a component reports a
 * tap, and the tests then play the owner by changing state or rendering again with new props.
 * Several checks therefore make sure that nothing changes until the owner acts. The scroll
 * arithmetic of the tab bar is tested apart, as a plain function.
 */
import React, { useState } from 'react';
import { Dimensions, Modal, ScrollView, Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ActionDom, ActionSheet } from './ActionSheet';
import { LabelTabBar, scrollTargetFor } from './LabelTabBar';
import { PictureViewer } from './PictureViewer';
import { PopupModal } from './PopupModal';

/** What the hardware back button does to an open modal layer. */
const pressBack = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

describe('ActionSheet', () => {
  // Holds the sheet's visibility as a screen would; only `cancel` clears it. The text 'open' or
  // 'closed' shows the owner's state separately from what the sheet draws.
  function Owner({ onRow }: { onRow: jest.Mock }) {
    const [shown, setShown] = useState(true);
    return (
      <>
        <Text>{shown ? 'open' : 'closed'}</Text>
        <ActionSheet showAction={shown} title="选择图片" cancel={() => setShown(false)}>
          <ActionDom actionName="拍照" onPress={() => onRow('拍照')} />
          <ActionDom actionName="相册" onPress={() => onRow('相册')} />
        </ActionSheet>
      </>
    );
  }

  test('two rows and 取消; a row runs its onPress and the sheet stays; so does the back button', () => {
    const onRow = jest.fn();
    render(<Owner onRow={onRow} />);
    // The three buttons are the two rows and 取消, which must come last. The title's close glyph and
    // the backdrop must not take the button role, or the count would change.
    const rows = screen.getAllByRole('button');
    expect(rows).toHaveLength(3);
    expect(within(rows[2]).getByText('取消')).toBeTruthy();

    fireEvent.press(screen.getByText('相册'));
    expect(onRow).toHaveBeenCalledWith('相册');
    // `requestClose` runs the modal's `onRequestClose`. Both the rows and the owner's 'open' must
    // survive it, so the back button may not reach `cancel`.
    pressBack();
    expect(screen.getByText('拍照')).toBeTruthy();
    expect(screen.getByText('open')).toBeTruthy();
  });

  // Each tap is a function, so `screen` is queried only after the test has rendered the sheet, not
  // while this table is being built.
  test.each([
    ['its 取消 row', () => fireEvent.press(screen.getByText('取消'))],
    ['the dimmed area', () => fireEvent.press(screen.getByTestId('action-sheet-backdrop'))],
    ["the title's close glyph", () => fireEvent.press(screen.getByTestId('action-sheet-close'))],
  ])('%s runs cancel, and the owner hides the sheet', (_name, tap) => {
    render(<Owner onRow={jest.fn()} />);
    expect(screen.getByText('选择图片')).toBeTruthy();
    tap();
    expect(screen.getByText('closed')).toBeTruthy();
    expect(screen.queryByText('拍照')).toBeNull();
  });

  test('without a title there is no title row', () => {
    render(
      <ActionSheet showAction cancel={() => {}}>
        <ActionDom actionName="忘记密码" onPress={() => {}} />
      </ActionSheet>,
    );
    expect(screen.queryByTestId('action-sheet-close')).toBeNull();
  });
});

describe('PictureViewer', () => {
  const pictures = ['https://img.example/a.png', 'https://img.example/b.png'];

  test('with a save action a long press offers 保存到相册 for the picture shown; without one it does nothing', () => {
    const onSave = jest.fn();
    const onClose = jest.fn();
    const view = render(<PictureViewer visible pictures={pictures} index={0} onClose={onClose} onSave={onSave} />);
    fireEvent(screen.getAllByTestId('picture-viewer-page')[0], 'longPress');
    fireEvent.press(screen.getByText('保存到相册'));
    // The save action receives the address of the picture itself, not its index.
    expect(onSave).toHaveBeenCalledWith(pictures[0]);

    view.rerender(<PictureViewer visible pictures={pictures} index={0} onClose={onClose} />);
    fireEvent(screen.getAllByTestId('picture-viewer-page')[0], 'longPress');
    expect(screen.queryByText('保存到相册')).toBeNull();
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    // A short tap closes the viewer. The count of one also shows that the long presses and the
    // save before it did not call `onClose`.
    fireEvent.press(screen.getAllByTestId('picture-viewer-page')[0]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('PopupModal', () => {
  // Builds a new element on each call. React may skip an update when it is handed the very same
  // element again, and the tests below depend on a repeated `popup(true)` being a real update.
  const popup = (visible: boolean, position: 'center' | 'bottom' = 'center') => (
    <PopupModal modalVisible={visible} position={position} style={{ height: 300 }}>
      <Text>弹窗内容</Text>
    </PopupModal>
  );

  test('built visible it stays hidden until its owner updates; then only the owner closes it', () => {
    const view = render(popup(true));
    expect(screen.queryByText('弹窗内容')).toBeNull();

    // The props are equal to those of the first render: the update itself brings the box up, not a
    // change of `modalVisible`.
    view.rerender(popup(true));
    expect(screen.getByText('弹窗内容')).toBeTruthy();

    // Beside the box: the backdrop takes no taps. The back button changes nothing either.
    expect(screen.getByTestId('popup-backdrop').props.onPress).toBeUndefined();
    pressBack();
    view.rerender(popup(true));
    expect(screen.getByText('弹窗内容')).toBeTruthy();

    view.rerender(popup(false));
    expect(screen.queryByText('弹窗内容')).toBeNull();
  });

  test('at the bottom the box grows from 1 to its height 20 ms after it shows, and shrinks at once when hidden', () => {
    jest.useFakeTimers();
    try {
      const view = render(popup(false, 'bottom'));
      // Built hidden and then shown, because a popup built visible would not show at this point.
      view.rerender(popup(true, 'bottom'));
      // Flattens nested style arrays and lets the last height win, as React Native does when it
      // merges styles. Empty entries are skipped, and 0 means that no height was set.
      const height = () => [screen.getByTestId('popup-box').props.style].flat(3).reduce((h, s) => s?.height ?? h, 0);
      expect(height()).toBe(1);
      act(() => jest.advanceTimersByTime(20));
      expect(height()).toBe(300);
      view.rerender(popup(false, 'bottom'));
      // No time passes between hiding and showing, so a height of 1 here proves that the box
      // shrank without waiting for a timer.
      view.rerender(popup(true, 'bottom'));
      expect(height()).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('LabelTabBar', () => {
  const W = 390;

  // Centring means x - 390 / 2 + width / 2. The middle tab gives 500 - 195 + 40 = 345. The first
  // gives -155, which is held at 0. The one near the end gives 1100 - 195 + 50 = 955, past the
  // furthest offset of 1200 - 390 = 810, so it rests at the end.
  test.each([
    ['a row narrower than the window rests at its end (its start)', { x: 100, width: 60 }, 300, { to: 'end' }],
    ['the first tab of a long row scrolls to 0', { x: 0, width: 80 }, 1200, { to: 'offset', x: 0 }],
    ['a middle tab is centred', { x: 500, width: 80 }, 1200, { to: 'offset', x: 500 - 195 + 40 }],
    ['a tab near the end rests at the end', { x: 1100, width: 100 }, 1200, { to: 'end' }],
  ])('%s', (_name, tab, total, expected) => {
    expect(scrollTargetFor(tab, total, W)).toEqual(expected);
  });

  const tabs = ['全部', '小麦', '玉米', '水稻', '大豆', '花生', '棉花', '蔬菜', '果树', '茶叶'].map(title => ({ title }));

  test('a tap centres the tab from its reported layout and reports index and tab; the highlight follows checked', () => {
    // Spying on the prototype catches the call without reaching for the ScrollView inside the
    // component.
    const scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
    const onPress = jest.fn();
    const view = render(<LabelTabBar tabs={tabs} checked={0} onPress={onPress} />);
    // The test renderer lays nothing out, so each tab's layout is reported by hand. Ten tabs of
    // 100 make a row of 1000, in which tab 5 can be centred for windows up to 900 wide.
    tabs.forEach((_t, i) =>
      fireEvent(screen.getByTestId(`label-tab-${i}`), 'layout', { nativeEvent: { layout: { x: i * 100, y: 0, width: 100, height: 42 } } }),
    );
    fireEvent.press(screen.getByTestId('label-tab-5'));
    const window = Dimensions.get('window').width;
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 500 - window / 2 + 50, animated: true });
    expect(onPress).toHaveBeenCalledWith(5, { title: '花生' });
    // Not moved by itself: still the owner's tab 0.
    expect(screen.getByTestId('label-tab-0').props.accessibilityState).toEqual({ selected: true });
    view.rerender(<LabelTabBar tabs={tabs} checked={5} onPress={onPress} />);
    expect(screen.getByTestId('label-tab-5').props.accessibilityState).toEqual({ selected: true });
    // Exactly one underline: the old tab must lose its own when `checked` moves.
    expect(screen.getAllByTestId('label-tab-underline')).toHaveLength(1);
    // Puts the real `scrollTo` back, since the prototype is shared with every later test.
    scrollTo.mockRestore();
  });

  // `checked` is 0 although there is no tab 0, so an index without a tab must not break the
  // drawing.
  test('an empty list draws an empty row', () => {
    render(<LabelTabBar tabs={[]} checked={0} onPress={() => {}} />);
    expect(screen.getByTestId('label-tab-bar')).toBeTruthy();
    expect(screen.queryByTestId('label-tab-0')).toBeNull();
  });
});
