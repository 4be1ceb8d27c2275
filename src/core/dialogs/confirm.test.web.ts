/*
 * Checks that a confirmation falls back to `window.confirm` when no host has attached a presenter,
 * and that the action follows its answer.
 */
import { confirmDelete } from '@/core/dialogs/confirm';

test('without a mounted dialog host the browser dialog asks', () => {
  const onConfirm = jest.fn();
  // Declines the first question and accepts the second.
  const browserConfirm = jest.fn().mockReturnValueOnce(false).mockReturnValueOnce(true);
  Object.defineProperty(window, 'confirm', { value: browserConfirm, configurable: true });

  confirmDelete('Item', onConfirm);
  expect(onConfirm).not.toHaveBeenCalled();
  confirmDelete('Item', onConfirm);
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(browserConfirm).toHaveBeenCalledWith('Delete Item\n\nAre you sure you want to delete this item?');
});
