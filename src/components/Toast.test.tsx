/*
 * Drives `Toast` through its ref under fake timers and checks when the message appears, when it
 * goes and which calls are ignored. Most of the timing is checked with the default platform; the
 * last group switches to the web, where the animation takes its real length and the stages can be
 * told apart.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';

import { Toast, type ToastRef } from './Toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup(animDuration?: number) {
  const ref = createRef<ToastRef>();
  render(<Toast ref={ref} animDuration={animDuration} />);
  // Both helpers wrap their work in `act`, so state changes are on screen before the next
  // expectation.
  const show = (...args: Parameters<ToastRef['showToast']>) => act(() => ref.current?.showToast(...args));
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { show, advance };
}

test('shows nothing until called', () => {
  setup();
  expect(screen.toJSON()).toBeNull();
});

test('shows "Success" by default and hides after 2000 ms plus the hide animation', () => {
  const { show, advance } = setup();
  show();
  expect(screen.getByText('Success')).toBeTruthy();
  advance(1999);
  expect(screen.getByText('Success')).toBeTruthy();
  // 1 ms completes the 2000 ms delay, 300 is the default hide animation and 50 is slack for the
  // last frames.
  advance(1 + 300 + 50);
  expect(screen.queryByText('Success')).toBeNull();
});

test('a second call while a message is shown is ignored, not queued', () => {
  const { show, advance } = setup();
  show('Добавлено');
  show('Второе');
  expect(screen.getByText('Добавлено')).toBeTruthy();
  expect(screen.queryByText('Второе')).toBeNull();

  advance(2000 + 300 + 50);
  expect(screen.queryByText('Добавлено')).toBeNull();
  // A queued message would have appeared by now, after the first one had gone.
  advance(5000);
  expect(screen.queryByText('Второе')).toBeNull();
});

// The JS-driven animation (as on the web) runs its full length under fake timers; the mocked native one ends at once.
describe('with the JS-driven animation', () => {
  // `Toast` reads `Platform.OS` on each `showToast`, so setting it before the call is enough; it
  // is put back so that other tests are not affected.
  const os = Platform.OS;
  beforeEach(() => {
    Platform.OS = 'web';
  });
  afterEach(() => {
    Platform.OS = os;
  });

  test('the delay counts from the start of the show animation; calls are ignored until fully hidden', () => {
    const { show, advance } = setup(500);
    show('Первое', 800);
    advance(799);
    expect(screen.getByText('Первое')).toBeTruthy();
    // The delay ends at 800 ms, which starts the 500 ms hide, and this stops 200 ms into it. Had
    // the delay been counted from the end of the show animation, hiding would have begun at 1300
    // ms and the message would still be there at the 1350 ms check.
    advance(1 + 200);
    // the hide animation is running: still shown, still ignoring calls
    show('Рано');
    expect(screen.getByText('Первое')).toBeTruthy();
    advance(300 + 50);
    expect(screen.queryByText('Первое')).toBeNull();

    show('Снова');
    expect(screen.getByText('Снова')).toBeTruthy();
  });
});
