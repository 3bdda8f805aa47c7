import { useCallback, useState } from 'react';

export type DialogContent = {
  title: string;
  description?: string;
  okCaption?: string;
  cancelCaption?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
  onClose?: () => void;
};

export const NOTICE_TITLE = 'Предупреждение';
export const NOTICE_TEXT =
  'Обратите внимание имбирь, васаби, соевый соус в состав заказа не входит. Не забудьте добавить их.';

/** The screen's one dialog: the latest request replaces what it shows. */
export function useCartDialog() {
  const [visible, setVisible] = useState(false);
  // Kept after closing, so the box still shows its text while it zooms out.
  const [content, setContent] = useState<DialogContent>({ title: '' });

  const close = useCallback(() => setVisible(false), []);
  const open = useCallback((next: DialogContent) => {
    setContent(next);
    setVisible(true);
  }, []);

  const askDelete = useCallback(
    (name: string, send: (count: number) => void) => {
      const keep = () => {
        send(1);
        close();
      };
      open({
        title: `Удалить из корзины ${name}`,
        okCaption: 'Оставить',
        cancelCaption: 'Удалить',
        onConfirm: keep,
        onClose: keep,
        onCancel: () => {
          send(0);
          close();
        },
      });
    },
    [open, close],
  );

  const showNotice = useCallback(
    () => open({ title: NOTICE_TITLE, description: NOTICE_TEXT, onConfirm: close, onClose: close }),
    [open, close],
  );

  return { visible, content, askDelete, showNotice };
}
