/*
 * Builds the cart's delete question and its reminder notice on one shared confirm dialog. The
 * caller must render the returned dialog, and askDelete has the shape the counter expects for
 * onDeleteLast.
 */
import { useCallback } from 'react';

import { useConfirm } from '@/components/useConfirm';

export const NOTICE_TITLE = 'Предупреждение';
export const NOTICE_TEXT =
  'Обратите внимание имбирь, васаби, соевый соус в состав заказа не входит. Не забудьте добавить их.';

const noAction = () => {};

/** The screen's one dialog: the latest request replaces what it shows. */
export function useCartDialog() {
  const { open, dialog } = useConfirm();

  const askDelete = useCallback(
    (name: string, send: (count: number) => void) => {
      // Keeping must send 1, not nothing: after three quick minuses on 3 pieces the counter shows
      // 1 while the cart still holds 3. Closing the dialog counts as keeping.
      const keep = () => send(1);
      open({
        title: `Удалить из корзины ${name}`,
        okCaption: 'Оставить',
        cancelCaption: 'Удалить',
        onConfirm: keep,
        onClose: keep,
        // Deletion sits on the cancel button, so confirming never removes the line.
        onCancel: () => send(0),
      });
    },
    [open],
  );

  const showNotice = useCallback(
    () => open({ title: NOTICE_TITLE, description: NOTICE_TEXT, onConfirm: noAction, onClose: noAction }),
    [open],
  );

  return { dialog, askDelete, showNotice };
}
