/* eslint-disable @typescript-eslint/no-require-imports -- each require below is one slice of the start */
// In a browser, evaluating the whole bundle at once is one task of the better part of a second on
// a slow phone, and the page answers nothing meanwhile. The largest libraries are evaluated first,
// each in a task of its own, then the app: the same modules, in the same bundle, only not all in
// one go. Each slice is a module the app imports anyway, so nothing runs that would not run.
const slices: (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('react-native'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/stack'),
  () => require('@react-navigation/bottom-tabs'),
  () => require('@shopify/flash-list'),
  () => require('react-native-svg'),
  () => require('@/store'),
  () => require('@/api/QueryCacheProvider'),
  () => require('@/app/navigation/RootStack'),
  () => require('@/app/App'),
];

// A message, not a timer: a tab opened in the background runs timers once a second at most.
const nextTask = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });

declare global {
  interface Window {
    /** Set by a page the back office drew the first screen into: settles once its first picture is painted. */
    morvaltaFirstScreen?: Promise<void>;
  }
}

async function startInSlices() {
  // The pre-drawn first screen paints its pictures before the first slice takes the main thread.
  await window.morvaltaFirstScreen;
  for (const slice of slices) {
    slice();
    await nextTask();
  }
  // A transition renders the first tree in slices of a few milliseconds, yielding between them,
  // instead of one task as long as the whole tree.
  const { startTransition } = require('react') as typeof import('react');
  const { startApp } = require('@/app/startApp') as typeof import('@/app/startApp');
  startTransition(() => startApp());
}

void startInSlices();
