/** The file types a claim takes as receipts, by the name's extension. */
export const RECEIPT_TYPES = ['png', 'jpg', 'jpeg', 'pdf'];

export type ReceiptRefusal = 'unreadable' | 'invalidType';

/** The picked files that can go up as receipts, and why each other one cannot, in order. */
export function pickedReceipts(files: readonly { path: string; name: string }[]) {
  const kept: { path: string; name: string }[] = [];
  const refused: ReceiptRefusal[] = [];
  for (const file of files) {
    const dot = file.name.lastIndexOf('.');
    const extension = dot < 0 ? '' : file.name.slice(dot + 1).toLowerCase();
    if (!file.path) refused.push('unreadable');
    else if (!RECEIPT_TYPES.includes(extension)) refused.push('invalidType');
    else kept.push({ path: file.path, name: file.name });
  }
  return { kept, refused };
}
