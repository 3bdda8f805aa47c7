import { useCallback, useState } from 'react';

import { ConfirmModal } from './ConfirmModal';

/** What the dialog shows; a button is shown for each of `onConfirm` and `onCancel` given. */
export type ConfirmContent = {
  title: string;
  description?: string;
  okCaption?: string;
  cancelCaption?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
  /** The backdrop or the back button; without it they leave the dialog open. */
  onClose?: () => void;
};

export type ConfirmQuestion = Omit<ConfirmContent, 'onConfirm' | 'onCancel' | 'onClose'>;

/**
 * A screen's one confirmation dialog: `open` shows content whose handlers close it before they run (the latest
 * request replaces what it shows); `confirm` asks and answers true for the confirm button, false otherwise.
 * Render `dialog` once in the screen.
 */
export function useConfirm() {
  const [visible, setVisible] = useState(false);
  // Kept after closing, so the box still shows its text while it zooms out.
  const [content, setContent] = useState<ConfirmContent>({ title: '' });

  const close = useCallback(() => setVisible(false), []);
  const open = useCallback(
    (next: ConfirmContent) => {
      const closing = (action?: () => void) =>
        action &&
        (() => {
          close();
          action();
        });
      setContent({
        ...next,
        onConfirm: closing(next.onConfirm),
        onCancel: closing(next.onCancel),
        onClose: closing(next.onClose),
      });
      setVisible(true);
    },
    [close],
  );
  const confirm = useCallback(
    (question: ConfirmQuestion) =>
      new Promise<boolean>((resolve) =>
        open({
          ...question,
          onConfirm: () => resolve(true),
          onCancel: () => resolve(false),
          onClose: () => resolve(false),
        }),
      ),
    [open],
  );

  const dialog = (
    <ConfirmModal
      visible={visible}
      title={content.title}
      description={content.description}
      okCaption={content.okCaption}
      cancelCaption={content.cancelCaption}
      onConfirm={content.onConfirm}
      onCancel={content.onCancel}
      onClose={content.onClose}
    />
  );

  return { visible, content, open, close, confirm, dialog };
}
