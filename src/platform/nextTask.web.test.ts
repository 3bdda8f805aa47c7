import { nextTask } from './nextTask.web';

test('the work runs after the current task, and not at all once cancelled', async () => {
  const order: string[] = [];
  nextTask(() => order.push('next'));
  const cancel = nextTask(() => order.push('cancelled'));
  cancel();
  order.push('now');
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(order).toEqual(['now', 'next']);
});
